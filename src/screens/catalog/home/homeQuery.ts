import type { ProductListQuery } from '@/services/records';

/** The first page of a category's products, as the home page's grids ask for it. */
export function homeProductQuery(urlKey: string | undefined): ProductListQuery {
  return {
    pageNo: 1,
    size: 12,
    filter: { adminApproval: true },
    sortFilter: { quantity: -1, displayActualPrice: 1 },
    excludeField: {
      metaInformation: 0,
      description: 0,
      relPrd: 0,
      accr: 0,
      spr: 0,
      vendors: 0,
      relatedProducts: 0,
      attributes: 0,
    },
    urlKey,
  };
}
