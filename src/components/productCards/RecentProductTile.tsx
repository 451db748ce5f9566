import { makeProductTile, type ProductTileProps } from './ProductTile';

export type RecentProductTileProps = ProductTileProps;

/**
 * A recently viewed product on the home page: the whole tile opens it, the greyed picture is
 * full size, and it is priced as the product's list card is, so both show the same figures.
 */
export const RecentProductTile = makeProductTile({
  outOfStockSize: 100,
  wholeTileOpens: true,
  testID: 'recent-product-tile',
  pricing: 'listCard',
});
