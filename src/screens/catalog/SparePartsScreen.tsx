import type { ProductRecord } from '@/services/records';
import { useAppSelector } from '@/store/hooks';
import { selectOpenProduct } from '@/store/selectors';

import { ProductTileGrid } from './relatedLists/ProductTileGrid';

const NO_PRODUCTS: ProductRecord[] = [];

/** All of the spare parts of the product last opened (those without a price show no tile). */
export function SparePartsScreen() {
  const product = useAppSelector(selectOpenProduct);
  return <ProductTileGrid title="Spare Parts" products={product?.spr ?? NO_PRODUCTS} />;
}
