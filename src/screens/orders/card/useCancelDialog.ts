import { useCallback, useState } from 'react';

import { alertService } from '@/navigation/alertService';
import { appService } from '@/services/appService';
import { failureMessage } from '@/services/http/requestFailure';
import type { OrderRecord } from '@/services/records';

export const CANCEL_RECEIVED_TEXT = 'Your cancellation request has been received';

type Dialog = { order: OrderRecord; reason: string | undefined; sending: boolean; failure: string | undefined };

/**
 * "Cancel Order" of the order list: one dialog for the order it was opened for. A reason is
 * chosen, then sent; a failure stays in the dialog with its choice.
 */
export function useCancelDialog(onCancelled: () => void) {
  const [dialog, setDialog] = useState<Dialog | undefined>(undefined);
  const change = useCallback((part: Partial<Dialog>) => setDialog((shown) => (shown ? { ...shown, ...part } : shown)), []);

  const submit = useCallback(async () => {
    if (!dialog?.reason || dialog.sending) return;
    const { order, reason } = dialog;
    change({ sending: true, failure: undefined });
    const result = await appService.orderCancelRequest({ _id: order._id, userCancelReason: reason });
    if (!result.ok) {
      change({ sending: false, failure: failureMessage(result.failure) });
      return;
    }
    onCancelled();
    setDialog(undefined);
    alertService.alertSuccess(result.answer.message ?? CANCEL_RECEIVED_TEXT);
  }, [dialog, change, onCancelled]);

  return {
    /** The order the dialog is open for. */
    order: dialog?.order,
    show: useCallback((order: OrderRecord) => setDialog({ order, reason: undefined, sending: false, failure: undefined }), []),
    close: useCallback(() => setDialog(undefined), []),
    reason: dialog?.reason,
    choose: useCallback((reason: string) => change({ reason, failure: undefined }), [change]),
    submit,
    sending: dialog?.sending ?? false,
    failure: dialog?.failure,
  };
}
