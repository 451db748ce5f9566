import { useCallback, useEffect, useRef, useState } from 'react';

import type { Exchange } from '@/services/http/exchange';
import type { ListAnswer } from '@/services/records';

export type ProductPages<T> = {
  /** The last answer that came back; none before the first. */
  answer: ListAnswer<T> | undefined;
  currentPage: number;
  showPage: (page: number) => void;
};

/**
 * One page at a time of a product's list. A new product goes back to page 1. Only the
 * answer to the latest request is kept, so a slow answer for an earlier product or page
 * never replaces a newer one; a request that fails keeps the last content.
 */
export function useProductPages<T>(productId: string, fetchPage: (productId: string, pageNo: number) => Promise<Exchange<ListAnswer<T>>>): ProductPages<T> {
  const [answer, setAnswer] = useState<ListAnswer<T>>();
  const [currentPage, setCurrentPage] = useState(1);
  const [shownProduct, setShownProduct] = useState(productId);
  const latest = useRef(0);
  if (shownProduct !== productId) {
    setShownProduct(productId);
    setCurrentPage(1);
  }

  const request = useCallback(
    (pageNo: number) => {
      const ticket = ++latest.current;
      void fetchPage(productId, pageNo).then((next) => {
        if (next.ok && ticket === latest.current) setAnswer(next.answer);
      });
    },
    [fetchPage, productId],
  );

  useEffect(() => request(1), [request]);

  const showPage = (page: number) => {
    setCurrentPage(page);
    request(page);
  };

  return { answer, currentPage, showPage };
}
