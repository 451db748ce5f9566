/*
 * Serves the checkout, the payment callback, the order list and cancellation. Both checkout routes
 * run the same steps inside one transaction and differ in the payment methods they let through and
 * in the shape of the answer. A checkout that needs an online payment is placed first and waits;
 * the callback later confirms it from the receipt and the payment id. Each route asks for a
 * logged-in user before it does anything else.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { isOrderedCart } from '../db/carts';
import { answerOnce, attemptKeyOf, cartIdOf } from '../db/checkoutAttempts';
import { get, inTransaction } from '../db/database';
import { checkClaimedAmounts, confirmPayment, listOrders, placeCheckout, priceOrder, requestCancellation } from '../db/orders';
import { PAYMENT_METHODS, type PaymentMethod, type UserRecord } from '../db/records';
import { takeStock } from '../db/stock';
import { badRequest, conflict } from '../http/errors';
import { requireUser } from '../http/auth';
import { filledText, parseWith } from '../http/validate';
import { listQuerySchema, parseListQuery } from '../query/listQuery';
import { addressesOf } from './addresses';
import type { RouteContext } from './context';

const amount = z.number().finite().min(0).max(100_000_000);

/**
 * The prices are the app's claim; they are checked against the server's own pricing and not passed
 * on to be stored. Loose objects let whole address and product records through, though just the
 * named fields are read.
 */
const orderSchema = z.object({
  shippingAddress: z.looseObject({ _id: z.string().max(64) }),
  billingAddress: z.looseObject({ _id: z.string().max(64).optional() }).optional(),
  products: z
    .array(
      z.object({
        productId: z.looseObject({ _id: z.string().min(1).max(64) }),
        quantity: z.number().int().min(1).max(10_000),
        selSubPrd: z.looseObject({ url: z.string().max(300) }).nullable().optional(),
      }),
    )
    .min(1, 'must hold at least one product')
    .max(100),
  actualPrice: amount,
  discount: amount,
  discountedPrice: amount,
  shippingPrice: amount,
  partialAmount: amount,
  codCharges: amount,
  paymentMethod: z.enum(PAYMENT_METHODS),
  couponAmt: z.number().optional(),
  couponCode: z.string().max(50).nullable().optional(),
  platform: z.string().max(20).default('android'),
  orderType: z.string().max(20).default('org'),
  purposeOf: z.string().max(100).optional(),
});

const cancelSchema = z.object({
  _id: z.string().min(1).max(64),
  // A cancellation always says why; the app offers the reasons to choose from.
  userCancelReason: filledText(200),
});

/**
 * The literal turns away reports of any other status; the payment itself is still checked by
 * confirmPayment.
 */
const callbackSchema = z.object({
  razorpay_invoice_status: z.literal('paid', { message: 'must be "paid"' }),
  razorpay_payment_id: z.string().min(1).max(64),
  razorpay_invoice_receipt: z.string().min(1).max(64),
});

/**
 * Has to run inside a transaction: it writes the orders and then takes stock, and an error on the
 * way must undo both. The caller's list in allowed decides which payment methods get through.
 */
function placeOrder(ctx: RouteContext, user: UserRecord, body: unknown, allowed: readonly PaymentMethod[], cartId: string | undefined) {
  const order = parseWith(orderSchema, body);
  // A second tab or a stale screen still showing a cart that has been ordered.
  if (cartId !== undefined && isOrderedCart(ctx.db, cartId, user._id)) throw conflict('This cart has already been ordered');
  if (!allowed.includes(order.paymentMethod)) {
    throw badRequest(`paymentMethod "${order.paymentMethod}" is not placed through this endpoint`);
  }
  // An amount of 0 or a null code counts as no coupon.
  if (order.couponAmt || order.couponCode) throw badRequest('Coupons are not available');
  // Just the id is taken from the request; the address handed to placeCheckout is the saved
  // record, and the id of another user's address is not found.
  const address = addressesOf(ctx.db, user._id).find((a) => a._id === order.shippingAddress._id);
  if (!address) throw badRequest('The shipping address must be one of your saved addresses');
  // Called inside the transaction of its endpoint.
  const lines = order.products.map((p) => ({
    productId: p.productId._id,
    quantity: p.quantity,
    ...(p.selSubPrd ? { subProductUrl: p.selSubPrd.url } : {}),
  }));
  const priced = priceOrder(ctx.db, lines, order.paymentMethod);
  // The buyer must have seen the current price: a discountedPrice of 1 sent for a dearer product
  // ends in a 409.
  checkClaimedAmounts(priced.summary, order);
  const placed = placeCheckout(ctx.db, user, address, priced, order.paymentMethod, {
    purposeOf: order.purposeOf,
    platform: order.platform,
    orderType: order.orderType,
  });
  // Stock is taken for the orders as placed, so this comes after placeCheckout.
  takeStock(ctx.db, placed.orders);
  return placed;
}

export function registerOrderRoutes(app: FastifyInstance, ctx: RouteContext): void {
  const { db } = ctx;

  // A repeated attempt key answers the first order of that attempt (see checkoutAttempts).
  app.post('/web/rPayFullPayment', async (request) => {
    const user = requireUser(db, request);
    // Handed to answerOnce together with the user id and the route name, which differs between the
    // two checkout routes.
    const key = attemptKeyOf(request.headers);
    return inTransaction(db, () =>
      answerOnce(db, user._id, key, 'rPayFullPayment', () => {
        const placed = placeOrder(ctx, user, request.body, ['online'], cartIdOf(request.headers));
        return {
          message: 'Order placed, waiting for payment',
          orderId: placed.pOrderId,
          rOrderId: placed.gatewayOrder?.id,
          amount: placed.gatewayOrder?.amount,
          currency: 'INR',
          data: placed.orders[0],
        };
      }),
    );
  });

  app.post('/web/ordersCreateUpdate', async (request) => {
    const user = requireUser(db, request);
    const key = attemptKeyOf(request.headers);
    return inTransaction(db, () =>
      answerOnce(db, user._id, key, 'ordersCreateUpdate', () => {
        const placed = placeOrder(ctx, user, request.body, ['partial', 'COD'], cartIdOf(request.headers));
        // A part payment has a gateway order, so its answer carries that order's id and amount;
        // cash on delivery leaves those fields out.
        return {
          message: placed.gatewayOrder ? 'Order placed, waiting for payment' : 'Order placed successfully',
          orderId: placed.pOrderId,
          ...(placed.gatewayOrder ? { rOrderId: placed.gatewayOrder.id, amount: placed.gatewayOrder.amount, currency: 'INR' } : {}),
          data: placed.orders[0],
        };
      }),
    );
  });

  app.get('/web/rzp/callback', async (request) => {
    const user = requireUser(db, request);
    const query = parseWith(callbackSchema, request.query);
    // The receipt is the shop's parent order id, the payment id the gateway's. Both are plain
    // strings, so a swap would pass the type check.
    const paid = inTransaction(db, () => confirmPayment(db, user._id, query.razorpay_invoice_receipt, query.razorpay_payment_id));
    return { message: 'Payment received', date: paid };
  });

  app.post('/web/ordersRetrieveAll', async (request) => {
    const user = requireUser(db, request);
    return listOrders(db, user, parseListQuery(request.body, listQuerySchema));
  });

  app.post('/web/cancelOrder', async (request) => {
    const user = requireUser(db, request);
    const body = parseWith(cancelSchema, request.body);
    inTransaction(db, () => requestCancellation(db, user._id, body._id, body.userCancelReason));
    // Read after the transaction, so the answer carries the status as stored, not an assumed one.
    const status = get<{ status: string }>(db, 'SELECT status FROM orders WHERE id = ?', [body._id]);
    return { message: 'Your cancellation request has been received', status: status?.status };
  });
}
