import { badRequest, forbidden } from '../http/errors';
import { compileProjection } from '../query/projection';
import { type Db, get, run } from './database';
import { newSecretId, nowIso } from './ids';
import { productsById, renderProduct } from './products';
import type { CombinationEntry, ProductDoc, StoredCartLine } from './records';

export type PostedCartLine = { productId: string; quantity: number; selSubPrd?: { url?: string } | null };

type CartRow = { id: string; user_id: string | null; lines: string; updated_at: string };

const viewProjection = compileProjection({ description: 0, shortDescription: 0, metaInformation: 0, relPrd: 0, accr: 0, spr: 0 });

/** The sub-product of a product with the given `url` (entry 0 is the header, not a sub-product). */
export function subProduct(product: ProductDoc, url: string): CombinationEntry | undefined {
  return product.combination.slice(1).find((entry) => entry.url === url);
}

/** Checks posted lines against the catalog and keeps only what identifies them. */
export function checkCartLines(db: Db, lines: readonly PostedCartLine[]): StoredCartLine[] {
  const products = productsById(db, lines.map((l) => l.productId));
  return lines.map((line) => {
    const product = products.get(line.productId);
    if (!product || !product.adminApproval) throw badRequest(`Product ${line.productId} is not available`);
    if (product.product_type === 'listed') throw badRequest(`${product.productName} is sold on request and cannot be added to the cart`);
    const url = line.selSubPrd?.url;
    if (line.selSubPrd && (url === undefined || !subProduct(product, url))) {
      throw badRequest(`The chosen variant of ${product.productName} is not available`);
    }
    return url === undefined ? { productId: line.productId, quantity: line.quantity } : { productId: line.productId, quantity: line.quantity, subProductUrl: url };
  });
}

/**
 * Saves the lines into the caller's cart. A cart named by id is updated when it is the
 * caller's, or a guest cart (which a logged-in caller then claims); a cart of someone
 * else is left alone and the caller gets a new cart instead.
 */
export function saveCart(db: Db, userId: string | null, cartId: string | undefined, lines: StoredCartLine[]): string {
  const now = nowIso();
  const existing = cartId ? get<CartRow>(db, 'SELECT * FROM carts WHERE id = ?', [cartId]) : undefined;
  const usable = existing && (existing.user_id === null || existing.user_id === userId);
  if (existing && usable) {
    run(db, 'UPDATE carts SET lines = ?, user_id = ?, updated_at = ? WHERE id = ?', [JSON.stringify(lines), userId ?? existing.user_id, now, existing.id]);
    return existing.id;
  }
  const id = newSecretId();
  run(db, 'INSERT INTO carts (id, user_id, lines, created_at, updated_at) VALUES (?, ?, ?, ?, ?)', [id, userId, JSON.stringify(lines), now, now]);
  return id;
}

function cartView(db: Db, row: CartRow, now: Date) {
  const lines = JSON.parse(row.lines) as StoredCartLine[];
  const products = productsById(db, lines.map((l) => l.productId));
  return {
    _id: row.id,
    userId: row.user_id,
    exported: false,
    products: lines.flatMap((line) => {
      const product = products.get(line.productId);
      if (!product) return [];
      const selSubPrd = line.subProductUrl === undefined ? undefined : subProduct(product, line.subProductUrl);
      return [{ productId: renderProduct(db, product, viewProjection, now), quantity: line.quantity, ...(selSubPrd ? { selSubPrd } : {}) }];
    }),
  };
}

/** A cart by its id: guest carts to whoever holds the id, a user's cart to that user only. */
export function cartById(db: Db, cartId: string, userId: string | null, now = new Date()) {
  const row = get<CartRow>(db, 'SELECT * FROM carts WHERE id = ?', [cartId]);
  if (!row) return undefined;
  if (row.user_id !== null && row.user_id !== userId) throw forbidden('This cart belongs to another account');
  return cartView(db, row, now);
}

export function latestCartOfUser(db: Db, userId: string, now = new Date()) {
  const row = get<CartRow>(db, 'SELECT * FROM carts WHERE user_id = ? ORDER BY updated_at DESC, rowid DESC LIMIT 1', [userId]);
  return row ? cartView(db, row, now) : undefined;
}

/**
 * Empties every cart of a user, once what it held has been ordered. Carts that are empty
 * already are left as they are: a buyer with many of them does not make each order rewrite them all.
 */
export function emptyCartsOfUser(db: Db, userId: string): void {
  run(db, "UPDATE carts SET lines = '[]', updated_at = ? WHERE user_id = ? AND lines <> '[]'", [nowIso(), userId]);
}

/** Whether the buyer's cart of this id has been emptied by an order (an unknown or foreign cart says nothing). */
export function isOrderedCart(db: Db, cartId: string, userId: string): boolean {
  const row = get<{ lines: string }>(db, 'SELECT lines FROM carts WHERE id = ? AND user_id = ?', [cartId, userId]);
  return row !== undefined && (JSON.parse(row.lines) as unknown[]).length === 0;
}
