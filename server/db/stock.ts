// Units in stock are taken when an order is placed, in the order's own transaction, and
// given back when the order is cancelled. What was taken is kept per order line, so that a
// cancellation gives back exactly that, once, and orders that never took stock give none.
import { conflict } from '../http/errors';
import { all, type Db, get, run } from './database';

type OrderedLine = { _id: string; line: { productId: string; quantity: number } };

function setQuantity(db: Db, seq: number, quantity: number): void {
  run(db, 'UPDATE products SET quantity = ? WHERE seq = ?', [quantity, seq]);
  run(db, 'UPDATE product_categories SET quantity = ? WHERE product_seq = ?', [quantity, seq]);
  run(db, "UPDATE product_docs SET doc = json_set(doc, '$.quantity', ?) WHERE seq = ?", [quantity, seq]);
}

/**
 * Takes the units of the placed order lines from stock. Lines of one product (several
 * variants) count together; more units than are in stock answer 409 naming the product,
 * and the caller's transaction then keeps nothing of the order.
 */
export function takeStock(db: Db, orders: readonly OrderedLine[]): void {
  const wanted = new Map<string, number>();
  for (const order of orders) wanted.set(order.line.productId, (wanted.get(order.line.productId) ?? 0) + order.line.quantity);
  for (const [productId, units] of wanted) {
    const product = get<{ seq: number; quantity: number | null; product_name: string }>(db, 'SELECT seq, quantity, product_name FROM products WHERE id = ?', [productId]);
    const inStock = product?.quantity ?? 0;
    if (!product || inStock < units) {
      const name = product?.product_name ?? `Product ${productId}`;
      throw conflict(inStock > 0 ? `Only ${inStock} of ${name} ${inStock === 1 ? 'is' : 'are'} in stock, please lower the quantity` : `${name} is out of stock`);
    }
    setQuantity(db, product.seq, inStock - units);
  }
  for (const order of orders) {
    run(db, 'INSERT INTO stock_taken (order_row_id, product_id, quantity) VALUES (?, ?, ?)', [order._id, order.line.productId, order.line.quantity]);
  }
}

/** Gives back the units that an order line took, if it took any and has not given them back yet. */
export function returnStock(db: Db, orderRowId: string): void {
  const taken = all<{ product_id: string; quantity: number }>(db, 'SELECT product_id, quantity FROM stock_taken WHERE order_row_id = ?', [orderRowId]);
  for (const { product_id: productId, quantity } of taken) {
    const product = get<{ seq: number; quantity: number | null }>(db, 'SELECT seq, quantity FROM products WHERE id = ?', [productId]);
    if (product) setQuantity(db, product.seq, (product.quantity ?? 0) + quantity);
  }
  run(db, 'DELETE FROM stock_taken WHERE order_row_id = ?', [orderRowId]);
}
