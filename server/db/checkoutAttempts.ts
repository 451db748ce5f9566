// One order per checkout attempt: the app sends a key of its own making with every order
// call, and a call that repeats a key gets the answer of the first one instead of a new order.
import { badRequest, conflict } from '../http/errors';
import { type Db, get, run } from './database';
import { nowIso } from './ids';

export const ATTEMPT_KEY_HEADER = 'idempotency-key';
/** The cart the order is placed from; an order from a cart that an earlier order emptied is refused. */
export const CART_HEADER = 'cart-id';

const KEY_FORMAT = /^[A-Za-z0-9_-]{8,100}$/;

/** The attempt key of a request: absent when none was sent; a malformed one is refused. */
export function attemptKeyOf(headers: Record<string, string | string[] | undefined>): string | undefined {
  const value = headers[ATTEMPT_KEY_HEADER];
  if (value === undefined) return undefined;
  if (typeof value !== 'string' || !KEY_FORMAT.test(value)) {
    throw badRequest('Idempotency-Key must be 8 to 100 letters, digits, "-" or "_"');
  }
  return value;
}

/** The cart a request names, when it names one in the usual form. */
export function cartIdOf(headers: Record<string, string | string[] | undefined>): string | undefined {
  const value = headers[CART_HEADER];
  return typeof value === 'string' && /^[A-Za-z0-9_-]{1,64}$/.test(value) ? value : undefined;
}

/**
 * Gives the stored answer of an earlier call with the same key, or runs `place` and keeps
 * its answer under the key. Run inside the transaction that places the order, so that a
 * refused order leaves no key behind and the buyer can try again with it.
 */
export function answerOnce<T>(db: Db, userId: string, key: string | undefined, endpoint: string, place: () => T): T {
  if (key === undefined) return place();
  const earlier = get<{ endpoint: string; answer: string }>(db, 'SELECT endpoint, answer FROM checkout_attempts WHERE user_id = ? AND attempt_key = ?', [userId, key]);
  if (earlier) {
    if (earlier.endpoint !== endpoint) throw conflict('This checkout attempt was already placed with another payment mode');
    return JSON.parse(earlier.answer) as T;
  }
  const answer = place();
  run(db, 'INSERT INTO checkout_attempts (user_id, attempt_key, endpoint, answer, created_at) VALUES (?, ?, ?, ?, ?)', [
    userId,
    key,
    endpoint,
    JSON.stringify(answer),
    nowIso(),
  ]);
  return answer;
}
