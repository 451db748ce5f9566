/*
 * Passes the accessories of the store's open product to a titled tile grid, or an empty list when
 * there is no product or it has none.
 */
import type { ProductRecord } from '@/services/records';
import { useAppSelector } from '@/store/hooks';
import { selectOpenProduct } from '@/store/selectors';

import { ProductTileGrid } from './relatedLists/ProductTileGrid';

const NO_PRODUCTS: ProductRecord[] = [];

/** All of the accessories of the product last opened. */
export function RelatedAccessoriesScreen() {
  const product = useAppSelector(selectOpenProduct);
  return <ProductTileGrid title="Accessories" products={product?.accr ?? NO_PRODUCTS} />;
}
