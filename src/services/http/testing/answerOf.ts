import type { Exchange } from '../exchange';
import { describeFailure } from '../requestFailure';

/** The answer of a settled operation; a failure fails the test with what went wrong. */
export function answerOf<T>(result: Exchange<T>): T {
  if (!result.ok) throw new Error(`expected an answer, got ${describeFailure(result.failure)}`);
  return result.answer;
}

/** The failure of a settled operation; an answer fails the test. */
export function failureOf<T>(result: Exchange<T>) {
  if (result.ok) throw new Error(`expected a failure, got ${JSON.stringify(result.answer)}`);
  return result.failure;
}

/** A result refused by the backend with a status and, when given, its `message`. */
export function refusal(status: number, message?: string): Exchange<never> {
  return { ok: false, failure: { kind: 'http-status', url: 'http://shop/web/test', status, body: message ? { message } : {} } };
}
