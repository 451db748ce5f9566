/*
 * Takes an order id, loads that order through useSingleOrder and draws whichever of the loading,
 * failed or ready states the hook reports. The failed state hands reload to its retry button. Only
 * the ready state carries an order, which goes to the summary first and then to the product block.
 */
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BackTitleBar } from '@/components/BackTitleBar';
import { ScreenMain } from '@/components/ScreenMain';
import { color } from '@/constants/palette';
import { recordMonitoringEvent } from '@/services/monitoringEvents';
import type { OrderQuery } from '@/services/records';
import { useAppSelector } from '@/store/hooks';
import { selectUser } from '@/store/selectors';

import { OrderProductBlock } from './details/OrderProductBlock';
import { OrderSummaryBlock } from './details/OrderSummaryBlock';
import { FailedBlock, LoadingBlock } from './parts/ScreenStates';
import { useOrderIdParam } from './useOrderIdParam';
import { useSingleOrder } from './useSingleOrder';

/** "Order Details": the whole order with its address and buyer, and its first product. */
export function OrderDetailsScreen() {
  const orderId = useOrderIdParam();
  // With no user or no number this gives '', because String(undefined) would put the text
  // "undefined" into the event.
  const mobile = String(useAppSelector(selectUser)?.mobileno ?? '');
  // Keeps its identity until the number changes, so the hook below is not given a new function on
  // every render.
  const recordAnswer = useCallback(
    (query: OrderQuery) => recordMonitoringEvent('ordersRetrieveAll', 'order_details', { mobile, order_p: JSON.stringify(query) }),
    [mobile],
  );
  // No projection: the whole record comes back, with the address and the buyer filled in.
  const { shown, reload } = useSingleOrder(orderId, undefined, recordAnswer);

  // The product block is keyed by the order's _id, so another order mounts a fresh block instead
  // of inheriting the last one's state.
  return (
    <View style={styles.page}>
      <BackTitleBar />
      <ScreenMain heading="Order Details">
        {shown.state === 'loading' ? <LoadingBlock label="Loading the order" /> : null}
        {shown.state === 'failed' ? <FailedBlock message={shown.message} onRetry={reload} /> : null}
        {shown.state === 'ready' ? (
          <ScrollView contentContainerStyle={styles.content}>
            <OrderSummaryBlock order={shown.order} />
            <OrderProductBlock key={shown.order._id} order={shown.order} />
          </ScrollView>
        ) : null}
      </ScreenMain>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.headerBG },
  content: { paddingBottom: 24 },
});
