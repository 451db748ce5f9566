/*
 * Logs users in with a one-time code sent to a mobile number, and keeps the logins as tokens. A
 * code is issued first and stored as a hash; checking it uses it up, creates the user if the
 * number is new, and hands out a random token. Later requests are matched to a user by the hash of
 * that token until it expires or is revoked. All state lives in the database, and times in the
 * code and token rows are milliseconds, so the rules given in seconds are multiplied by 1000.
 */
import { createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

import { badRequest, HttpError } from '../http/errors';
import { isEmailAddress } from '../http/validate';
import type { ServerOptions } from '../settings';
import { type Db, get, inTransaction, run } from './database';
import { newId, nowIso } from './ids';
import type { UserRecord } from './records';

/**
 * `used_at` is null while a code is waiting. It is set when the code is redeemed and also when a
 * newer code replaces it. The name and e-mail are null when no request for the number has given
 * valid ones.
 */
type OtpRow = {
  id: number;
  salt: string;
  code_hash: string;
  created_at: number;
  expires_at: number;
  attempts: number;
  used_at: number | null;
  firstname: string | null;
  email: string | null;
};

type UserRow = { id: string; mobileno: string; firstname: string; email: string; avatar: string | null; interest: string; created_at: string };

export type OtpRules = Pick<ServerOptions, 'otpTtlSeconds' | 'otpMaxAttempts' | 'otpResendSeconds' | 'otpMaxPerHour' | 'tokenTtlSeconds'>;

const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');
/**
 * Issuing and checking must both build the text this way, or no stored code would match again.
 */
const hashCode = (salt: string, code: string) => sha256(`${salt}:${code}`);
/**
 * Unsalted on purpose of lookup: the same token must give the same hash, because rows are found by
 * `token_hash`.
 */
export const hashToken = (token: string) => sha256(token);


export function toUserRecord(row: UserRow): UserRecord {
  return {
    _id: row.id,
    firstname: row.firstname,
    email: row.email,
    mobileno: row.mobileno,
    avatar: row.avatar,
    interest: JSON.parse(row.interest) as string[],
    createdAt: row.created_at,
  };
}

export function findUser(db: Db, userId: string): UserRecord | undefined {
  const row = get<UserRow>(db, 'SELECT * FROM users WHERE id = ?', [userId]);
  return row ? toUserRecord(row) : undefined;
}

/**
 * Makes a fresh four-digit code for a mobile number. Codes are kept only as salted
 * hashes; the name and e-mail of a first login are kept with the code until it is used.
 */
export function issueOtp(db: Db, rules: OtpRules, input: { mobileno: string; firstname: string; email: string; client: string }, now = Date.now()) {
  return inTransaction(db, () => {
    const last = get<{ created_at: number }>(db, 'SELECT created_at FROM otp_codes WHERE mobileno = ? ORDER BY id DESC LIMIT 1', [input.mobileno]);
    if (last && now - last.created_at < rules.otpResendSeconds * 1000) {
      // Rounded up so that waiting the stated time is enough: with a 30 s rule and a last code
      // 12.4 s old, 17.6 s remain and the message says 18.
      const wait = Math.ceil((rules.otpResendSeconds * 1000 - (now - last.created_at)) / 1000);
      throw new HttpError(429, `Please wait ${wait} seconds before asking for a new code`);
    }
    // Only the codes this client asked count: a flood from elsewhere cannot lock the owner out
    // for longer than the resend wait above.
    const lastHour = get<{ n: number }>(db, 'SELECT COUNT(*) AS n FROM otp_codes WHERE mobileno = ? AND client = ? AND created_at > ?', [
      input.mobileno,
      input.client,
      now - 3_600_000,
    ]);
    if ((lastHour?.n ?? 0) >= rules.otpMaxPerHour) {
      throw new HttpError(429, 'Too many codes were asked for this number, please try again in an hour');
    }
    // The upper bound is exclusive, so the range is 0 to 9999; padding turns 42 into "0042". The
    // code has to stay text, since a number would lose the leading zeros and hash differently.
    const otp = String(randomInt(0, 10_000)).padStart(4, '0');
    const salt = randomBytes(16).toString('hex');
    // A resend carries placeholder texts; keep the name and e-mail of the earlier request.
    const earlier = get<{ firstname: string | null; email: string | null }>(
      db,
      'SELECT firstname, email FROM otp_codes WHERE mobileno = ? AND firstname IS NOT NULL ORDER BY id DESC LIMIT 1',
      [input.mobileno],
    );
    // Name and e-mail are taken together or not at all: if either is invalid, both come from the
    // earlier request.
    const valid = isEmailAddress(input.email) && input.firstname.trim().length > 0;
    // Retires codes still waiting for this number before the new one goes in, so at most one is
    // open.
    run(db, 'UPDATE otp_codes SET used_at = ? WHERE mobileno = ? AND used_at IS NULL', [now, input.mobileno]);
    run(
      db,
      'INSERT INTO otp_codes (mobileno, salt, code_hash, created_at, expires_at, firstname, email, client) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
      [
        input.mobileno,
        salt,
        hashCode(salt, otp),
        now,
        now + rules.otpTtlSeconds * 1000,
        valid ? input.firstname.trim() : (earlier?.firstname ?? null),
        valid ? input.email.trim() : (earlier?.email ?? null),
        input.client,
      ],
    );
    // The plain code exists only in this return value; the table has just its hash, so the caller
    // must deliver it now.
    return otp;
  });
}

type CheckResult = { ok: true; row: OtpRow } | { ok: false; error: HttpError };

/**
 * Returns failures instead of throwing them, so that the caller's transaction can still commit the
 * counted try.
 */
function checkCode(db: Db, rules: OtpRules, input: { mobileno: string; otp: string }, now: number): CheckResult {
  // Only the newest code counts. An older one is not tried even if the newest is already used.
  const row = get<OtpRow>(db, 'SELECT * FROM otp_codes WHERE mobileno = ? ORDER BY id DESC LIMIT 1', [input.mobileno]);
  if (!row || row.used_at !== null) return { ok: false, error: badRequest('No code is waiting for this number, please ask for a new one') };
  if (now > row.expires_at) return { ok: false, error: badRequest('This code has expired, please ask for a new one') };
  // Tested before the comparison, so once the limit is reached even the right code is refused.
  if (row.attempts >= rules.otpMaxAttempts) return { ok: false, error: new HttpError(429, 'Too many wrong codes, please ask for a new one') };
  const expected = Buffer.from(row.code_hash, 'hex');
  const given = Buffer.from(hashCode(row.salt, input.otp), 'hex');
  // timingSafeEqual throws on buffers of different length; both sides are SHA-256 digests of 32
  // bytes, so a code of any length can be compared.
  if (!timingSafeEqual(expected, given)) {
    run(db, 'UPDATE otp_codes SET attempts = attempts + 1 WHERE id = ?', [row.id]);
    // `row` was read before the update, hence the extra 1: with a limit of 5 and 3 earlier misses,
    // 1 try is left; after 4 earlier misses it is 0 and the message asks for a new code.
    const left = rules.otpMaxAttempts - row.attempts - 1;
    return { ok: false, error: badRequest(left > 0 ? `Invalid OTP, ${left} tries left` : 'Invalid OTP, please ask for a new code') };
  }
  return { ok: true, row };
}

/** Checks a code: once only, within its lifetime, with a limited number of wrong tries. Answers a new login. */
export function verifyOtp(db: Db, rules: OtpRules, input: { mobileno: string; otp: string }, now = Date.now()) {
  // A wrong try is counted even though the check fails, so the failure is thrown after the commit.
  const outcome = inTransaction(db, () => {
    const check = checkCode(db, rules, input, now);
    if (!check.ok) return check;
    const { row } = check;
    run(db, 'UPDATE otp_codes SET used_at = ? WHERE id = ?', [now, row.id]);
    let user = get<UserRow>(db, 'SELECT * FROM users WHERE mobileno = ?', [input.mobileno]);
    // The name and e-mail kept with the code are used only here, for a new number; an existing
    // user's record is not changed by logging in.
    if (!user) {
      const at = nowIso();
      run(db, 'INSERT INTO users (id, mobileno, firstname, email, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?)', [
        newId(),
        input.mobileno,
        row.firstname ?? '',
        row.email ?? '',
        at,
        at,
      ]);
      // Read back so that columns the insert leaves out, such as `interest`, are present for
      // toUserRecord.
      user = get<UserRow>(db, 'SELECT * FROM users WHERE mobileno = ?', [input.mobileno]) as UserRow;
    }
    const token = randomBytes(32).toString('base64url');
    run(db, 'INSERT INTO tokens (token_hash, user_id, created_at, expires_at) VALUES (?, ?, ?, ?)', [
      hashToken(token),
      user.id,
      now,
      now + rules.tokenTtlSeconds * 1000,
    ]);
    return { ok: true as const, token, user: toUserRecord(user) };
  });
  if (!outcome.ok) throw outcome.error;
  return { token: outcome.token, user: outcome.user };
}

/** The user of a token that exists and has not expired. */
export function userOfToken(db: Db, token: string, now = Date.now()): UserRecord | undefined {
  const row = get<UserRow & { expires_at: number }>(
    db,
    'SELECT u.*, t.expires_at FROM tokens t JOIN users u ON u.id = t.user_id WHERE t.token_hash = ?',
    [hashToken(token)],
  );
  // A token is already refused at the exact millisecond of `expires_at`, whereas a code is still
  // accepted at its own.
  if (!row || row.expires_at <= now) return undefined;
  return toUserRecord(row);
}

/** Ends a login: the token answers 401 from now on. */
export function revokeToken(db: Db, token: string): void {
  // Removes this one login; the user's other tokens keep working, and an unknown token deletes
  // nothing.
  run(db, 'DELETE FROM tokens WHERE token_hash = ?', [hashToken(token)]);
}
