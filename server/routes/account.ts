/*
 * Serves login by one-time code, sign-out, the caller's profile and the notification list. Logging
 * in takes two calls: the register route issues a code and hands it to the SMS sender, and the
 * verify route exchanges that code for a token. The login limiter is awaited around both steps.
 * The other routes take the caller from the request rather than from the body, so a user id in a
 * body is only compared with the caller's. Bodies pass through a zod schema before any field is
 * used.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { findUser, issueOtp, revokeToken, verifyOtp } from '../db/auth';
import { all, get, inTransaction, run } from '../db/database';
import { nowIso } from '../db/ids';
import { badRequest, forbidden } from '../http/errors';
import { optionalUser, requireToken, requireUser } from '../http/auth';
import { clientAddress } from '../http/loginLimits';
import { emailAddress, mobileNumber, parseWith } from '../http/validate';
import { pageParams } from '../query/listQuery';
import { isOwnAvatarUpload } from '../uploads/avatarAddress';
import type { RouteContext } from './context';

const mobileno = mobileNumber;

const registerSchema = z.object({ mobileno, firstname: z.string().max(100).default(''), email: z.string().max(200).default('') });
/**
 * The code stays text, so leading zeros survive: "0042" is accepted and compared as four
 * characters.
 */
const verifySchema = z.object({ mobileno, otp: z.string().regex(/^\d{4}$/, 'must be the 4-digit code') });

const updateUserSchema = z.object({
  // The app names no user here; an id that is given must be the caller's own.
  _id: z.string().max(64).optional(),
  userId: z.string().max(64).optional(),
  // Blank texts keep what is stored: the avatar and interest forms send the fields as the app holds them.
  firstname: z.string().max(100, 'must be at most 100 characters').optional(),
  email: z.union([emailAddress, z.string().regex(/^\s*$/)], 'must be a valid email address of at most 200 characters').optional(),
  avatar: z.string().max(1000, 'must be at most 1000 characters').nullable().optional(),
  interest: z.array(z.string().max(64)).max(200, 'must hold at most 200 interests').optional(),
});

/**
 * A large size is cut rather than refused: 500 becomes 100, while 0 or 2.5 fails validation.
 */
const notificationSchema = z.object({
  userId: z.string().max(64).nullable().optional(),
  pageNo: z.number().int().min(1).max(100_000).default(1),
  size: z
    .number()
    .int()
    .min(1)
    .default(10)
    .transform((n) => Math.min(n, 100)),
});

export function registerAccountRoutes(app: FastifyInstance, { db, options, sms, loginLimits }: RouteContext): void {
  app.post('/web/register', async (request) => {
    const body = parseWith(registerSchema, request.body);
    // Must come before issueOtp: a rejection here ends the request with no code issued or sent.
    await loginLimits.beforeSending(request);
    let otp: string;
    try {
      otp = issueOtp(db, options, { ...body, client: clientAddress(request) });
    } catch (error) {
      // Tells the limiter that this request produced no code, then passes the original error on to
      // the caller.
      await loginLimits.noCodeSent(request);
      throw error;
    }
    sms.send({ mobileno: body.mobileno, otp, at: nowIso() });
    return { message: 'OTP sent to your mobile number' };
  });

  app.post('/web/verifyOtp', async (request) => {
    const body = parseWith(verifySchema, request.body);
    await loginLimits.beforeChecking(request);
    // Throws on failure, so afterRightCode below runs only for a code that was accepted.
    const { token, user } = verifyOtp(db, options, body);
    await loginLimits.afterRightCode(request);
    return { message: 'Logged in successfully', token, user };
  });

  // Signs this device out: its token is revoked; the user's other logins stay.
  app.post('/web/signOut', async (request) => {
    revokeToken(db, requireToken(db, request));
    return { message: 'You have been signed out' };
  });

  app.post('/web/getUser', async (request) => ({ data: requireUser(db, request) }));

  app.put('/web/updateUser', async (request) => {
    const user = requireUser(db, request);
    const body = parseWith(updateUserSchema, request.body);
    // A missing id falls back to the caller's own and passes; both fields are compared separately,
    // so one right id does not excuse a wrong one.
    if ((body._id ?? user._id) !== user._id || (body.userId ?? user._id) !== user._id) {
      throw forbidden('You can change only your own profile');
    }
    // The UPDATE writes all four fields back, including those the request left out, so the read it
    // takes them from shares its transaction.
    inTransaction(db, () => {
      const current = get<{ firstname: string; email: string; avatar: string | null; interest: string }>(
        db,
        'SELECT firstname, email, avatar, interest FROM users WHERE id = ?',
        [user._id],
      );
      if (!current) return;
      // Resending the stored avatar skips the upload check, and so does null, which clears the
      // picture.
      if (body.avatar && body.avatar !== current.avatar && !isOwnAvatarUpload(db, options.publicUrl, user._id, body.avatar)) {
        throw badRequest('avatar must be the address of a picture you uploaded');
      }
      // Texts use || after trimming, so "  " keeps the stored name. Avatar and interest are
      // compared with undefined instead, so null and an empty list count as real changes.
      run(db, 'UPDATE users SET firstname = ?, email = ?, avatar = ?, interest = ?, updated_at = ? WHERE id = ?', [
        body.firstname?.trim() || current.firstname,
        body.email?.trim() || current.email,
        body.avatar === undefined ? current.avatar : body.avatar,
        body.interest === undefined ? current.interest : JSON.stringify(body.interest),
        nowIso(),
        user._id,
      ]);
    });
    return { message: 'Profile updated successfully', data: findUser(db, user._id) };
  });

  app.post('/web/getNotification', async (request) => {
    const user = optionalUser(db, request);
    const body = parseWith(notificationSchema, request.body);
    // A guest who names any user id is refused too, because there is no caller id for it to match.
    if (body.userId && body.userId !== user?._id) throw forbidden('These notifications belong to another account');
    // Only these two fixed texts enter the SQL; the user id is bound as a parameter. The page and
    // the count share the condition, so totalRecords fits the list.
    const where = user ? '(user_id IS NULL OR user_id = ?)' : 'user_id IS NULL';
    const params = user ? [user._id] : [];
    const rows = all<{ id: string; title: string; content: string; created_at: string }>(
      db,
      `SELECT id, title, content, created_at FROM notifications WHERE ${where} ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`,
      [...params, ...pageParams(body)],
    );
    const total = get<{ n: number }>(db, `SELECT COUNT(*) AS n FROM notifications WHERE ${where}`, params)?.n ?? 0;
    return {
      data: rows.map((r) => ({ _id: r.id, title: r.title, content: r.content, createdAt: r.created_at })),
      totalRecords: total,
    };
  });
}
