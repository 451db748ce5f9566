import type { ProductRecord } from '@/services/records';
import { useAppSelector } from '@/store/hooks';
import { selectRecentProducts } from '@/store/selectors';

import { ProductTileGrid } from './relatedLists/ProductTileGrid';

const NO_PRODUCTS: ProductRecord[] = [];

/** All of the recently viewed products, as the backend returned them. */
export function RecentProductScreen() {
  const products = useAppSelector(selectRecentProducts);
  return <ProductTileGrid title="Recently Viewed" products={products ?? NO_PRODUCTS} />;
}
