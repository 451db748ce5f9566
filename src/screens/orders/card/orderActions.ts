import type { OrderRecord } from '@/services/records';

import { returnWindowOf, type ReturnWindow } from './returnWindow';

export type RightHandAction = 'track' | 'rate' | 'editReview' | 'none';

export type OrderActions = {
  right: RightHandAction;
  /** "Buy It Again", the review and the return load the first line's product by its url key. */
  buyAgain: boolean;
  cancel: boolean;
  /** "Need Help?": a delivered order whose return window has closed. */
  needHelp: boolean;
  /** "Return / Report a problem": a delivered order inside its window (or one of unknown delivery). */
  returnRequest: boolean;
  window?: ReturnWindow;
};

const NONE: OrderActions = { right: 'none', buyAgain: false, cancel: false, needHelp: false, returnRequest: false };

/** The first line's product url key; absent for an order without lines or whose product was deleted. */
export function firstProductKey(order: OrderRecord): string | undefined {
  const urlKey = order.products?.[0]?.productId?.urlKey;
  return typeof urlKey === 'string' && urlKey !== '' ? urlKey : undefined;
}

/** The first line's product has been reviewed by the buyer when the order list marks it so. */
export function hasOwnReview(order: OrderRecord): boolean {
  const review = order.products?.[0]?.productId?.review;
  return Array.isArray(review) ? review.length > 0 : Boolean(review);
}

/** What the order card offers, by the order's status. */
export function actionsOf(order: OrderRecord, now: Date): OrderActions {
  const productKnown = firstProductKey(order) !== undefined;
  const base = { ...NONE, buyAgain: productKnown };
  switch (order.status) {
    case 'Placed':
      return { ...base, cancel: true };
    case 'shipped':
    case 'RTO':
      return { ...base, right: 'track' };
    case 'complete': {
      const window = returnWindowOf(order.deliveryDate, now);
      const canReview = productKnown && typeof order.products?.[0]?.productId?._id === 'string';
      return {
        ...base,
        right: canReview ? (hasOwnReview(order) ? 'editReview' : 'rate') : 'none',
        needHelp: window.state === 'closed',
        returnRequest: window.state !== 'closed' && canReview,
        window,
      };
    }
    default:
      return base;
  }
}

/**
 * Orders whose cards are made of the same parts, and so are nearly as tall: the list gives a
 * card's row to another order of the same shape, which changes only its texts.
 */
export function cardShapeOf(order: OrderRecord, now: Date): string {
  const actions = actionsOf(order, now);
  const lines = Array.isArray(order.products) ? order.products.length : 0;
  return [lines, order.status, actions.right, actions.buyAgain, actions.cancel, actions.needHelp, actions.returnRequest].join(' ');
}

const shapes = new WeakMap<OrderRecord, string>();

/** `cardShapeOf` worked out once per order record: the list asks for it again at every layout. */
export function cachedCardShapeOf(order: OrderRecord): string {
  let shape = shapes.get(order);
  if (shape === undefined) {
    shape = cardShapeOf(order, new Date());
    shapes.set(order, shape);
  }
  return shape;
}
