import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { cartById, checkCartLines, latestCartOfUser, saveCart } from '../db/carts';
import { inTransaction } from '../db/database';
import { forbidden, notFound } from '../http/errors';
import { optionalUser, requireUser } from '../http/auth';
import { parseWith } from '../http/validate';
import type { RouteContext } from './context';

export const cartLineSchema = z.object({
  productId: z.string().min(1).max(64),
  quantity: z.number().int().min(1).max(10_000),
  selSubPrd: z.looseObject({ url: z.string().max(300).optional() }).nullable().optional(),
});

const cartSchema = z.object({
  products: z.array(cartLineSchema).max(100),
  // The owner is the logged-in caller; the `userId` the app sends is not trusted.
  userId: z.string().max(64).nullable().optional(),
  exported: z.boolean().optional(),
  _id: z.string().max(64).nullable().optional(),
});

export function registerCartRoutes(app: FastifyInstance, { db }: RouteContext): void {
  app.post('/web/cartsCreate', async (request) => {
    const user = optionalUser(db, request);
    const body = parseWith(cartSchema, request.body);
    const cartId = inTransaction(db, () => saveCart(db, user?._id ?? null, body._id ?? undefined, checkCartLines(db, body.products)));
    return { message: 'Cart updated', data: cartId };
  });

  app.post<{ Params: { id: string } }>('/web/cartGetById/:id', async (request) => {
    const user = optionalUser(db, request);
    const cart = cartById(db, request.params.id, user?._id ?? null);
    if (!cart) throw notFound('Cart not found');
    return { data: cart };
  });

  app.post<{ Params: { userId: string } }>('/web/cartGetByUser/:userId', async (request) => {
    const user = requireUser(db, request);
    if (request.params.userId !== user._id) throw forbidden('This cart belongs to another account');
    return { data: latestCartOfUser(db, user._id) ?? { products: [] } };
  });
}
