import { alertService } from '@/navigation/alertService';

import type { Decoder } from './decoders';
import { type HttpRequest, sendRequest } from './httpClient';
import { describeFailure, type RequestFailure } from './requestFailure';

export type Exchange<T> = { ok: true; answer: T } | { ok: false; failure: RequestFailure };

export const TIMEOUT_MESSAGE = 'Something went wrong, please try again';

/** The two requests that give up after ten seconds. */
export const SLOW_REQUEST_TIMEOUT_MS = 10000;

/** Sends the request and checks its answer; an answer of the wrong shape is a failure like any other. */
export async function exchange<T>(request: HttpRequest, decode: Decoder<T>): Promise<Exchange<T>> {
  const result = await sendRequest(request);
  if (!result.ok) return result;
  const decoded = decode(result.body);
  if (decoded.ok) return { ok: true, answer: decoded.value };
  return { ok: false, failure: { kind: 'bad-data', url: request.url, status: result.status, reason: decoded.reason } };
}

export function logFailure(operation: string, failure: RequestFailure, level: 'log' | 'warn' = 'log'): void {
  console[level](`${operation} failed: ${describeFailure(failure)}`);
}

/** A result that never settles: the caller's next step simply never runs. */
export const never = <T>(): Promise<T> => new Promise<T>(() => undefined);

type NeverOptions = {
  /** A time-out shows the generic error toast before the failure is swallowed. */
  toastOnTimeout?: boolean;
  logLevel?: 'log' | 'warn';
};

/** For operations whose failures are swallowed: logs the failure and never completes. */
export async function answerOrNever<T>(operation: string, request: HttpRequest, decode: Decoder<T>, options: NeverOptions = {}): Promise<T> {
  const result = await exchange(request, decode);
  if (result.ok) return result.answer;
  if (options.toastOnTimeout && result.failure.kind === 'timeout') alertService.alertError(TIMEOUT_MESSAGE);
  logFailure(operation, result.failure, options.logLevel);
  return never<T>();
}

/** For operations whose callers handle failures: logs the failure and fails with it. */
export async function answerOrFail<T>(operation: string, request: HttpRequest, decode: Decoder<T>): Promise<T> {
  const result = await exchange(request, decode);
  if (result.ok) return result.answer;
  logFailure(operation, result.failure);
  throw result.failure;
}
