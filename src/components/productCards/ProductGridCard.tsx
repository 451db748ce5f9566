import { isGridCardShown } from './priceRules';
import { makeProductTile, type ProductTileProps } from './ProductTile';

export type ProductGridCardProps = ProductTileProps;

const GridTile = makeProductTile({ outOfStockSize: 60, wholeTileOpens: false, testID: 'product-grid-card', pricing: 'ownPrices' });

/** A half-width product tile for related strips and screens; a product without a selling price takes no room. */
export function ProductGridCard(props: ProductGridCardProps) {
  return isGridCardShown(props.items) ? <GridTile {...props} /> : null;
}
