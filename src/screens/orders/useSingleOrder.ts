import { useCallback, useEffect, useRef, useState } from 'react';

import { useNavigationHandle } from '@/components/useNavigationHandle';
import { appService } from '@/services/appService';
import { failureMessage } from '@/services/http/requestFailure';
import type { FieldProjection, OrderQuery, OrderRecord } from '@/services/records';
import { isTokenRefused } from '@/store/session';

import { singleOrderQuery } from './orderListQuery';

export const ORDER_NOT_FOUND_TEXT = 'This order could not be found';

export type SingleOrder =
  | { state: 'loading' }
  | { state: 'failed'; message: string }
  | { state: 'ready'; order: OrderRecord };

/**
 * One order by its number, asked for whenever the number changes; a failure is kept with a
 * way to ask again, and a refused login opens "Login". `onAnswer` hears each answered query.
 */
export function useSingleOrder(orderId: string | undefined, excludeField: FieldProjection | undefined, onAnswer?: (query: OrderQuery) => void) {
  const [attempt, setAttempt] = useState(0);
  const [answer, setAnswer] = useState<{ key: string; shown: SingleOrder } | undefined>(undefined);
  const navigation = useNavigationHandle();
  const heard = useRef(onAnswer);
  useEffect(() => {
    heard.current = onAnswer;
  }, [onAnswer]);

  // Each order number and each retry is its own request; until its answer, it is loading.
  const key = `${orderId ?? ''}#${attempt}`;
  useEffect(() => {
    let live = true;
    const settle = (shown: SingleOrder) => live && setAnswer({ key, shown });
    if (!orderId) {
      void Promise.resolve().then(() => settle({ state: 'failed', message: ORDER_NOT_FOUND_TEXT }));
      return;
    }
    const query = singleOrderQuery(orderId, excludeField);
    void appService.getOrderList(query).then((result) => {
      if (!live) return;
      if (!result.ok) {
        if (isTokenRefused(result.failure)) navigation.navigate('Login');
        else settle({ state: 'failed', message: failureMessage(result.failure) });
        return;
      }
      heard.current?.(query);
      const order = Array.isArray(result.answer.data) ? result.answer.data[0] : undefined;
      settle(order ? { state: 'ready', order } : { state: 'failed', message: ORDER_NOT_FOUND_TEXT });
    });
    return () => {
      live = false;
    };
  }, [key, orderId, excludeField, navigation]);

  const shown: SingleOrder = answer?.key === key ? answer.shown : { state: 'loading' };
  const reload = useCallback(() => setAttempt((n) => n + 1), []);
  return { shown, reload };
}
