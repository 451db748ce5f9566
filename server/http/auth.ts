import type { FastifyRequest } from 'fastify';

import { userOfToken } from '../db/auth';
import type { Db } from '../db/database';
import type { UserRecord } from '../db/records';
import { unauthorized } from './errors';

function tokenOf(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (header === undefined || header === '') return null;
  const match = /^token ([A-Za-z0-9_-]{16,200})$/.exec(header.trim());
  if (!match) throw unauthorized('The Authorization header must read "token" followed by your login token');
  return match[1];
}

/** The logged-in user, or null for a guest; a token that is sent must be valid. */
export function optionalUser(db: Db, request: FastifyRequest): UserRecord | null {
  const token = tokenOf(request);
  if (token === null) return null;
  const user = userOfToken(db, token);
  if (!user) throw unauthorized('Your login has expired, please log in again');
  return user;
}

/** The token of a valid login; a guest or a refused token gets 401. */
export function requireToken(db: Db, request: FastifyRequest): string {
  const token = tokenOf(request);
  if (token === null) throw unauthorized('Please log in to continue');
  if (!userOfToken(db, token)) throw unauthorized('Your login has expired, please log in again');
  return token;
}

/** The logged-in user; a guest or a refused token gets 401. */
export function requireUser(db: Db, request: FastifyRequest): UserRecord {
  const user = optionalUser(db, request);
  if (!user) throw unauthorized('Please log in to continue');
  return user;
}
