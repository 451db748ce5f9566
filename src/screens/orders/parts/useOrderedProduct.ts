import { useEffect, useRef } from 'react';

import type { ProductRecord } from '@/services/records';
import { useAppSelector } from '@/store/hooks';
import { selectOpenProduct } from '@/store/selectors';

/** The product the order card loaded for a review or concern; `onNewProduct` runs whenever another one arrives. */
export function useOrderedProduct(onNewProduct: () => void): ProductRecord | undefined {
  const product = useAppSelector(selectOpenProduct);
  const seen = useRef(product);
  const reset = useRef(onNewProduct);
  useEffect(() => {
    reset.current = onNewProduct;
  }, [onNewProduct]);
  useEffect(() => {
    if (seen.current === product) return;
    seen.current = product;
    reset.current();
  }, [product]);
  return product;
}
