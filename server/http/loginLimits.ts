// Limits on sending login codes and on wrong codes, per client address and in total, on
// top of the per-number rules of the codes themselves: a client that sprays guesses over
// many numbers, or sends codes to many numbers, is stopped after a few dozen an hour.
import rateLimit, { normalizeIP } from '@fastify/rate-limit';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Db } from '../db/database';
import type { ServerOptions } from '../settings';
import { HttpError } from './errors';
import { sharedRateStore } from './sharedRateStore';

const HOUR = 3_600_000;

type Limiter = ReturnType<FastifyInstance['createRateLimit']>;
type LimitRules = Pick<ServerOptions, 'loginCodesPerClient' | 'loginCodesPerHour' | 'loginGuessesPerClient' | 'loginGuessesPerHour'>;

/** The client address a limit counts by; IPv6 clients by their /64 network, as one household. */
export const clientAddress = (request: FastifyRequest): string => normalizeIP(request.ip, 64);

const minutesLeft = (ttl: number) => Math.max(1, Math.ceil(ttl / 60_000));

async function consume(limiter: Limiter, request: FastifyRequest, message: (minutes: number) => string): Promise<void> {
  const state = await limiter(request);
  if (!state.isAllowed && state.isExceeded) throw new HttpError(429, message(minutesLeft(state.ttl)));
}

export type LoginLimits = {
  /** Before a code is sent: refuses with 429 once this client, or everyone, has had too many. */
  beforeSending(request: FastifyRequest): Promise<void>;
  /** After a refusal that sent no code (the resend wait, the number's own cap): it does not count. */
  noCodeSent(request: FastifyRequest): Promise<void>;
  /** Before a code is checked: counts the try and refuses with 429 once there were too many. */
  beforeChecking(request: FastifyRequest): Promise<void>;
  /** After a right code: the try does not count against the client. */
  afterRightCode(request: FastifyRequest): Promise<void>;
};

export async function installLoginLimits(app: FastifyInstance, db: Db, rules: LimitRules): Promise<LoginLimits> {
  await app.register(rateLimit, { global: false, store: sharedRateStore(db) });
  const limiter = (name: string, max: number, byClient: boolean) =>
    app.createRateLimit({
      max,
      timeWindow: HOUR,
      keyGenerator: (request) => (byClient ? `${name}:client:${clientAddress(request)}` : `${name}:all`),
    });
  const codesOfClient = limiter('codes', rules.loginCodesPerClient, true);
  const codesOfAll = limiter('codes', rules.loginCodesPerHour, false);
  const guessesOfClient = limiter('guesses', rules.loginGuessesPerClient, true);
  const guessesOfAll = limiter('guesses', rules.loginGuessesPerHour, false);
  return {
    async beforeSending(request) {
      await consume(codesOfClient, request, (m) => `Too many login codes were asked from this device, please try again in ${m} minutes`);
      await consume(codesOfAll, request, (m) => `We cannot send more login codes right now, please try again in ${m} minutes`);
    },
    async noCodeSent(request) {
      await codesOfClient(request, { refund: true });
      await codesOfAll(request, { refund: true });
    },
    async beforeChecking(request) {
      await consume(guessesOfClient, request, (m) => `Too many wrong codes from this device, please try again in ${m} minutes`);
      await consume(guessesOfAll, request, (m) => `Too many wrong codes were tried, please try again in ${m} minutes`);
    },
    async afterRightCode(request) {
      await guessesOfClient(request, { refund: true });
      await guessesOfAll(request, { refund: true });
    },
  };
}
