import { type Decoder, isJsonObject } from '../http/decoders';
import { callBackend, type Exchange } from '../http/exchange';
import { apiPost } from '../http/httpClient';
import type { VerifyOtpAnswer, VerifyOtpBody } from '../records';

const acceptedCheck: Decoder<VerifyOtpAnswer> = (body) => {
  if (!isJsonObject(body)) return { ok: false, reason: 'not an object' };
  if (typeof body.token !== 'string' || body.token === '') return { ok: false, reason: 'no token' };
  if (!isJsonObject(body.user) || typeof body.user._id !== 'string') return { ok: false, reason: 'no user' };
  return { ok: true, value: body as VerifyOtpAnswer };
};

/**
 * Checks the login code; the body holds the code and the number only. An accepted check
 * gives the token, the backend's message and the user; what follows it is the session's
 * (`@/store/session`).
 */
export function verifyOTP({ otp, mobileno }: VerifyOtpBody): Promise<Exchange<VerifyOtpAnswer>> {
  return callBackend('verifyOTP', apiPost('/web/verifyOtp', { otp, mobileno }), acceptedCheck);
}
