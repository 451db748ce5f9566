// A captured payment settles its order at once, as a real gateway's payment notice would,
// so that an order is paid even when the app's own report of the payment never arrives.
import { HttpError } from '../http/errors';
import { type Db, get } from './database';
import { findGatewayPayment } from './gateway';
import { confirmPayment } from './orders';

/**
 * Settles the checkout of a captured payment by the same checks as the app's report. A
 * payment that cannot settle it (another amount, a cancelled order) leaves it unpaid. Gives
 * the settled order id, or undefined.
 */
export function settleCapturedPayment(db: Db, paymentId: string): { orderId: string } | undefined {
  const payment = findGatewayPayment(db, paymentId);
  if (!payment || payment.status !== 'captured') return undefined;
  const checkout = get<{ id: string; user_id: string }>(db, 'SELECT id, user_id FROM checkouts WHERE gateway_order_id = ?', [payment.order_id]);
  if (!checkout) return undefined;
  try {
    return confirmPayment(db, checkout.user_id, checkout.id, paymentId);
  } catch (error) {
    // Every refusal comes from the checks, before anything is written.
    if (error instanceof HttpError) return undefined;
    throw error;
  }
}
