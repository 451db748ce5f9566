// A business buyer's details, kept with the user for GST invoices. Only the owner reads or
// changes them: the record is found by the token's user, never by an id the body names.
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { isGstNumber, isPanNumber, normaliseTaxNumber } from '../../src/constants/taxNumbers';
import { get, run } from '../db/database';
import { nowIso } from '../db/ids';
import type { BusinessDetailsRecord } from '../db/records';
import { forbidden } from '../http/errors';
import { requireUser } from '../http/auth';
import { emailAddress, filledText, parseWith } from '../http/validate';
import type { RouteContext } from './context';

const taxNumber = (check: (text: string) => boolean, message: string) =>
  z
    .string()
    .max(20)
    .default('')
    .transform(normaliseTaxNumber)
    .refine((text) => text === '' || check(text), message);

const saveSchema = z.object({
  userId: z.string().max(64).optional(),
  name: filledText(200),
  mobile: filledText(15),
  email: emailAddress,
  city: filledText(100),
  zip: filledText(10),
  state: z.string().max(60).default(''),
  bType: z.enum(['Corporate', 'Reseller'], 'must be "Corporate" or "Reseller"'),
  rAddress: filledText(500),
  pan: taxNumber(isPanNumber, 'must be a valid PAN'),
  gst: taxNumber(isGstNumber, 'must be a valid GST number'),
});

const ownerSchema = z.object({ userId: z.string().max(64).optional() });

function refuseOtherUser(userId: string | undefined, ownId: string): void {
  if (userId !== undefined && userId !== ownId) throw forbidden('These business details belong to another account');
}

function detailsOf(db: RouteContext['db'], userId: string): BusinessDetailsRecord | null {
  const row = get<{ doc: string }>(db, 'SELECT doc FROM business_details WHERE user_id = ?', [userId]);
  return row ? (JSON.parse(row.doc) as BusinessDetailsRecord) : null;
}

export function registerBusinessRoutes(app: FastifyInstance, { db }: RouteContext): void {
  app.post('/web/getBusinessDetails', async (request) => {
    const user = requireUser(db, request);
    refuseOtherUser(parseWith(ownerSchema, request.body).userId, user._id);
    return { data: detailsOf(db, user._id) };
  });

  app.put('/web/saveBusinessDetails', async (request) => {
    const user = requireUser(db, request);
    const { userId, ...fields } = parseWith(saveSchema, request.body);
    refuseOtherUser(userId, user._id);
    const record: BusinessDetailsRecord = { ...fields, updatedAt: nowIso() };
    run(
      db,
      `INSERT INTO business_details (user_id, doc, updated_at) VALUES (?, ?, ?)
       ON CONFLICT(user_id) DO UPDATE SET doc = excluded.doc, updated_at = excluded.updated_at`,
      [user._id, JSON.stringify(record), record.updatedAt],
    );
    return { message: 'Business details saved', data: record };
  });
}
