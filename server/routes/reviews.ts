/*
 * Stores buyers' product reviews and lists the published ones. A submitted review passes the
 * schema and the login, and `saveReview` then decides within a transaction whether it is a new
 * one, a change or a refusal. Either way it is stored with a null status, and the public list
 * takes only status 1. `toRecord` shapes the rows for all three routes and adds the owner's ids
 * only where the owner is the one asking.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { all, type Db, get, inTransaction, run } from '../db/database';
import { newId, nowIso } from '../db/ids';
import { findOrderOfUser } from '../db/orders';
import { findProduct } from '../db/products';
import { badRequest, conflict, forbidden, notFound } from '../http/errors';
import { requireUser } from '../http/auth';
import { filledText, parseWith } from '../http/validate';
import { buildFilter, buildSort, columnRule, listQuerySchema, pageParams, parseListQuery } from '../query/listQuery';
import { uploadNamePattern } from '../uploads/names';
import { requireOwnUploads } from '../uploads/owned';
import type { RouteContext } from './context';

const mediaName = z.string().max(200).regex(uploadNamePattern, 'is not a valid file name');
/**
 * `status` is accepted but not used, so a client cannot publish its own review. Each media entry
 * is strict: it holds either an image or a video, not both. Two images and a video pass; three
 * images are within `max(3)` but fail the refinement.
 */
const reviewSchema = z.object({
  _id: z.string().max(64).optional(),
  nickName: z.string().max(100).default(''),
  orderId: z.string().min(1).max(64),
  review: filledText(5000),
  productId: z.string().min(1).max(64),
  userId: z.string().max(64).optional(),
  status: z.unknown().optional(),
  ratings: z.number().int().min(1).max(5),
  media: z
    .array(z.union([z.object({ image: mediaName }).strict(), z.object({ video: mediaName }).strict()]))
    .max(3)
    .default([])
    .refine((m) => m.filter((e) => 'image' in e).length <= 2 && m.filter((e) => 'video' in e).length <= 1, 'at most 2 images and 1 video'),
});

/**
 * `status` has three values: null while waiting, 1 when published, and 0, which is sent as false.
 * `media` is JSON text.
 */
type ReviewRow = {
  id: string;
  product_id: string;
  user_id: string;
  order_id: string;
  nick_name: string;
  review: string;
  ratings: number;
  media: string;
  status: number | null;
  created_at: string;
  updated_at: string;
};

/**
 * `withOwner` must stay false for public answers, or they would tell who wrote a review and on
 * which order.
 */
const toRecord = (row: ReviewRow, withOwner: boolean) => ({
  _id: row.id,
  nickName: row.nick_name,
  review: row.review,
  productId: row.product_id,
  ...(withOwner ? { userId: row.user_id, orderId: row.order_id } : {}),
  status: row.status === null ? null : row.status === 1,
  ratings: row.ratings,
  media: JSON.parse(row.media) as unknown[],
  createdAt: row.created_at,
  updatedAt: row.updated_at,
});

// The public list shows published reviews only, whatever status the filter names.
const publicFilterRules = {
  status: { type: 'boolean', ops: ['eq'], toSql: () => ({ sql: '1', params: [] }) },
  'productId-Id': columnRule('r.product_id', 'string', ['eq']),
  productId: columnRule('r.product_id', 'string', ['eq']),
} as const;
const sortRules = { _id: 'r.id', createdAt: 'r.created_at', ratings: 'r.ratings' };

/**
 * Reduces the entries to bare file names, in their order, so stored and submitted media can be
 * compared.
 */
const mediaNames = (media: readonly ({ image: string } | { video: string })[]) => media.map((m) => ('image' in m ? m.image : m.video));

/**
 * Must run inside a transaction: it looks for an existing review and then writes according to what
 * it found. Returns the id of the row written, whether new or changed.
 */
function saveReview(db: Db, userId: string, body: z.output<typeof reviewSchema>): string {
  const order = findOrderOfUser(db, userId, { orderId: body.orderId });
  // Someone else's order, an unknown one and one for a different product all get the same answer,
  // so it does not reveal which orders exist.
  if (!order || order.line.productId !== body.productId) throw forbidden('You can review only products of your own orders');
  if (order.status !== 'complete') throw conflict('You can review a product once it has been delivered');
  const now = nowIso();
  // One review per buyer and product: a change names it by its `_id` and waits to be published again.
  const existing = get<{ id: string; media: string }>(db, 'SELECT id, media FROM reviews WHERE user_id = ? AND product_id = ?', [userId, body.productId]);
  if (body._id === undefined && existing) throw conflict('You have already reviewed this product');
  // Covers both an `_id` that is not this buyer's review of the product and an `_id` sent when
  // there is no review yet, where `existing?.id` is undefined.
  if (body._id !== undefined && body._id !== existing?.id) throw notFound('Review not found');
  // Files already on the review are not checked again, only those being added. With a and b stored
  // and a and c sent, just c must be the buyer's own upload.
  const kept = new Set(existing ? mediaNames(JSON.parse(existing.media) as { image: string }[]) : []);
  const added = mediaNames(body.media).filter((name) => !kept.has(name));
  requireOwnUploads(db, userId, added.map((name) => `reviews/${name}`));
  if (existing) {
    // Setting `status` to NULL takes a published review off the public list until it is published
    // again, so changed text is not shown unchecked. `created_at` stays as it was.
    run(db, 'UPDATE reviews SET order_id = ?, nick_name = ?, review = ?, ratings = ?, media = ?, status = NULL, updated_at = ? WHERE id = ?', [
      body.orderId,
      body.nickName,
      body.review,
      body.ratings,
      JSON.stringify(body.media),
      now,
      existing.id,
    ]);
    return existing.id;
  }
  const id = newId();
  run(
    db,
    'INSERT INTO reviews (id, product_id, user_id, order_id, nick_name, review, ratings, media, status, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, NULL, ?, ?)',
    [id, body.productId, userId, body.orderId, body.nickName, body.review, body.ratings, JSON.stringify(body.media), now, now],
  );
  return id;
}

export function registerReviewRoutes(app: FastifyInstance, { db }: RouteContext): void {
  app.post('/web/reviewsCreate', async (request) => {
    // The login is checked before the body, so a guest gets the login error whatever was sent.
    const user = requireUser(db, request);
    const body = parseWith(reviewSchema, request.body);
    // The client may name a user, but only itself; what is stored is the id from the login.
    if (body.userId !== undefined && body.userId !== user._id) throw forbidden('userId does not match the logged-in user');
    if (!findProduct(db, { _id: body.productId })) throw badRequest('This product is not available');
    const id = inTransaction(db, () => saveReview(db, user._id, body));
    // Reads the row back so that the answer shows what was stored. The cast holds because
    // `saveReview` has just written this id.
    const row = get<ReviewRow>(db, 'SELECT * FROM reviews WHERE id = ?', [id]) as ReviewRow;
    return { message: 'Thank you for your review', data: toRecord(row, true) };
  });

  app.post('/web/reviewGetByProductId', async (request) => {
    const query = parseListQuery(request.body, listQuerySchema);
    const where = buildFilter(query.filter, publicFilterRules);
    const order = buildSort(query.sortFilter, sortRules, 'r.id');
    // The fixed condition decides what is public. A `status` in the filter turns into a constant
    // `1`, so asking for unpublished reviews is not an error but changes nothing.
    const condition = `r.status = 1 AND (${where.sql})`;
    const rows = all<ReviewRow>(db, `SELECT r.* FROM reviews r WHERE ${condition} ORDER BY ${order} LIMIT ? OFFSET ?`, [...where.params, ...pageParams(query)]);
    const total = get<{ n: number }>(db, `SELECT COUNT(*) AS n FROM reviews r WHERE ${condition}`, where.params)?.n ?? 0;
    return { data: rows.map((r) => toRecord(r, false)), totalRecords: total };
  });

  app.post<{ Params: { productId: string; userId: string } }>('/web/reviewGetByProductIdAndUserId/:productId/:userId', async (request) => {
    const user = requireUser(db, request);
    if (request.params.userId !== user._id) throw forbidden('These reviews belong to another account');
    // Finds the buyer's review whatever its status, so one still waiting can be shown to its
    // author. Without a review `data` is null, not an error.
    const row = get<ReviewRow>(db, 'SELECT * FROM reviews WHERE product_id = ? AND user_id = ?', [request.params.productId, user._id]);
    return { data: row ? toRecord(row, true) : null };
  });
}
