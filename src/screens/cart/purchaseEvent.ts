import type { CategoryRecord, OrderRecord } from '@/services/records';
import { productViewPayload } from '@/screens/product/productEvents';

import type { CheckoutSums } from './orderSums';

/** "Product Purchase": one item per order, from its first line, and the amount A + L − D. */
export function purchasePayload(orders: readonly OrderRecord[], categories: CategoryRecord | undefined, { A, L, D }: CheckoutSums) {
  const items = orders.flatMap((order) => {
    const line = order.products?.[0];
    const product = line?.productId;
    if (!product) return [];
    const { price, prid, sku, productUrl, imageUrl, product_name, brand, category } = productViewPayload(product, categories, line.selSubPrd);
    return [{ price, prid, sku, prqt: Math.trunc(line.quantity ?? 0), productUrl, imageUrl, product_name, brand, category }];
  });
  return { items, amount: A + L - D };
}
