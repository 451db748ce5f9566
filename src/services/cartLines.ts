import type { CartLine, CartRecord, CombinationEntry } from './records';

// The rules by which every screen changes the cart lines. Each rule takes the lines the
// app last posted and gives a new list; the given list and its lines are never changed,
// because the store keeps them until the post of the new list has succeeded.

/** What the product page adds: the product, the quantity for a new line and the chosen sub-product. */
export type ProductToAdd = {
  productId: string;
  quantity: number;
  subProduct?: CombinationEntry;
};

/** A line as the cart screen knows it: the product's id and the sub-product it holds, if any. */
export type LineIdentity = {
  productId: string;
  selSubPrd?: Pick<CombinationEntry, 'url'>;
};

const hasSubProduct = (line: { selSubPrd?: unknown }): boolean => line.selSubPrd != null;

function isLineOf(line: CartLine, productId: string, subProduct?: CombinationEntry): boolean {
  if (line.productId !== productId) return false;
  if (!subProduct) return true;
  // A line without a sub-product is never the line of a chosen sub-product.
  return line.selSubPrd != null && line.selSubPrd.url === subProduct.url;
}

/**
 * Add to cart and buy now: the product's line grows by exactly one, whatever quantity is
 * chosen; without such a line a new one is appended with the chosen quantity.
 */
export function addProductLine(lines: readonly CartLine[], item: ProductToAdd): CartLine[] {
  const found = lines.findIndex((line) => isLineOf(line, item.productId, item.subProduct));
  if (found >= 0) return lines.map((line, i) => (i === found ? { ...line, quantity: line.quantity + 1 } : line));
  const added: CartLine = { productId: item.productId, quantity: item.quantity };
  if (item.subProduct) added.selSubPrd = item.subProduct;
  return [...lines, added];
}

/** Buy it again: the first line of the product grows by one, sub-product not compared; else a plain new line. */
export function addOrderedProductLine(lines: readonly CartLine[], productId: string, orderedQuantity: number): CartLine[] {
  const found = lines.findIndex((line) => line.productId === productId);
  if (found >= 0) return lines.map((line, i) => (i === found ? { ...line, quantity: line.quantity + 1 } : line));
  return [...lines, { productId, quantity: orderedQuantity }];
}

/**
 * Change quantity: a line with a sub-product is found by the sub-product's url (the last
 * such line), any other by its product id. Gives undefined when no line is found, as
 * nothing is posted then.
 */
export function setLineQuantity(lines: readonly CartLine[], target: LineIdentity, quantity: number): CartLine[] | undefined {
  let found = -1;
  if (target.selSubPrd != null) {
    const url = target.selSubPrd.url;
    lines.forEach((line, i) => {
      if (line.selSubPrd != null && line.selSubPrd.url === url) found = i;
    });
  } else {
    found = lines.findIndex((line) => line.productId === target.productId);
  }
  if (found < 0) return undefined;
  return lines.map((line, i) => (i === found ? { ...line, quantity } : line));
}

/** The quantity after the cart line's "-": one less, never below 1; undefined at 1, where nothing is posted. */
export function loweredQuantity(quantity: number): number | undefined {
  return quantity > 1 ? quantity - 1 : undefined;
}

/** Remove line: every line with the target's sub-product url, or for a plain line every line of its product. */
export function removeLine(lines: readonly CartLine[], target: LineIdentity): CartLine[] {
  if (target.selSubPrd != null) {
    const url = target.selSubPrd.url;
    return lines.filter((line) => !(hasSubProduct(line) && line.selSubPrd?.url === url));
  }
  return lines.filter((line) => line.productId !== target.productId);
}

/** Drops every line whose product is out of stock. */
export function removeOutOfStockLines(lines: readonly CartLine[], outOfStockProductIds: readonly string[]): CartLine[] {
  const gone = new Set(outOfStockProductIds);
  return lines.filter((line) => !gone.has(line.productId));
}

/**
 * The record that is posted. `userId` is sent as given: the user's id, null (changes made
 * on the cart screen) or undefined (left out, as for a guest). `_id` only with a stored cart id.
 */
export function buildCartRecord(lines: readonly CartLine[], userId: string | null | undefined, cartId: string | null | undefined): CartRecord {
  const record: CartRecord = { products: [...lines], exported: false };
  if (userId !== undefined) record.userId = userId;
  if (cartId) record._id = cartId;
  return record;
}

const lineKey = (line: CartLine): string => `${line.productId}\n${line.selSubPrd?.url ?? ''}`;

/**
 * The cart after login, from the user's server lines and the lines the device held: the
 * server's lines in their order, then the device's lines the server lacks; a line in both
 * keeps the larger quantity.
 */
export function mergeCartLines(serverLines: readonly CartLine[], deviceLines: readonly CartLine[]): CartLine[] {
  const merged = serverLines.map((line) => ({ ...line }));
  const byKey = new Map(merged.map((line) => [lineKey(line), line]));
  for (const line of deviceLines) {
    const same = byKey.get(lineKey(line));
    if (same) {
      same.quantity = Math.max(same.quantity, line.quantity);
    } else {
      const added = { ...line };
      merged.push(added);
      byKey.set(lineKey(added), added);
    }
  }
  return merged;
}
