import type { ProductRecord } from '@/services/records';
import { useAppSelector } from '@/store/hooks';
import { selectOpenProduct } from '@/store/selectors';

import { ProductTileGrid } from './relatedLists/ProductTileGrid';

const NO_PRODUCTS: ProductRecord[] = [];

/** All of the related products of the product last opened. */
export function RelatedProductScreen() {
  const product = useAppSelector(selectOpenProduct);
  return <ProductTileGrid title="Related Product" products={product?.relPrd ?? NO_PRODUCTS} />;
}
