import { useRecordVisit } from '@/components/useRecordVisit';
import { useAppState } from '@/store/hooks';

import { ProductTileGrid } from './relatedLists/ProductTileGrid';

/** All of the related products of the product last opened. */
export function RelatedProductScreen() {
  const state = useAppState();
  useRecordVisit('Related Product');
  return <ProductTileGrid products={state.singleProduct?.data?.relPrd ?? []} />;
}
