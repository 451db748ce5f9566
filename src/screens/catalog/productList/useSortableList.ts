import { useCallback, useRef, useState } from 'react';

import type { BrandRecord, ProductListResult, QueryFilter, SortDirection, SortFilter } from '@/services/records';

import { baseFilter, priceOrder, stockThenDearest } from './listQuery';
import type { PagingRules, RequestOrigin } from './paging';
import type { SortChoice } from './SortSheet';
import { type AnswerHandler, type ProductPaging, useProductPaging } from './useProductPaging';

type Controls = { urlKey: string | undefined; filter: QueryFilter; sortFilter: SortFilter; sortChoice: SortChoice };

/** What the filter sheet offers: taken from the last answer that had products. */
export type Facets = { brands: readonly BrandRecord[] | undefined; productTypes: readonly string[] };

export type SortableList = {
  paging: ProductPaging;
  controls: Controls;
  facets: Facets;
  setFacetsFrom: (result: ProductListResult) => void;
  /** Default filter and order, then page 1 of `urlKey`. */
  startOver: (urlKey: string | undefined, origin?: RequestOrigin) => void;
  chooseSort: (direction: SortDirection) => void;
  applyFilter: (filter: QueryFilter) => void;
  /** Back to approved products only; a picked price order stays in force and stays marked. */
  resetFilter: () => void;
};

const defaults = (urlKey: string | undefined): Controls => ({
  urlKey,
  filter: baseFilter(),
  sortFilter: stockThenDearest(),
  sortChoice: 0,
});

/** A product list with the sort and filter sheets' state: the part "Productpage" and "ProducMenutpage" share. */
export function useSortableList(rules: PagingRules, onAnswer: AnswerHandler): SortableList {
  const [facets, setFacets] = useState<Facets>({ brands: [], productTypes: [] });

  const takeFacets = useCallback((result: ProductListResult) => {
    setFacets({
      brands: Array.isArray(result.category?.brands) ? result.category.brands : undefined,
      productTypes: Array.isArray(result.category?.prTyp) ? result.category.prTyp : [],
    });
  }, []);

  const handleAnswer = useCallback<AnswerHandler>(
    (result, request, replaceList) => {
      if (Array.isArray(result.products) && result.products.length > 0) takeFacets(result);
      onAnswer(result, request, replaceList);
    },
    [onAnswer, takeFacets],
  );

  const paging = useProductPaging(rules, handleAnswer);
  const { restartList } = paging;
  const [controls, setControls] = useState<Controls>(() => defaults(undefined));
  // Sheet choices restart the list at once with what they changed.
  const latest = useRef(controls);

  const restartWith = useCallback(
    (next: Controls, origin?: RequestOrigin) => {
      latest.current = next;
      setControls(next);
      restartList({ urlKey: next.urlKey, filter: next.filter, sortFilter: next.sortFilter }, origin);
    },
    [restartList],
  );

  const startOver = useCallback((urlKey: string | undefined, origin?: RequestOrigin) => restartWith(defaults(urlKey), origin), [restartWith]);
  const chooseSort = useCallback(
    (direction: SortDirection) => restartWith({ ...latest.current, sortChoice: direction, sortFilter: priceOrder(direction) }),
    [restartWith],
  );
  const applyFilter = useCallback((filter: QueryFilter) => restartWith({ ...latest.current, filter }), [restartWith]);
  const resetFilter = useCallback(() => restartWith({ ...latest.current, filter: baseFilter() }), [restartWith]);

  return { paging, controls, facets, setFacetsFrom: takeFacets, startOver, chooseSort, applyFilter, resetFilter };
}
