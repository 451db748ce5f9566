export { OutOfStockImage, type OutOfStockImageProps } from './OutOfStockImage';
export * from './priceRules';
export { ProductGridCard, type ProductGridCardProps } from './ProductGridCard';
export { PRODUCT_LIST_CARD_GAP, PRODUCT_LIST_CARD_HEIGHT, ProductListCard, type ProductListCardProps } from './ProductListCard';
export { RecentProductTile, type RecentProductTileProps } from './RecentProductTile';
