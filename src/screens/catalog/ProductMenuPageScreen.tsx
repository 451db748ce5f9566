/*
 * Lists the products of one category, taken from the route's params as a URL key and a title. The
 * first callback given to useListVisit raises the cover and then starts the list over for that
 * key, the callback given to useSortableList lowers the cover, and the second visit callback
 * blanks the list and raises the cover again.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';

import { readListRouteParams } from './productList/categoryTree';
import { PAGING_RULES } from './productList/paging';
import { SortableListLayout } from './productList/SortableListLayout';
import { useListVisit } from './productList/useListVisit';
import { useSortableList } from './productList/useSortableList';

const RULES = PAGING_RULES.ProducMenutpage;

/** "ProducMenutpage": a category opened from the drawer, with sort and filter; its title is the drawer's name. */
export function ProductMenuPageScreen() {
  const route = useRoute();
  const params = route.params as Record<string, unknown> | undefined;
  const { urlKey, catName } = useMemo(() => readListRouteParams(params), [params]);
  // True from the start, so the first render is already covered.
  const [covered, setCovered] = useState(true);

  const list = useSortableList(
    RULES,
    useCallback(() => setCovered(false), []),
  );
  const { startOver, paging } = list;
  const { blankList } = paging;

  useListVisit(
    params,
    useCallback(() => {
      setCovered(true);
      startOver(urlKey);
    }, [startOver, urlKey]),
    useCallback(() => {
      blankList();
      setCovered(true);
    }, [blankList]),
  );

  return <SortableListLayout rules={RULES} list={list} title={catName} sortLabel="Sort" covered={covered} />;
}
