import { useRecordVisit } from '@/components/useRecordVisit';
import { useAppState } from '@/store/hooks';

import { ProductTileGrid } from './relatedLists/ProductTileGrid';

/** All of the spare parts of the product last opened (those without a price show no tile). */
export function SparePartsScreen() {
  const state = useAppState();
  useRecordVisit('Spare Parts');
  return <ProductTileGrid products={state.singleProduct?.data?.spr ?? []} />;
}
