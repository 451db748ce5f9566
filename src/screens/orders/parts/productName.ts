import type { ProductRecord } from '@/services/records';

export const PRODUCT_GONE_TEXT = 'This product is no longer available';

/** The ordered product's name, or a plain word when the product has been deleted. */
export const orderedProductName = (product: ProductRecord | undefined): string =>
  typeof product?.productName === 'string' && product.productName.trim() !== '' ? product.productName : PRODUCT_GONE_TEXT;

export const NO_LINES_TEXT = 'No products in this order';
