import { toAmount } from '@/components/productCards/priceRules';
import { findCategory } from '@/constants/cartPricing';
import { getImageURL } from '@/constants/formatting';
import { settings } from '@/constants/settings';
import type { CategoryRecord, CombinationEntry, ProductRecord } from '@/services/records';


const APP_LINK = 'com.harrowdeck.android://';

/** The name of the category with this id, searched depth-first from the root of the tree. */
export const findCategoryName = (node: CategoryRecord | undefined, id: string | undefined): string | undefined =>
  findCategory(node, id)?.categoryName ?? undefined;

export type ProductViewPayload = {
  product_name: string | undefined;
  sku: string;
  prid: string;
  price: number | undefined;
  brand: string | undefined;
  category: string | undefined;
  productUrl: string;
  imageUrl: string | undefined;
  variant: string;
};

export type AddToCartPayload = ProductViewPayload & { carturl: string; prqt: number };

/** "product_view" is sent only for a product whose selling price reads as a number. */
export const hasNumericPrice = (product: ProductRecord): boolean => toAmount(product.displayActualPrice) !== undefined;

/** `variant` is the first value of `entry`; "" for a product without `combination`. */
export function productViewPayload(
  product: ProductRecord,
  categories: CategoryRecord | undefined,
  entry: CombinationEntry | undefined,
): ProductViewPayload {
  const sku = product.SKU === undefined ? '' : String(product.SKU);
  const lastCategory = product.categories?.[product.categories.length - 1];
  return {
    product_name: product.productName,
    sku,
    prid: sku,
    price: toAmount(product.displayActualPrice),
    brand: product.manufacturer,
    category: findCategoryName(categories, lastCategory),
    productUrl: `${APP_LINK}products/${product.urlKey ?? ''}`,
    imageUrl: getImageURL(product.images?.[0]?.image) ?? undefined,
    variant: product.combination ? (entry?.value?.[0] ?? '') : '',
  };
}

export function addToCartPayload(
  product: ProductRecord,
  categories: CategoryRecord | undefined,
  entry: CombinationEntry | undefined,
  quantity: number,
): AddToCartPayload {
  return { ...productViewPayload(product, categories, entry), carturl: `${APP_LINK}Cart`, prqt: Math.trunc(quantity) };
}

/** The text of the share sheet. */
export const shareMessage = (product: ProductRecord): string =>
  `Check this out ${product.productName ?? ''} see more derails At ${settings.siteLink}/${product.urlKey ?? ''}`;
