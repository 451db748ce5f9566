import { randomInt } from 'node:crypto';

import { badRequest, conflict, notFound } from '../http/errors';
import { priceLines, type PriceSummary, subProductPrice } from '../../src/constants/cartPricing';
import { allocate } from '../pricing/allocate';
import { buildFilter, buildSort, columnRule, type FilterRules, type ListQuery, pageParams, type SortRules } from '../query/listQuery';
import { applyProjection, compileProjection } from '../query/projection';
import { emptyCartsOfUser, subProduct } from './carts';
import { all, type Db, get, run } from './database';
import { returnStock } from './stock';
import { createGatewayOrder, findGatewayPayment } from './gateway';
import { newId, nowIso } from './ids';
import { productsById, renderProduct } from './products';
import type { AddressRecord, OrderDoc, OrderStatus, PaymentMethod, ProductDoc, TrackRecord, UserRecord } from './records';

export type OrderLineInput = { productId: string; quantity: number; subProductUrl?: string };

export type PricedOrder = {
  summary: PriceSummary;
  lines: (OrderLineInput & { product: ProductDoc; unitPrice: number })[];
};

/** Prices order lines from our own catalog; every line must be orderable now. */
export function priceOrder(db: Db, lines: readonly OrderLineInput[], mode: PaymentMethod): PricedOrder {
  const products = productsById(db, lines.map((l) => l.productId));
  const priced = lines.map((line) => {
    const product = products.get(line.productId);
    if (!product || !product.adminApproval) throw badRequest(`Product ${line.productId} is not available`);
    if (product.product_type === 'listed') throw badRequest(`${product.productName} is sold on request and cannot be ordered online`);
    if (!((product.quantity ?? 0) >= 1)) throw badRequest(`${product.productName} is out of stock`);
    let unitPrice = product.displayActualPrice;
    if (line.subProductUrl !== undefined) {
      const entry = subProduct(product, line.subProductUrl);
      if (!entry) throw badRequest(`The chosen variant of ${product.productName} is not available`);
      unitPrice = subProductPrice(entry);
    }
    return { ...line, product, unitPrice };
  });
  const summary = priceLines(
    priced.map((l) => ({
      unitPrice: l.unitPrice,
      quantity: l.quantity,
      shippingCharges: l.product.shippingCharges,
      codAvailable: l.product.codAvailable,
      stock: l.product.quantity ?? 0,
    })),
    mode,
  );
  if (mode === 'COD' && !summary.isCODAvailable) throw badRequest('Cash on delivery is not available for this order');
  if (mode === 'partial' && summary.partialamt.amt1 <= 0) throw badRequest('Part payment is not available for this order');
  if (mode === 'online' && summary.tOPrice <= 0) throw badRequest('There is nothing to pay online for this order');
  return { summary, lines: priced };
}

export type ClaimedAmounts = {
  actualPrice: number;
  discount: number;
  discountedPrice: number;
  shippingPrice: number;
  partialAmount: number;
  codCharges: number;
};

/** Compares the amounts an order names with our own; the first difference is refused. */
export function checkClaimedAmounts(summary: PriceSummary, claimed: ClaimedAmounts): void {
  const expected: ClaimedAmounts = {
    actualPrice: summary.payableAmt,
    discount: summary.tDisc.discount,
    discountedPrice: summary.grandTotal,
    shippingPrice: summary.shippingCharges,
    partialAmount: summary.partialamt.amt1,
    codCharges: summary.tCPrice,
  };
  for (const key of Object.keys(expected) as (keyof ClaimedAmounts)[]) {
    if (Math.abs(expected[key] - claimed[key]) > 0.001) {
      throw conflict(`The order's ${key} (${claimed[key]}) does not match the current price (${expected[key]}); please review your cart`);
    }
  }
}

export type CheckoutExtras = { purposeOf?: string; platform: string; orderType: string };

function nextCheckoutNumber(db: Db): string {
  const row = get<{ value: string }>(db, "SELECT value FROM meta WHERE key = 'next_order_no'");
  const next = row ? Number(row.value) : 100001;
  run(db, "INSERT INTO meta (key, value) VALUES ('next_order_no', ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value", [String(next + 1)]);
  return `HD${next}`;
}

/**
 * Stores a checkout as one order per product line under one parent order id. The
 * shared amounts (discount, cash-on-delivery charge, part paid now) are split over the
 * lines in whole rupees, so that the lines add up to the checkout.
 */
export function placeCheckout(
  db: Db,
  user: UserRecord,
  address: AddressRecord,
  priced: PricedOrder,
  mode: PaymentMethod,
  extras: CheckoutExtras,
  at: Date = new Date(),
) {
  const { summary, lines } = priced;
  const pOrderId = nextCheckoutNumber(db);
  const when = at.toISOString();
  const dueOnline = mode === 'online' ? summary.tOPrice : mode === 'partial' ? summary.partialamt.amt1 : 0;
  const gatewayOrder = dueOnline > 0 ? createGatewayOrder(db, pOrderId, Math.round(dueOnline * 100)) : undefined;
  run(db, 'INSERT INTO checkouts (id, user_id, payment_method, summary, gateway_order_id, amount_due_paise, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)', [
    pOrderId,
    user._id,
    mode,
    JSON.stringify(summary),
    gatewayOrder?.id ?? null,
    Math.round(dueOnline * 100),
    when,
  ]);
  const subtotals = lines.map((l) => l.unitPrice * l.quantity);
  const shipping = lines.map((l) => (l.product.shippingCharges ? l.quantity * l.product.shippingCharges : 0));
  const discounts = allocate(summary.tDisc.discount, subtotals);
  const codShares = mode === 'COD' ? allocate(summary.codCharges, subtotals) : lines.map(() => 0);
  const paidNow = mode === 'partial' ? allocate(summary.partialamt.amt1, subtotals.map((s, i) => s + shipping[i])) : lines.map(() => 0);
  const withCountry = { ...address, Country: address.country };
  const orders = lines.map((line, i): OrderDoc => {
    const goods = subtotals[i] + shipping[i];
    const actualPrice = mode === 'COD' ? goods + codShares[i] : goods - discounts[i];
    return {
      _id: newId(at),
      orderId: `${pOrderId}/${i + 1}`,
      pOrderId,
      status: 'Placed',
      paymentMethod: mode,
      paymentStatus: mode === 'COD' ? 'due-on-delivery' : 'pending',
      orderPlaceDate: when,
      statusUpdateDate: when,
      deliveryDate: null,
      actualPrice,
      discountedPrice: mode === 'COD' ? goods + codShares[i] : goods,
      discount: mode === 'COD' ? 0 : discounts[i],
      shippingPrice: shipping[i],
      codCharges: mode === 'COD' ? codShares[i] : mode === 'partial' ? actualPrice - paidNow[i] : 0,
      pendingAmount: actualPrice,
      partialPayments: [],
      cancelReason: null,
      userCancelReason: null,
      ...(extras.purposeOf === undefined ? {} : { purposeOf: extras.purposeOf }),
      platform: extras.platform,
      orderType: extras.orderType,
      shippingAddress: withCountry,
      billingAddress: withCountry,
      line: { productId: line.productId, quantity: line.quantity, unitPrice: line.unitPrice, ...(line.subProductUrl === undefined ? {} : { subProductUrl: line.subProductUrl }) },
      tracks: [],
    };
  });
  for (const order of orders) insertOrder(db, user._id, order);
  if (mode === 'COD') emptyCartsOfUser(db, user._id);
  return { pOrderId, gatewayOrder, orders, paidNowShares: paidNow };
}

function insertOrder(db: Db, userId: string, order: OrderDoc): void {
  run(db, 'INSERT INTO orders (id, order_id, p_order_id, user_id, status, payment_method, order_place_date, doc) VALUES (?, ?, ?, ?, ?, ?, ?, ?)', [
    order._id,
    order.orderId,
    order.pOrderId,
    userId,
    order.status,
    order.paymentMethod,
    order.orderPlaceDate,
    JSON.stringify(order),
  ]);
}

function saveOrder(db: Db, order: OrderDoc): void {
  run(db, 'UPDATE orders SET status = ?, doc = ? WHERE id = ?', [order.status, JSON.stringify(order), order._id]);
}

const ordersOfCheckout = (db: Db, pOrderId: string) =>
  all<{ doc: string }>(db, 'SELECT doc FROM orders WHERE p_order_id = ? ORDER BY order_id', [pOrderId]).map((r) => JSON.parse(r.doc) as OrderDoc);

type CheckoutRow = {
  id: string;
  user_id: string;
  payment_method: PaymentMethod;
  gateway_order_id: string | null;
  amount_due_paise: number;
  paid_at: string | null;
  payment_id: string | null;
};

/**
 * Marks a checkout paid, only for a captured payment of its own gateway order, of the
 * amount due, that has not been used before. The payment that settled the checkout may be
 * reported again (the gateway's notice and the app's callback both report it): that
 * answers the same result and changes nothing.
 */
export function confirmPayment(db: Db, userId: string, pOrderId: string, paymentId: string) {
  const checkout = get<CheckoutRow>(db, 'SELECT * FROM checkouts WHERE id = ? AND user_id = ?', [pOrderId, userId]);
  if (!checkout) throw notFound('Order not found');
  if (!checkout.gateway_order_id) throw badRequest('This order is not paid online');
  const lines = ordersOfCheckout(db, pOrderId);
  if (lines.some((o) => o.status === 'cancelled' || o.status === 'cancellation request')) {
    throw conflict('This order has been cancelled and cannot be paid');
  }
  const payment = findGatewayPayment(db, paymentId);
  if (!payment) throw badRequest('No such payment');
  if (payment.order_id !== checkout.gateway_order_id) throw badRequest('This payment belongs to another order');
  if (payment.status !== 'captured') throw badRequest('This payment did not go through');
  if (payment.amount !== checkout.amount_due_paise) throw badRequest('The payment amount does not match the amount due');
  if (checkout.paid_at && checkout.payment_id === payment.id) return { orderId: pOrderId, paymentId: payment.id };
  if (payment.used_at !== null) throw conflict('This payment has already been used');
  if (checkout.paid_at) throw conflict('This order has already been paid');
  const paidAt = nowIso();
  run(db, 'UPDATE gateway_payments SET used_at = ? WHERE id = ?', [Date.now(), payment.id]);
  run(db, "UPDATE gateway_orders SET status = 'paid' WHERE id = ?", [checkout.gateway_order_id]);
  run(db, 'UPDATE checkouts SET paid_at = ?, payment_id = ? WHERE id = ?', [paidAt, payment.id, checkout.id]);
  for (const order of lines) {
    const partial = order.paymentMethod === 'partial';
    const paidNow = partial ? order.actualPrice - order.codCharges : order.actualPrice;
    saveOrder(db, {
      ...order,
      // A part payment leaves the rest to be paid on delivery.
      paymentStatus: partial && paidNow < order.actualPrice ? 'part-paid' : 'paid',
      partialPayments: partial ? [{ amount: paidNow, paymentId: payment.id, paidAt }] : [],
      pendingAmount: order.actualPrice - paidNow,
    });
  }
  emptyCartsOfUser(db, userId);
  return { orderId: pOrderId, paymentId: payment.id };
}

export const orderFilterRules: FilterRules = {
  status: columnRule('o.status', 'string', ['eq', '$in', '$nin']),
  orderId: columnRule('o.order_id', 'string', ['eq', '$in']),
  'pOrderId-Id': columnRule('o.p_order_id', 'string', ['eq']),
  paymentMethod: columnRule('o.payment_method', 'string', ['eq', '$in', '$nin']),
  _id: columnRule('o.id', 'string', ['eq', '$in']),
};

export const orderSortRules: SortRules = { _id: 'o.id', orderPlaceDate: 'o.order_place_date' };

/** An order as the app reads it: the line's product filled in, with the buyer's review of it. */
function renderOrder(db: Db, order: OrderDoc, user: UserRecord, products: Map<string, ProductDoc>, now: Date) {
  const { line, tracks, ...rest } = order;
  const product = products.get(line.productId);
  const review = get<{ id: string; ratings: number; review: string }>(db, 'SELECT id, ratings, review FROM reviews WHERE user_id = ? AND product_id = ?', [
    user._id,
    line.productId,
  ]);
  const productRecord = product ? { ...renderProduct(db, product, compileProjection({ relPrd: 0, accr: 0, spr: 0, description: 0 }), now) } : { _id: line.productId };
  if (review) Object.assign(productRecord, { review: [{ _id: review.id, ratings: review.ratings, review: review.review }] });
  const selSubPrd = product && line.subProductUrl !== undefined ? subProduct(product, line.subProductUrl) : undefined;
  return {
    ...rest,
    userId: { _id: user._id, firstname: user.firstname, email: user.email, mobileno: user.mobileno },
    products: [{ productId: productRecord, quantity: line.quantity, ...(selSubPrd ? { selSubPrd } : {}), tracks }],
  };
}

export function listOrders(db: Db, user: UserRecord, query: ListQuery, now = new Date()) {
  const projection = compileProjection(query.excludeField);
  const where = buildFilter(query.filter, orderFilterRules);
  const order = buildSort(query.sortFilter, orderSortRules, 'o.id');
  const condition = `o.user_id = ? AND (${where.sql})`;
  const params = [user._id, ...where.params];
  const rows = all<{ doc: string }>(db, `SELECT o.doc FROM orders o WHERE ${condition} ORDER BY ${order} LIMIT ? OFFSET ?`, [...params, ...pageParams(query)]);
  const total = get<{ n: number }>(db, `SELECT COUNT(*) AS n FROM orders o WHERE ${condition}`, params)?.n ?? 0;
  const docs = rows.map((r) => JSON.parse(r.doc) as OrderDoc);
  const products = productsById(db, docs.map((d) => d.line.productId));
  return { data: docs.map((d) => applyProjection(renderOrder(db, d, user, products, now), projection)), totalRecords: total };
}

export function findOrderOfUser(db: Db, userId: string, by: { _id?: string; orderId?: string }): OrderDoc | undefined {
  const row = by._id !== undefined
    ? get<{ doc: string }>(db, 'SELECT doc FROM orders WHERE id = ? AND user_id = ?', [by._id, userId])
    : get<{ doc: string }>(db, 'SELECT doc FROM orders WHERE order_id = ? AND user_id = ?', [by.orderId, userId]);
  return row ? (JSON.parse(row.doc) as OrderDoc) : undefined;
}

/** The buyer asks to cancel an order that has not been processed yet. */
export function requestCancellation(db: Db, userId: string, orderKey: string, reason: string | false | null): void {
  const order = findOrderOfUser(db, userId, { _id: orderKey });
  if (!order) throw notFound('Order not found');
  if (order.status !== 'Placed') throw conflict('This order can no longer be cancelled');
  saveOrder(db, { ...order, status: 'cancellation request', userCancelReason: reason, statusUpdateDate: nowIso() });
}

const COURIER = 'Harrow Express';

/**
 * A docket number nobody can work out from anything else: anyone who has one can see the
 * package on the tracking page, so it is drawn at random (twelve digits, not starting with 0).
 */
function newDocketNumber(db: Db): string {
  for (;;) {
    const docket = String(randomInt(100_000_000_000, 1_000_000_000_000));
    if (!get(db, 'SELECT 1 FROM packages WHERE docket_no = ?', [docket])) return docket;
  }
}

/** The packages of a docket number, as the tracking page shows them. */
export function packagesOfDocket(db: Db, docketNo: string): TrackRecord[] {
  return all<{ doc: string }>(db, 'SELECT o.doc FROM packages k JOIN orders o ON o.id = k.order_row_id WHERE k.docket_no = ?', [docketNo])
    .flatMap((r) => (JSON.parse(r.doc) as OrderDoc).tracks)
    .filter((t) => t.docketNo === docketNo);
}

/** Moves orders (one line, or every line of a parent order id) to a status, as the shop's staff would. */
export function setOrderStatus(db: Db, orderKey: string, status: OrderStatus, at: Date = new Date(), deliveredAt?: Date): OrderDoc[] {
  const rows = all<{ doc: string }>(db, 'SELECT doc FROM orders WHERE order_id = ? OR p_order_id = ? ORDER BY order_id', [orderKey, orderKey]);
  if (rows.length === 0) throw notFound(`No order ${orderKey}`);
  return rows.map((row) => {
    const order = JSON.parse(row.doc) as OrderDoc;
    const products = productsById(db, [order.line.productId]);
    const productName = products.get(order.line.productId)?.productName ?? '';
    let tracks: TrackRecord[] = order.tracks;
    if (['shipped', 'complete', 'RTO'].includes(status) && tracks.length === 0) {
      const docket = newDocketNumber(db);
      tracks = [{ docketNo: docket, productName, codAmt: order.pendingAmount, shippingBy: COURIER, docketStatus: 'In Transit' }];
    }
    const docketStatus = status === 'complete' ? 'Delivered' : status === 'RTO' ? 'Returned to origin' : undefined;
    if (docketStatus) tracks = tracks.map((t) => ({ ...t, docketStatus }));
    const updated: OrderDoc = {
      ...order,
      status,
      statusUpdateDate: at.toISOString(),
      tracks,
      deliveryDate: status === 'complete' ? (deliveredAt ?? at).toISOString() : order.deliveryDate,
      cancelReason: status === 'cancelled' ? order.cancelReason ?? (order.userCancelReason || 'Cancelled by the shop') : order.cancelReason,
    };
    saveOrder(db, updated);
    if (status === 'cancelled') returnStock(db, order._id);
    return updated;
  });
}
