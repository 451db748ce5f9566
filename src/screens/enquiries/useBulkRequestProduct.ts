import { toAmount } from '@/components/productCards/priceRules';
import type { ProductRecord } from '@/services/records';
import { useAppSelector } from '@/store/hooks';
import { selectOpenProduct } from '@/store/selectors';

/** The product the product page shows, which the bulk-quote and enquiry requests are about. */
export function useBulkRequestProduct(): ProductRecord | undefined {
  return useAppSelector(selectOpenProduct);
}

/** The most a buyer may expect to pay per piece: the product's own price, when it reads as a number. */
export const priceLimitOf = (product: ProductRecord | undefined): number | undefined => toAmount(product?.displayActualPrice);
