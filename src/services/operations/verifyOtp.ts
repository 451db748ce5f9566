import { alertService } from '@/navigation/alertService';
import { keyValueStorage } from '@/platform/storage/keyValueStorage';
import { actions, type VerifyOtpParam } from '@/store/actions';
import { dispatchToStore } from '@/store/dispatchLink';
import { STORAGE_KEYS } from '@/store/storageKeys';

import { engagement, smarTechCustomEvent } from '../engagementEvents';
import { type Decoder, isJsonObject } from '../http/decoders';
import { answered, exchange, type Exchange, logFailure } from '../http/exchange';
import { apiPost } from '../http/httpClient';
import { failureMessage } from '../http/requestFailure';
import type { CartLine, UserRecord, VerifyOtpAnswer } from '../records';
import { cartAndOrderOperations } from './cartAndOrders';

const acceptedCheck: Decoder<VerifyOtpAnswer> = (body) => {
  if (!isJsonObject(body)) return { ok: false, reason: 'not an object' };
  if (typeof body.token !== 'string' || body.token === '') return { ok: false, reason: 'no token' };
  if (!isJsonObject(body.user) || typeof body.user._id !== 'string') return { ok: false, reason: 'no user' };
  return { ok: true, value: body as VerifyOtpAnswer };
};

/**
 * Checks the login code; `deviceLines` are the cart lines the device holds, merged into the user's cart. When the backend accepts it, the steps run in a fixed order:
 * later requests depend on the token being stored first. A refused or failed check shows
 * the backend's message and fails; nothing is stored then.
 */
export async function verifyOTP({ otp, mobileno, navigation }: VerifyOtpParam, deviceLines: readonly CartLine[] = []): Promise<Exchange<UserRecord>> {
  const result = await exchange(apiPost('/web/verifyOtp', { otp, mobileno }), acceptedCheck);
  if (!result.ok) {
    alertService.alertError(failureMessage(result.failure));
    logFailure('verifyOTP', result.failure);
    return result;
  }
  const { token, message, user } = result.answer;
  const mobile = String(user.mobileno ?? mobileno);

  engagement.login(`91${mobile}`);
  dispatchToStore(actions.setToken({ token }));
  await keyValueStorage.setItem(STORAGE_KEYS.token, token);
  if (message) alertService.alertSuccess(message);
  // Not waited for; its failure is logged where it happens.
  // The lines a guest put in the cart stay in it.
  void cartAndOrderOperations.getcartbyuserid(user._id, deviceLines);
  smarTechCustomEvent.sendEvent('NC_Login', { name: user.firstname ?? '', email: user.email ?? '', mobile });
  engagement.updateProfile({ NAME: user.firstname ?? '', EMAIL: user.email ?? '' });
  navigation.navigate('Home');
  dispatchToStore(actions.getUser());
  return answered(user);
}
