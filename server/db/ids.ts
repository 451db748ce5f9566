import { randomBytes } from 'node:crypto';

let counter = randomBytes(3).readUIntBE(0, 3);
const processPart = randomBytes(5).toString('hex');

/**
 * A 24-hex-digit record key: creation time in seconds, a part fixed for this process and
 * a counter, so that sorting by key sorts by age (and records made in the same second in
 * the order they were made), as the order and review lists expect.
 */
export function newId(at: Date = new Date()): string {
  counter = (counter + 1) % 0xffffff;
  const seconds = Math.floor(at.getTime() / 1000).toString(16).padStart(8, '0');
  return seconds + processPart + counter.toString(16).padStart(6, '0');
}

/** An unguessable identifier for things that are reached by id alone (guest carts). */
export function newSecretId(): string {
  return randomBytes(16).toString('hex');
}

export const nowIso = (): string => new Date().toISOString();
