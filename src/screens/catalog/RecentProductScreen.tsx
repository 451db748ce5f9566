import { useRecordVisit } from '@/components/useRecordVisit';
import { useAppState } from '@/store/hooks';

import { ProductTileGrid } from './relatedLists/ProductTileGrid';

/** All of the recently viewed products, as the backend returned them. */
export function RecentProductScreen() {
  const state = useAppState();
  useRecordVisit('RecentProduct');
  return <ProductTileGrid products={state.recProduct ?? []} />;
}
