import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { useKeyedState } from '@/components/useKeyedState';
import { useNavigationHandle } from '@/components/useNavigationHandle';
import { convertDate } from '@/constants/formatting';
import { color } from '@/constants/palette';
import { MIN_TOUCH } from '@/constants/touch';
import type { OrderRecord } from '@/services/records';

import { BuyAgainButton } from '../parts/BuyAgainButton';
import { FramedLabel } from '../parts/FramedLabel';
import { NO_LINES_TEXT } from '../parts/productName';
import { useBuyAgain } from '../useBuyAgain';
import { ArrowAction } from './ArrowAction';
import { CancelReasonSheet } from './CancelReasonSheet';
import { actionsOf } from './orderActions';
import { OrderLineRow } from './OrderLineRow';
import { OrderStatusSteps } from './OrderStatusSteps';
import { ReturnWindowSheet } from './ReturnWindowSheet';
import { useCancelOrder } from './useCancelOrder';
import { useOpenWithProduct } from './useOpenWithProduct';

export type OrderCardProps = {
  order: OrderRecord;
  /** Asks for the list again, after a cancellation. */
  onRefresh: () => void;
};

/** One order of the list with the actions its status allows. */
export const OrderCard = memo(function OrderCard({ order, onRefresh }: OrderCardProps) {
  const navigation = useNavigationHandle();
  const actions = actionsOf(order, new Date());
  const buyAgain = useBuyAgain(order, true);
  const product = useOpenWithProduct(order);
  const cancel = useCancelOrder(order, onRefresh);
  const [helpOpen, setHelpOpen] = useKeyedState(order._id, false);
  const orderId = order.orderId ?? '';
  const lines = Array.isArray(order.products) ? order.products : [];

  return (
    <View style={styles.card} accessibilityLabel={`Order ${orderId}`} testID="order-card">
      <View style={styles.head}>
        <View style={styles.headText}>
          <AppText style={styles.number}>{`Order Number: - ${orderId}`}</AppText>
          <AppText style={styles.date}>{`Order Date: - ${order.orderPlaceDate ? convertDate(order.orderPlaceDate) : ''}`}</AppText>
        </View>
        <FramedLabel label="Order Details" accessibilityLabel={`Order Details of ${orderId}`} onPress={() => navigation.navigate('Order Details', { orderId })} />
      </View>
      <AppText style={styles.count}>Product :- 1</AppText>
      {lines.length === 0 ? <AppText style={styles.detail}>{NO_LINES_TEXT}</AppText> : null}
      {lines.map((line, index) => (
        <OrderLineRow key={line.productId?._id ?? index} line={line} paymentMethod={order.paymentMethod} status={order.status} />
      ))}
      <OrderStatusSteps status={order.status} />
      <View style={styles.actions}>
        {actions.buyAgain ? <BuyAgainButton busy={buyAgain.busy} onPress={() => void buyAgain.buyAgain()} /> : <View />}
        {actions.right === 'track' ? <ArrowAction label="Track" onPress={() => navigation.navigate('Track Order', { orderId })} /> : null}
        {actions.right === 'rate' ? (
          <ArrowAction label="Rate Your Experience" busy={product.opening === 'Review'} onPress={() => void product.open('Review')} />
        ) : null}
        {actions.right === 'editReview' ? (
          <ArrowAction label="Edit Your Review" busy={product.opening === 'Edit Review'} onPress={() => void product.open('Edit Review')} />
        ) : null}
      </View>
      {actions.returnRequest ? (
        <ArrowAction label="Return / Report a problem" busy={product.opening === 'Concern'} onPress={() => void product.open('Concern')} />
      ) : null}
      {actions.needHelp ? (
        <View style={styles.help}>
          <FramedLabel label="Need Help?" tone="red" onPress={() => setHelpOpen(true)} />
        </View>
      ) : null}
      {actions.cancel ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Cancel Order" onPress={cancel.show} style={styles.cancel}>
          <AppText style={styles.cancelText}>Cancel Order</AppText>
        </Pressable>
      ) : null}
      {actions.needHelp ? (
        <ReturnWindowSheet
          visible={helpOpen}
          onClose={() => setHelpOpen(false)}
          closedAt={actions.window?.state === 'closed' ? actions.window.closedAt : undefined}
        />
      ) : null}
      {actions.cancel ? (
        <CancelReasonSheet
          visible={cancel.open}
          onClose={cancel.close}
          chosen={cancel.reason}
          onChoose={cancel.choose}
          onSubmit={() => void cancel.submit()}
          sending={cancel.sending}
          failure={cancel.failure}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', marginHorizontal: 10, marginTop: 10, borderRadius: 8, padding: 12 },
  head: { flexDirection: 'row', alignItems: 'center' },
  headText: { flex: 1 },
  number: { fontSize: 14, fontWeight: 'bold', color: '#000' },
  date: { fontSize: 13, color: '#333', marginTop: 2 },
  count: { fontSize: 13, color: '#333', marginTop: 4 },
  detail: { fontSize: 13, color: color.productTextColor, marginTop: 6 },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  help: { alignItems: 'flex-start', marginTop: 6 },
  cancel: { minHeight: MIN_TOUCH, justifyContent: 'center', borderTopWidth: StyleSheet.hairlineWidth, borderColor: color.grayColor, marginTop: 8 },
  cancelText: { color: color.red, fontSize: 14, fontWeight: 'bold', textAlign: 'center' },
});
