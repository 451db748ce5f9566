import { alertService } from '@/navigation/alertService';

import type { Decoder } from './decoders';
import { type HttpRequest, sendRequest } from './httpClient';
import { describeFailure, GENERIC_FAILURE_MESSAGE, type RequestFailure } from './requestFailure';

/**
 * How every backend operation settles: with the answer, or with why there is none. It
 * never rejects and never hangs; a caller that shows nothing on a failure says so with
 * `if (!result.ok) return`.
 */
export type Exchange<T> = { ok: true; answer: T } | { ok: false; failure: RequestFailure };

export const TIMEOUT_MESSAGE = GENERIC_FAILURE_MESSAGE;

/** The two requests that give up after ten seconds. */
export const SLOW_REQUEST_TIMEOUT_MS = 10000;

export const answered = <T>(answer: T): Exchange<T> => ({ ok: true, answer });

/** Sends the request and checks its answer; an answer of the wrong shape is a failure like any other. */
export async function exchange<T>(request: HttpRequest, decode: Decoder<T>): Promise<Exchange<T>> {
  const result = await sendRequest(request);
  if (!result.ok) return result;
  const decoded = decode(result.body);
  if (decoded.ok) return answered(decoded.value);
  return { ok: false, failure: { kind: 'bad-data', url: request.url, status: result.status, reason: decoded.reason } };
}

export function logFailure(operation: string, failure: RequestFailure, level: 'log' | 'warn' = 'log'): void {
  console[level](`${operation} failed: ${describeFailure(failure)}`);
}

type CallOptions = {
  /** A time-out shows the generic error toast as well. */
  toastOnTimeout?: boolean;
  logLevel?: 'log' | 'warn';
};

/** One operation's request: sent, checked and, when it failed, logged under the operation's name. */
export async function callBackend<T>(operation: string, request: HttpRequest, decode: Decoder<T>, options: CallOptions = {}): Promise<Exchange<T>> {
  const result = await exchange(request, decode);
  if (result.ok) return result;
  if (options.toastOnTimeout && result.failure.kind === 'timeout') alertService.alertError(TIMEOUT_MESSAGE);
  logFailure(operation, result.failure, options.logLevel);
  return result;
}

/** The same outcome with the answer changed; a failure passes through. */
export function mapAnswer<T, U>(result: Exchange<T>, change: (answer: T) => U): Exchange<U> {
  return result.ok ? answered(change(result.answer)) : result;
}
