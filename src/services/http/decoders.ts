// Checks that an answer has the shape an operation relies on before the answer is handed
// on. The checks are shallow on purpose: they guard what the operation itself reads
// (`data` present, a list where a list is expected); record fields stay optional in their
// types, so every reader handles missing ones.

export type Decoded<T> = { ok: true; value: T } | { ok: false; reason: string };
export type Decoder<T> = (body: unknown) => Decoded<T>;

type JsonObject = Record<string, unknown>;

export const isJsonObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const accept = <T>(value: unknown): Decoded<T> => ({ ok: true, value: value as T });
const reject = <T>(reason: string): Decoded<T> => ({ ok: false, reason });

/** Any JSON object. */
export const anObject =
  <T>(): Decoder<T> =>
  (body) =>
    isJsonObject(body) ? accept<T>(body) : reject('not an object');

/** An object whose `data` passes `check`. */
const dataWhere =
  <T>(check: (data: unknown) => boolean, expected: string): Decoder<T> =>
  (body) => {
    if (!isJsonObject(body)) return reject('not an object');
    return check(body.data) ? accept<T>(body) : reject(`"data" is not ${expected}`);
  };

/** An object with any `data` but a missing one. */
export const withData = <T>(): Decoder<T> => dataWhere<T>((data) => data !== undefined, 'present');

/** An object whose `data` is an object. */
export const withObjectData = <T>(): Decoder<T> => dataWhere<T>(isJsonObject, 'an object');

/** An object whose `data` is a list. */
export const withListData = <T>(): Decoder<T> => dataWhere<T>(Array.isArray, 'a list');

/** An object whose `data` is a non-empty text (an id or an address). */
export const withTextData = <T>(): Decoder<T> =>
  dataWhere<T>((data) => typeof data === 'string' && data !== '', 'a text');

/** An object whose `key` is a list, or is missing. */
export const withOptionalList =
  <T>(key: string): Decoder<T> =>
  (body) => {
    if (!isJsonObject(body)) return reject('not an object');
    const value = body[key];
    return value === undefined || Array.isArray(value) ? accept<T>(body) : reject(`"${key}" is not a list`);
  };
