/*
 * Keeps each user's address book: one route both creates and updates, one lists, one deletes. The
 * descriptive fields are stored as JSON in the doc column, while id, owner and primary flag have
 * columns of their own; toRecord joins the two. Saving runs in a transaction that clears the
 * user's old primary flag before setting a new one, so a save never adds a second primary address.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { all, get, inTransaction, run } from '../db/database';
import { newId, nowIso } from '../db/ids';
import type { AddressRecord } from '../db/records';
import { badRequest, notFound } from '../http/errors';
import { requireUser } from '../http/auth';
import { filledText, parseWith, postalCode } from '../http/validate';
import type { RouteContext } from './context';

const MAX_ADDRESSES = 10;

/**
 * Holds no defaults, because the update schema is built from it: an omitted landmark must stay
 * absent and leave the stored one alone. Only createSchema fills gaps.
 */
const addressFields = {
  firstName: filledText(100),
  email: filledText(200),
  phoneNumber: filledText(15),
  alternativePhoneNumber: z.string().max(15),
  country: z.string().max(60),
  city: filledText(100),
  state: filledText(60),
  zipcode: postalCode,
  address: filledText(500),
  landmark: z.string().max(100),
  lnd: z.string().max(200),
  primary: z.boolean(),
};

const createSchema = z.object({
  ...addressFields,
  alternativePhoneNumber: addressFields.alternativePhoneNumber.default(''),
  country: addressFields.country.default('India'),
  landmark: addressFields.landmark.default(''),
  lnd: addressFields.lnd.default(''),
  primary: addressFields.primary.default(false),
});
const updateSchema = z.object({ _id: z.string().max(64), ...z.object(addressFields).partial().shape });

type AddressRow = { id: string; user_id: string; doc: string; is_primary: number };

/**
 * The columns are spread after the JSON, so they win if doc ever holds a key of the same name.
 */
const toRecord = (row: AddressRow): AddressRecord => ({
  ...(JSON.parse(row.doc) as Omit<AddressRecord, '_id' | 'userId' | 'primary'>),
  _id: row.id,
  userId: row.user_id,
  primary: row.is_primary === 1,
});

export function addressesOf(db: RouteContext['db'], userId: string): AddressRecord[] {
  return all<AddressRow>(db, 'SELECT * FROM addresses WHERE user_id = ? ORDER BY created_at, id', [userId]).map(toRecord);
}

export function registerAddressRoutes(app: FastifyInstance, { db }: RouteContext): void {
  app.post('/web/addressCreateUpdate', async (request) => {
    const user = requireUser(db, request);
    // Read unparsed only to choose the schema: a missing or null _id means create, anything else
    // means update.
    const raw = (request.body ?? {}) as { _id?: unknown };
    const saved = inTransaction(db, () => {
      if (raw._id !== undefined && raw._id !== null) {
        const body = parseWith(updateSchema, request.body);
        const row = get<AddressRow>(db, 'SELECT * FROM addresses WHERE id = ? AND user_id = ?', [body._id, user._id]);
        if (!row) throw notFound('Address not found');
        // Takes _id and primary out so that they are not written into doc; the remaining changes
        // overlay the stored fields, so sending only a city alters only the city.
        const { _id, primary, ...changes } = body;
        const doc = { ...(JSON.parse(row.doc) as object), ...changes };
        // An omitted primary keeps the current flag; false removes it, which can leave the user
        // with no primary address.
        const isPrimary = primary ?? row.is_primary === 1;
        // Must precede the next UPDATE: it clears this row as well, so the reverse order would
        // lose the new flag.
        if (primary) run(db, 'UPDATE addresses SET is_primary = 0 WHERE user_id = ?', [user._id]);
        run(db, 'UPDATE addresses SET doc = ?, is_primary = ? WHERE id = ?', [JSON.stringify(doc), isPrimary ? 1 : 0, _id]);
        return _id;
      }
      const body = parseWith(createSchema, request.body);
      // Counted in the same transaction as the INSERT. With ten stored, an eleventh is refused,
      // while updates are not limited.
      const count = get<{ n: number }>(db, 'SELECT COUNT(*) AS n FROM addresses WHERE user_id = ?', [user._id])?.n ?? 0;
      if (count >= MAX_ADDRESSES) throw badRequest(`You can keep at most ${MAX_ADDRESSES} addresses`);
      const { primary, ...doc } = body;
      if (primary) run(db, 'UPDATE addresses SET is_primary = 0 WHERE user_id = ?', [user._id]);
      const id = newId();
      run(db, 'INSERT INTO addresses (id, user_id, doc, is_primary, created_at) VALUES (?, ?, ?, ?, ?)', [
        id,
        user._id,
        JSON.stringify(doc),
        primary ? 1 : 0,
        nowIso(),
      ]);
      return id;
    });
    const address = addressesOf(db, user._id).find((a) => a._id === saved);
    return { message: 'Address saved successfully', data: address };
  });

  app.post('/web/addressGetByUserId', async (request) => {
    const user = requireUser(db, request);
    return { data: addressesOf(db, user._id) };
  });

  app.delete<{ Params: { id: string } }>('/web/addressDeleteByUserId/:id', async (request) => {
    const user = requireUser(db, request);
    // The owner is part of the condition, so another user's address gives the same 404 as an
    // unknown id.
    const removed = run(db, 'DELETE FROM addresses WHERE id = ? AND user_id = ?', [request.params.id, user._id]);
    if (removed.changes === 0) throw notFound('Address not found');
    return { message: 'Address deleted successfully' };
  });
}
