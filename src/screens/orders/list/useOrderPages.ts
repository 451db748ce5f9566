import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import type { NavigationHandle } from '@/navigation/routes';
import { appService } from '@/services/appService';
import { failureMessage } from '@/services/http/requestFailure';
import { recordMonitoringEvent } from '@/services/monitoringEvents';
import type { OrderRecord, QueryFilter, SortDirection } from '@/services/records';
import { isTokenRefused } from '@/store/session';

import { mayAskNextPage, orderListQuery } from '../orderListQuery';

export const NO_ORDERS_TEXT = 'No orders available';
export const LOADING_TEXT = 'Loading...';
export const LIST_END_TEXT = 'No more Orders available';

/** What stands at the foot of the list while a next page is asked for or after the last one. */
export type ListEnd = { kind: 'text'; text: string } | { kind: 'failed'; message: string } | undefined;

export type OrderPages = {
  /** Undefined until the first answer of a visit has set the list. */
  orders: OrderRecord[] | undefined;
  centreMessage: string | undefined;
  /** Why the first page failed, with `retry` to ask again. */
  failure: string | undefined;
  listEnd: ListEnd;
  direction: SortDirection;
  /** Counts the page-1 requests: each starts the list at its top, before its answer comes. */
  generation: number;
  /** Page 1 with a new sort direction, the current filter kept. */
  sortBy: (direction: SortDirection) => void;
  /** Page 1 with a new filter, the current sort direction kept. */
  filterBy: (filter: QueryFilter) => void;
  /** Page 1 again with the current sort and filter (after a cancellation, or a failure). */
  refresh: () => void;
  nextPage: () => void;
  /** Asks again for the page whose request failed. */
  retryPage: () => void;
};

type Query = { filter: QueryFilter; direction: SortDirection };
const FRESH: Query = { filter: {}, direction: -1 };

/**
 * The buyer's orders page by page. Every focus change starts over: page 1, newest first, no
 * filter. Only the latest request's answer is used, so a late page of an earlier query never
 * lands in the list.
 */
export function useOrderPages(navigation: NavigationHandle, mobile: string): OrderPages {
  const [orders, setOrders] = useState<OrderRecord[] | undefined>(undefined);
  const [centreMessage, setCentreMessage] = useState<string | undefined>(undefined);
  const [failure, setFailure] = useState<string | undefined>(undefined);
  const [listEnd, setListEnd] = useState<ListEnd>(undefined);
  const [direction, setDirection] = useState<SortDirection>(-1);
  const [generation, setGeneration] = useState(0);
  const query = useRef<Query>(FRESH);
  const page = useRef(1);
  const total = useRef(0);
  const fetchingMore = useRef(false);
  const latest = useRef(0);

  const askFirstPage = useCallback(
    async (next: Query) => {
      const asked = ++latest.current;
      query.current = next;
      page.current = 1;
      fetchingMore.current = false;
      setCentreMessage(undefined);
      setFailure(undefined);
      setGeneration((n) => n + 1);
      const body = orderListQuery(1, next.filter, next.direction);
      const attributes = { mobile, order_p: JSON.stringify(body) };
      const result = await appService.getOrderList(body);
      if (asked !== latest.current) return;
      if (!result.ok) {
        if (isTokenRefused(result.failure)) {
          recordMonitoringEvent('token_expire', 'my orders', attributes);
          navigation.navigate('Login');
          return;
        }
        setFailure(failureMessage(result.failure));
        setOrders((shown) => shown ?? []);
        return;
      }
      recordMonitoringEvent('ordersRetrieveAll', 'my orders', attributes);
      const data = Array.isArray(result.answer.data) ? result.answer.data : [];
      total.current = typeof result.answer.totalRecords === 'number' ? result.answer.totalRecords : data.length;
      if (total.current === 0) setCentreMessage(NO_ORDERS_TEXT);
      setListEnd(undefined);
      setOrders(data);
    },
    [mobile, navigation],
  );

  const askPage = useCallback(async (pageNo: number) => {
    const asked = latest.current;
    fetchingMore.current = true;
    page.current = pageNo;
    setListEnd({ kind: 'text', text: LOADING_TEXT });
    const result = await appService.getOrderList(orderListQuery(pageNo, query.current.filter, query.current.direction));
    if (asked !== latest.current) return;
    if (!result.ok) {
      // The flag stays set: no further page until the buyer asks again.
      setListEnd({ kind: 'failed', message: failureMessage(result.failure) });
      return;
    }
    const data = Array.isArray(result.answer.data) ? result.answer.data : [];
    if (data.length === 0) {
      setListEnd({ kind: 'text', text: LIST_END_TEXT });
      return;
    }
    setCentreMessage(undefined);
    setOrders((shown) => [...(shown ?? []), ...data]);
    setListEnd(undefined);
    fetchingMore.current = false;
  }, []);

  const nextPage = useCallback(() => {
    if (!mayAskNextPage(total.current, fetchingMore.current)) return;
    void askPage(page.current + 1);
  }, [askPage]);

  const startOver = useCallback(() => {
    latest.current++;
    query.current = FRESH;
    page.current = 1;
    total.current = 0;
    fetchingMore.current = false;
    setDirection(-1);
    setCentreMessage(undefined);
    setFailure(undefined);
    setListEnd(undefined);
    setOrders(undefined);
  }, []);

  useFocusEffect(
    useCallback(() => {
      startOver();
      void askFirstPage(FRESH);
      return startOver;
    }, [startOver, askFirstPage]),
  );

  const sortBy = useCallback(
    (next: SortDirection) => {
      setDirection(next);
      void askFirstPage({ ...query.current, direction: next });
    },
    [askFirstPage],
  );
  const filterBy = useCallback((filter: QueryFilter) => void askFirstPage({ ...query.current, filter }), [askFirstPage]);
  const refresh = useCallback(() => void askFirstPage(query.current), [askFirstPage]);

  const retryPage = useCallback(() => void askPage(page.current), [askPage]);

  return {
    orders,
    centreMessage,
    failure,
    listEnd,
    direction,
    generation,
    sortBy,
    filterBy,
    refresh,
    nextPage,
    retryPage,
  };
}
