// The payment gateway stand-in: orders with amounts in paise, payments against them,
// and the signature over "order id|payment id" that the real gateway hands to the app.
import { createHmac, randomBytes } from 'node:crypto';

import { badRequest, notFound } from '../http/errors';
import { type Db, get, run } from './database';

const ALPHANUMERIC = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const gatewayId = (prefix: string) =>
  `${prefix}_${Array.from(randomBytes(14), (b) => ALPHANUMERIC[b % ALPHANUMERIC.length]).join('')}`;

export type GatewayOrder = { id: string; receipt: string; amount: number; currency: string; status: string };
export type GatewayPayment = { id: string; order_id: string; amount: number; status: string; used_at: number | null };

export function createGatewayOrder(db: Db, receipt: string, amountPaise: number): GatewayOrder {
  if (!Number.isInteger(amountPaise) || amountPaise <= 0) throw badRequest('Nothing is due online for this order');
  const order = { id: gatewayId('order'), receipt, amount: amountPaise, currency: 'INR', status: 'created' };
  run(db, 'INSERT INTO gateway_orders (id, receipt, amount, currency, status, created_at) VALUES (?, ?, ?, ?, ?, ?)', [
    order.id,
    order.receipt,
    order.amount,
    order.currency,
    order.status,
    Date.now(),
  ]);
  return order;
}

export function findGatewayOrder(db: Db, id: string): GatewayOrder | undefined {
  return get<GatewayOrder>(db, 'SELECT id, receipt, amount, currency, status FROM gateway_orders WHERE id = ?', [id]);
}

export function findGatewayPayment(db: Db, id: string): GatewayPayment | undefined {
  return get<GatewayPayment>(db, 'SELECT id, order_id, amount, status, used_at FROM gateway_payments WHERE id = ?', [id]);
}

export const paymentSignature = (secret: string, orderId: string, paymentId: string) =>
  createHmac('sha256', secret).update(`${orderId}|${paymentId}`).digest('hex');

/** Pays a gateway order, for its own amount unless another is given (to stand in for a faulty payment). */
export function payGatewayOrder(db: Db, secret: string, orderId: string, options: { amount?: number; fail?: boolean }) {
  const order = findGatewayOrder(db, orderId);
  if (!order) throw notFound('No such gateway order');
  const paymentId = gatewayId('pay');
  run(db, 'INSERT INTO gateway_payments (id, order_id, amount, status, created_at) VALUES (?, ?, ?, ?, ?)', [
    paymentId,
    order.id,
    options.amount ?? order.amount,
    options.fail ? 'failed' : 'captured',
    Date.now(),
  ]);
  return {
    razorpay_payment_id: paymentId,
    razorpay_order_id: order.id,
    razorpay_signature: paymentSignature(secret, order.id, paymentId),
  };
}
