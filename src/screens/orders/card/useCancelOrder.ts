/*
 * Holds the state of one order's cancel dialog and sends the request. A choice is stored first,
 * submit then posts it with the order's id, and the outcome either closes the dialog or leaves a
 * message in it. All four values are keyed by the order's id, so they belong to the order and not
 * to the row.
 */
import { useCallback } from 'react';

import { useKeyedState } from '@/components/useKeyedState';

import { alertService } from '@/navigation/alertService';
import { appService } from '@/services/appService';
import { failureMessage } from '@/services/http/requestFailure';
import type { OrderRecord } from '@/services/records';

export const CANCEL_RECEIVED_TEXT = 'Your cancellation request has been received';

/** "Cancel Order": a reason is chosen, then sent; a failure stays in the dialog with its choice. */
export function useCancelOrder(order: OrderRecord, onCancelled: () => void) {
  // Kept per order: a recycled row that shows another order starts with a closed dialog.
  const [open, setOpen] = useKeyedState(order._id, false);
  const [reason, setReason] = useKeyedState<string | undefined>(order._id, undefined);
  const [sending, setSending] = useKeyedState(order._id, false);
  const [failure, setFailure] = useKeyedState<string | undefined>(order._id, undefined);

  const choose = useCallback(
    (chosen: string) => {
      // A new choice also removes the message of the last failed attempt.
      setReason(chosen);
      setFailure(undefined);
    },
    [setReason, setFailure],
  );

  const submit = useCallback(async () => {
    // Without a reason, or while a request is running, nothing is sent.
    if (!reason || sending) return;
    setSending(true);
    setFailure(undefined);
    const result = await appService.orderCancelRequest({ _id: order._id, userCancelReason: reason });
    setSending(false);
    if (!result.ok) {
      setFailure(failureMessage(result.failure));
      return;
    }
    onCancelled();
    setOpen(false);
    // The shop's own message wins; the fixed text stands in only when that message is null or
    // undefined.
    alertService.alertSuccess(result.answer.message ?? CANCEL_RECEIVED_TEXT);
  }, [reason, sending, order._id, onCancelled, setSending, setFailure, setOpen]);

  return {
    open,
    show: useCallback(() => setOpen(true), [setOpen]),
    close: useCallback(() => setOpen(false), [setOpen]),
    reason,
    choose,
    submit,
    sending,
    failure,
  };
}
