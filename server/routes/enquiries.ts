import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { type Db, run } from '../db/database';
import { newId, nowIso } from '../db/ids';
import { findOrderOfUser } from '../db/orders';
import { findProduct } from '../db/products';
import { badRequest, conflict, forbidden } from '../http/errors';
import { optionalUser, requireUser } from '../http/auth';
import { emailAddress, filledText, parseWith } from '../http/validate';
import { requireOwnUploads } from '../uploads/owned';
import type { RouteContext } from './context';

const email = emailAddress;
const productId = z.string().min(1).max(64);
const userRef = z.string().max(64).nullable().optional();

const notifySchema = z.object({ message: z.string().max(2000).default(''), email, product: productId, user: userRef });
const bestPriceSchema = z.object({
  message: z.string().max(2000).default(''),
  name: filledText(100),
  phone: filledText(20),
  postalCode: filledText(10),
  state: filledText(60),
  interestIn: z.array(z.string().max(20)).max(10).default([]),
  product: productId,
});
const bulkSchema = z.union([
  z.object({
    remark: filledText(5000),
    name: filledText(100),
    email,
    phone: z.string().max(20),
    product: productId,
    user: userRef,
  }),
  z.object({
    message: z.string().max(2000).default(''),
    name: filledText(100),
    email,
    phone: z.string().max(20),
    quantity: filledText(20),
    estPrice: filledText(20),
    product: productId,
    user: userRef,
  }),
]);
const mediaPath = z.string().max(250).regex(/^\/mob\/return\/[^/\\]+$/, 'must be a /mob/return/ file');
const concernSchema = z.object({
  userType: z.string().max(20).default('user'),
  image: z.array(mediaPath).max(2).default([]),
  video: z.array(mediaPath).max(1).default([]),
  description: filledText(5000),
  created_date: z.string().max(40).optional(),
  orderId: z.string().min(1).max(64),
  productId,
  issueType: filledText(100),
  conversation: z.array(z.unknown()).max(20).default([]),
});

function saveRequest(db: Db, kind: string, userId: string | null, product: string, doc: object): void {
  run(db, 'INSERT INTO requests (id, kind, user_id, product_id, doc, created_at) VALUES (?, ?, ?, ?, ?, ?)', [
    newId(),
    kind,
    userId,
    product,
    JSON.stringify(doc),
    nowIso(),
  ]);
}

function checkUserRef(userRef: string | null | undefined, userId: string | null): void {
  if (userRef && userRef !== userId) throw forbidden('user does not match the logged-in user');
}

function checkProduct(db: Db, id: string): void {
  if (!findProduct(db, { _id: id })) throw badRequest('This product is not available');
}

export function registerEnquiryRoutes(app: FastifyInstance, { db }: RouteContext): void {
  app.post('/web/notifyReq', async (request) => {
    const user = optionalUser(db, request);
    const body = parseWith(notifySchema, request.body);
    checkUserRef(body.user, user?._id ?? null);
    checkProduct(db, body.product);
    saveRequest(db, 'notify-me', user?._id ?? null, body.product, body);
    return { message: 'We will let you know as soon as the product is available again' };
  });

  app.post('/web/listedInterest', async (request) => {
    const user = optionalUser(db, request);
    const body = parseWith(bestPriceSchema, request.body);
    checkProduct(db, body.product);
    saveRequest(db, 'best-price', user?._id ?? null, body.product, body);
    return { message: 'Your request id submitted, Our team will connect with you soon' };
  });

  app.post('/web/bulkReq', async (request) => {
    const user = optionalUser(db, request);
    const body = parseWith(bulkSchema, request.body);
    checkUserRef(body.user, user?._id ?? null);
    checkProduct(db, body.product);
    const kind = 'remark' in body ? 'enquiry' : 'bulk-quote';
    saveRequest(db, kind, user?._id ?? null, body.product, body);
    return { message: 'Your request has been received, our team will contact you soon' };
  });

  app.post('/web/sendConcernRequest', async (request) => {
    const user = requireUser(db, request);
    const body = parseWith(concernSchema, request.body);
    const order = findOrderOfUser(db, user._id, { orderId: body.orderId });
    if (!order || order.line.productId !== body.productId) throw forbidden('You can raise a concern only about your own orders');
    if (order.status !== 'complete') throw conflict('You can raise a concern once the order has been delivered');
    if (body.image.length + body.video.length === 0) throw badRequest('Add at least one picture or video');
    requireOwnUploads(db, user._id, [...body.image, ...body.video].map((p) => p.replace(/^\//, '')));
    saveRequest(db, 'concern', user._id, body.productId, body);
    return { message: 'Your concern posted' };
  });
}
