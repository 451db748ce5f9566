import { useCallback, useEffect, useRef, useState } from 'react';

import { appService } from '@/services/appService';
import { recordMonitoringEvent } from '@/services/monitoringEvents';
import type { ProductListResult, ProductRecord } from '@/services/records';
import { useAppSelector } from '@/store/hooks';
import { selectUser } from '@/store/selectors';

import type { ListParams } from './listQuery';
import {
  answer,
  blank,
  initialPaging,
  nearEnd,
  type PageRequest,
  type PagingRules,
  type PagingState,
  replaceProducts,
  type RequestOrigin,
  restart,
  type Step,
} from './paging';

/**
 * Called after the list has taken an answer of the current restart, for what only one
 * screen does with it; it may show another list in place of the answer's products.
 */
export type AnswerHandler = (result: ProductListResult, request: PageRequest, replaceList: (products: ProductRecord[]) => void) => void;

export type ProductPaging = {
  state: PagingState;
  /** Empties the list and asks for page 1 of `params`. */
  restartList: (params: ListParams, origin?: RequestOrigin) => void;
  /** The user has scrolled near the end. */
  loadMore: () => void;
  replaceList: (products: ProductRecord[]) => void;
  /** Empties the list on leaving the screen; answers still on their way are dropped. */
  blankList: () => void;
};

/** One product list paged twelve at a time through `appService.getProduct`, by the screen's rules. */
export function useProductPaging(rules: PagingRules, onAnswer?: AnswerHandler): ProductPaging {
  const [state, setState] = useState<PagingState>(initialPaging);
  // The list changes from answers that arrive at any time: the latest state lives here too.
  const current = useRef<PagingState>(initialPaging);
  const mobile = useAppSelector(selectUser)?.mobileno;
  const latest = useRef({ onAnswer, mobile, rules, mounted: true });
  useEffect(() => {
    latest.current = { ...latest.current, onAnswer, mobile, rules };
  });
  useEffect(() => {
    latest.current.mounted = true;
    return () => {
      latest.current.mounted = false;
    };
  }, []);

  const commit = useCallback((next: PagingState) => {
    current.current = next;
    setState(next);
  }, []);

  const send = useCallback(
    (request: PageRequest) => {
      void appService.getProduct(request.query).then((exchange) => {
        if (!exchange.ok) return;
        const result = exchange.answer;
        const { mounted, mobile: mobileno, rules: rulesNow, onAnswer: handler } = latest.current;
        recordMonitoringEvent('products', 'products', { mobile: String(mobileno ?? ''), param: JSON.stringify(request.query) });
        if (!mounted || request.generation !== current.current.generation) return;
        commit(answer(current.current, rulesNow, request, result));
        handler?.(result, request, (products) => commit(replaceProducts(current.current, products)));
      });
    },
    [commit],
  );

  const run = useCallback(
    ({ state: next, request }: Step) => {
      commit(next);
      if (request) send(request);
    },
    [commit, send],
  );

  const restartList = useCallback(
    (params: ListParams, origin?: RequestOrigin) => run(restart(current.current, params, origin)),
    [run],
  );
  const loadMore = useCallback(() => run(nearEnd(current.current, latest.current.rules)), [run]);
  const replaceList = useCallback((products: ProductRecord[]) => commit(replaceProducts(current.current, products)), [commit]);
  const blankList = useCallback(() => commit(blank(current.current)), [commit]);

  return { state, restartList, loadMore, replaceList, blankList };
}
