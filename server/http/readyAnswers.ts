// Answers kept as the bytes that go out: the JSON text, and each packing of it once a client
// has asked for it, under a key that names everything the answer is built from and the
// version of the data it was read at. A lookup at another version misses, so that a changed
// record is never answered from before its change. Least recently used answers go first once
// the kept bytes pass their bound.
import type { FastifyReply, FastifyRequest } from 'fastify';

import { answerEncoding, type AnswerEncoding, packAnswer, PACKING_THRESHOLD_BYTES } from './compression';

export type ReadyAnswer = { text: Buffer; packed: Partial<Record<AnswerEncoding, Buffer>> };

type Kept = { version: number; answer: ReadyAnswer; bytes: number };

// What an answer's packings add to its text, at most: brotli and gzip each make a list page
// a sixth of its size or less.
const PACKINGS_SHARE = 0.4;
// One answer may take at most this share of the bound, so that a few huge ones cannot push out the rest.
const LARGEST_SHARE = 1 / 16;
// A page a buyer opens is named in a few hundred characters; a request naming hundreds of
// records is answered but not kept, so that such requests cannot fill the store.
const LONGEST_KEY = 8192;

export type ReadyAnswers = {
  /** The kept answer for `key` at `version`, or the JSON text `build` writes, kept from then on. */
  answer(key: string, version: number, build: () => string): ReadyAnswer;
  /** What is kept, for tests and the bound. */
  readonly size: { answers: number; bytes: number };
};

export function readyAnswers({ maxBytes }: { maxBytes: number }): ReadyAnswers {
  const kept = new Map<string, Kept>();
  let bytes = 0;

  const forget = (key: string, entry: Kept) => {
    kept.delete(key);
    bytes -= entry.bytes;
  };
  const keep = (key: string, entry: Kept) => {
    kept.set(key, entry);
    bytes += entry.bytes;
    for (const [oldKey, old] of kept) {
      if (bytes <= maxBytes) break;
      forget(oldKey, old);
    }
  };

  return {
    answer(key, version, build) {
      const found = kept.get(key);
      if (found) {
        forget(key, found);
        if (found.version === version) {
          // Kept again as the most recently used.
          keep(key, found);
          return found.answer;
        }
      }
      const answer: ReadyAnswer = { text: Buffer.from(build()), packed: {} };
      // The key's characters take two bytes each.
      const entry = { version, answer, bytes: answer.text.length * (1 + PACKINGS_SHARE) + key.length * 2 };
      if (entry.bytes <= maxBytes * LARGEST_SHARE && key.length <= LONGEST_KEY) keep(key, entry);
      return answer;
    },
    get size() {
      return { answers: kept.size, bytes };
    },
  };
}

/** Sends a ready answer as JSON, packed the way the compression would pack it, packing it once. */
export function sendReadyAnswer(request: FastifyRequest, reply: FastifyReply, answer: ReadyAnswer): FastifyReply {
  reply.type('application/json; charset=utf-8');
  const encoding = answerEncoding(request);
  if (!encoding || answer.text.length < PACKING_THRESHOLD_BYTES) return reply.send(answer.text);
  answer.packed[encoding] ??= packAnswer(encoding, answer.text);
  // Added to what the answer already varies by (the origin, for cross-origin callers).
  const vary = reply.getHeader('vary');
  reply.header('vary', vary === undefined ? 'accept-encoding' : `${String(vary)}, accept-encoding`);
  return reply.header('content-encoding', encoding).send(answer.packed[encoding]);
}
