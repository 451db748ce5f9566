import { useCallback, useState } from 'react';

import { alertService } from '@/navigation/alertService';
import { appService } from '@/services/appService';
import { failureMessage } from '@/services/http/requestFailure';
import type { OrderRecord } from '@/services/records';

export const CANCEL_RECEIVED_TEXT = 'Your cancellation request has been received';

/** "Cancel Order": a reason is chosen, then sent; a failure stays in the dialog with its choice. */
export function useCancelOrder(order: OrderRecord, onCancelled: () => void) {
  const [open, setOpen] = useState(false);
  const [reason, setReason] = useState<string | undefined>(undefined);
  const [sending, setSending] = useState(false);
  const [failure, setFailure] = useState<string | undefined>(undefined);

  const choose = useCallback((chosen: string) => {
    setReason(chosen);
    setFailure(undefined);
  }, []);

  const submit = useCallback(async () => {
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
    alertService.alertSuccess(result.answer.message ?? CANCEL_RECEIVED_TEXT);
  }, [reason, sending, order._id, onCancelled]);

  return {
    open,
    show: useCallback(() => setOpen(true), []),
    close: useCallback(() => setOpen(false), []),
    reason,
    choose,
    submit,
    sending,
    failure,
  };
}
