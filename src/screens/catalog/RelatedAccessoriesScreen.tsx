import { useRecordVisit } from '@/components/useRecordVisit';
import { useAppState } from '@/store/hooks';

import { ProductTileGrid } from './relatedLists/ProductTileGrid';

/** All of the accessories of the product last opened. */
export function RelatedAccessoriesScreen() {
  const state = useAppState();
  useRecordVisit('Related Acces');
  return <ProductTileGrid products={state.singleProduct?.data?.accr ?? []} />;
}
