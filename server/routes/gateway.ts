import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { findGatewayOrder, payGatewayOrder } from '../db/gateway';
import { inTransaction } from '../db/database';
import { settleCapturedPayment } from '../db/paymentSettlement';
import { notFound } from '../http/errors';
import { parseWith } from '../http/validate';
import type { RouteContext } from './context';

const paySchema = z.object({
  amount: z.number().int().min(1).max(10_000_000_000).optional(),
  fail: z.boolean().optional(),
});

/** The payment gateway simulator that the web build's checkout stand-in talks to. */
export function registerGatewayRoutes(app: FastifyInstance, { db, options }: RouteContext): void {
  app.get<{ Params: { id: string } }>('/gateway/orders/:id', async (request) => {
    const order = findGatewayOrder(db, request.params.id);
    if (!order) throw notFound('No such gateway order');
    return order;
  });

  app.post<{ Params: { id: string } }>('/gateway/orders/:id/pay', async (request) => {
    const body = parseWith(paySchema, request.body);
    return inTransaction(db, () => {
      const payment = payGatewayOrder(db, options.gatewayKeySecret, request.params.id, body);
      // The gateway tells the shop of every captured payment by itself (a webhook).
      settleCapturedPayment(db, payment.razorpay_payment_id);
      return payment;
    });
  });
}
