import { excludeFieldParameter, inStockCheapestFirst } from '@/services/excludeFieldParameter';
import type { ProductListQuery } from '@/services/records';

/** The first page of a category's products, as the home page's grids ask for it. */
export function homeProductQuery(urlKey: string | undefined): ProductListQuery {
  return {
    pageNo: 1,
    size: 12,
    filter: { adminApproval: true },
    sortFilter: { ...inStockCheapestFirst },
    excludeField: { ...excludeFieldParameter.listWithoutDetails },
    urlKey,
  };
}
