import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';

import { useNavigationHandle } from '@/components/useNavigationHandle';
import type { OrderRecord } from '@/services/records';

import { useBuyAgainRunner } from '../useBuyAgain';
import { CancelReasonSheet } from './CancelReasonSheet';
import { OrderCardContext, type OrderCardHandlers } from './orderCardContext';
import { ReturnWindowSheet } from './ReturnWindowSheet';
import { returnWindowOf } from './returnWindow';
import { useCancelDialog } from './useCancelDialog';
import { useProductOpener } from './useProductOpener';

export type OrderCardActionsProps = {
  /** Asks for the list again, after a cancellation. */
  onRefresh: () => void;
  children: ReactNode;
};

/**
 * The actions of every order card of a list, with the one cancellation dialog and the one
 * "Need Help?" sheet they open. Cards only draw: they read which order is busy from here, so a
 * card keeps no state of its own and a recycled row never shows another order's dialog.
 */
export function OrderCardActions({ onRefresh, children }: OrderCardActionsProps) {
  const navigation = useNavigationHandle();
  const buyAgain = useBuyAgainRunner(true);
  const opener = useProductOpener();
  const cancel = useCancelDialog(onRefresh);
  const [helpFor, setHelpFor] = useState<OrderRecord | undefined>(undefined);

  // The handlers stay the same objects for the list's life; they call the latest runners.
  const latest = useRef({ navigation, buyAgain: buyAgain.buyAgain, open: opener.open, showCancel: cancel.show });
  useEffect(() => {
    latest.current = { navigation, buyAgain: buyAgain.buyAgain, open: opener.open, showCancel: cancel.show };
  });
  const handlers = useMemo<OrderCardHandlers>(
    () => ({
      details: (orderId) => latest.current.navigation.navigate('Order Details', { orderId }),
      track: (orderId) => latest.current.navigation.navigate('Track Order', { orderId }),
      buyAgain: (order) => void latest.current.buyAgain(order),
      openWithProduct: (order, route) => void latest.current.open(order, route),
      cancel: (order) => latest.current.showCancel(order),
      help: (order) => setHelpFor(order),
    }),
    [],
  );
  const activity = useMemo(() => ({ buyingAgain: buyAgain.busyOrder, opening: opener.opening }), [buyAgain.busyOrder, opener.opening]);
  const value = useMemo(() => ({ handlers, activity }), [handlers, activity]);
  const helpWindow = helpFor ? returnWindowOf(helpFor.deliveryDate, new Date()) : undefined;

  return (
    <OrderCardContext.Provider value={value}>
      {children}
      <ReturnWindowSheet visible={helpFor !== undefined} onClose={() => setHelpFor(undefined)} closedAt={helpWindow?.state === 'closed' ? helpWindow.closedAt : undefined} />
      <CancelReasonSheet
        visible={cancel.order !== undefined}
        onClose={cancel.close}
        chosen={cancel.reason}
        onChoose={cancel.choose}
        onSubmit={() => void cancel.submit()}
        sending={cancel.sending}
        failure={cancel.failure}
      />
    </OrderCardContext.Provider>
  );
}
