/*
 * Serves the list of product questions and takes in new ones. A list request is parsed, checked
 * against the login if it filters by asker, and turned into one SQL condition that both the page
 * and the total use. A new question is validated, tied to a product that can be found, and stored.
 * Clients can filter and sort only by the names in the two rule tables, which map them to columns.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';

import { all, type Db, get, run } from '../db/database';
import { newId, nowIso } from '../db/ids';
import { findProduct, productsById } from '../db/products';
import { optionalUser } from '../http/auth';
import { badRequest, forbidden, unauthorized } from '../http/errors';
import { emailAddress, filledText, parseWith } from '../http/validate';
import { buildFilter, buildSort, columnRule, listQuerySchema, pageParams, parseListQuery } from '../query/listQuery';
import type { RouteContext } from './context';

const questionSchema = z.object({
  question: filledText(1000),
  mobileNo: filledText(20),
  email: emailAddress,
  productId: z.string().min(1).max(64),
});

const filterRules = {
  active: columnRule('q.active', 'boolean', ['eq']),
  productId: columnRule('q.product_id', 'string', ['eq']),
  mobileNo: columnRule('q.mobile_no', 'string', ['eq']),
} as const;
const sortRules = { last_answer: 'q.last_answer', created_at: 'q.created_at', _id: 'q.id' };

/**
 * SQLite has no boolean type, so `active` is 0 or 1, and `answers` is a list kept as JSON text;
 * both are converted before they are sent.
 */
type QuestionRow = { id: string; product_id: string; question: string; active: number; answers: string; created_at: string; last_answer: string | null };

/** Questions by asker are listed only to that asker: a logged-in user and their own number. */
function checkOwnNumber(db: Db, request: FastifyRequest, mobileNo: unknown): void {
  const user = optionalUser(db, request);
  if (!user) throw unauthorized('Please log in to see your questions');
  // `mobileNo` comes straight from the filter and may be anything. An operator object such as `{
  // $in: [...] }` is not a string and is refused here, so it cannot reach other people's numbers.
  if (typeof mobileNo !== 'string' || mobileNo.trim() !== user.mobileno) throw forbidden('You can only list the questions asked from your own number');
}

export function registerQuestionRoutes(app: FastifyInstance, { db }: RouteContext): void {
  app.post('/web/questionAnswerRetrieveAll', async (request) => {
    const query = parseListQuery(request.body, listQuerySchema);
    // Tests for the key, not its value, so a `mobileNo` of null goes through the check as well.
    if ('mobileNo' in query.filter) checkOwnNumber(db, request, query.filter.mobileNo);
    // Only what the moderators let through is shown, whatever the filter asks for.
    const filtered = buildFilter(query.filter, filterRules);
    // The brackets keep `q.active = 1` binding on the whole filter, even if its SQL held an OR.
    const where = { sql: `q.active = 1 AND (${filtered.sql})`, params: filtered.params };
    const order = buildSort(query.sortFilter, sortRules, 'q.id');
    // Parameters are bound by position: those of the filter first, then limit and offset.
    const rows = all<QuestionRow>(db, `SELECT q.* FROM questions q WHERE ${where.sql} ORDER BY ${order} LIMIT ? OFFSET ?`, [...where.params, ...pageParams(query)]);
    const total = get<{ n: number }>(db, `SELECT COUNT(*) AS n FROM questions q WHERE ${where.sql}`, where.params)?.n ?? 0;
    // A list by asker names the products; a product's own list needs only their ids.
    const withProducts = 'mobileNo' in query.filter;
    // One lookup serves the whole page. With the empty map each `get` below finds nothing, and
    // `productId` falls back to the bare id.
    const products = withProducts ? productsById(db, rows.map((r) => r.product_id)) : new Map();
    const data = rows.map((row) => {
      const product = products.get(row.product_id);
      // `q.*` also fetches the asker's number and email; they are deliberately not among the
      // fields copied here.
      return {
        _id: row.id,
        question: row.question,
        answers: JSON.parse(row.answers) as unknown[],
        created_at: row.created_at,
        last_answer: row.last_answer,
        active: row.active === 1,
        productId: product ? { _id: product._id, productName: product.productName, urlKey: product.urlKey, images: product.images } : row.product_id,
      };
    });
    return { data, totalRecords: total };
  });

  app.post('/web/questionAnswerCreate', async (request) => {
    const body = parseWith(questionSchema, request.body);
    if (!findProduct(db, { _id: body.productId })) throw badRequest('This product is not available');
    const id = newId();
    // `active` is written as 1, so the question is listed at once. `answers` and `last_answer` are
    // left to the table's defaults.
    run(db, 'INSERT INTO questions (id, product_id, question, mobile_no, email, active, created_at) VALUES (?, ?, ?, ?, ?, 1, ?)', [
      id,
      body.productId,
      body.question.trim(),
      body.mobileNo.trim(),
      body.email,
      nowIso(),
    ]);
    return { message: 'Your query received, our team will contact you soon', data: { _id: id } };
  });
}
