import type { CategoryRecord, CartViewLine } from '@/services/records';
import { productViewPayload } from '@/screens/product/productEvents';

/** The "remove_from_cart" payload of a line: the product as viewed, without its brand, and the line's quantity. */
export function removeFromCartPayload(line: CartViewLine, categories: CategoryRecord | undefined) {
  const { brand: _brand, ...viewed } = productViewPayload(line.productId, categories, line.selSubPrd);
  return { ...viewed, quantity: Math.trunc(typeof line.quantity === 'number' ? line.quantity : 0) };
}
