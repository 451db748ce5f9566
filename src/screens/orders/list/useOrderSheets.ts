import { useCallback, useState } from 'react';

import type { SortDirection } from '@/services/records';

import { clearedOrderFilter, filterOfTicked, type OrderFilterLabel } from './orderFilter';
import type { OrderPages } from './useOrderPages';

/**
 * The sort and filter sheets of the order list. Their choices stay while the screen exists;
 * the screen's own sort and filter start over at every visit.
 */
export function useOrderSheets(pages: Pick<OrderPages, 'sortBy' | 'filterBy'>) {
  const [open, setOpen] = useState<'sort' | 'filter' | undefined>(undefined);
  const [sortChoice, setSortChoice] = useState<SortDirection | undefined>(undefined);
  const [ticked, setTicked] = useState<ReadonlySet<OrderFilterLabel>>(() => new Set());
  const { sortBy, filterBy } = pages;

  const close = useCallback(() => setOpen(undefined), []);
  const toggle = useCallback((which: 'sort' | 'filter') => setOpen((current) => (current === which ? undefined : which)), []);

  const applySort = useCallback(
    (direction: SortDirection) => {
      setOpen(undefined);
      sortBy(direction);
    },
    [sortBy],
  );
  // "Clear" of the sort sheet: no choice, newest first again.
  const clearSort = useCallback(() => {
    setOpen(undefined);
    setSortChoice(undefined);
    sortBy(-1);
  }, [sortBy]);

  const toggleTick = useCallback((label: OrderFilterLabel) => {
    setTicked((current) => {
      const next = new Set(current);
      if (!next.delete(label)) next.add(label);
      return next;
    });
  }, []);
  const applyFilter = useCallback(() => {
    setOpen(undefined);
    filterBy(filterOfTicked(ticked));
  }, [filterBy, ticked]);
  const clearFilter = useCallback(() => {
    setOpen(undefined);
    setTicked(new Set());
    filterBy(clearedOrderFilter());
  }, [filterBy]);

  return { open, close, toggle, sortChoice, setSortChoice, applySort, clearSort, ticked, toggleTick, applyFilter, clearFilter };
}
