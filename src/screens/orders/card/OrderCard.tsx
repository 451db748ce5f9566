import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { convertDate } from '@/constants/formatting';
import { color } from '@/constants/palette';
import { MIN_TOUCH } from '@/constants/touch';
import type { OrderRecord } from '@/services/records';

import { BuyAgainButton } from '../parts/BuyAgainButton';
import { FramedLabel } from '../parts/FramedLabel';
import { NO_LINES_TEXT } from '../parts/productName';
import { orderKeyOf } from '../useBuyAgain';
import { ArrowAction } from './ArrowAction';
import { actionsOf } from './orderActions';
import { useOrderCardContext } from './orderCardContext';
import { OrderLineRow } from './OrderLineRow';
import { OrderStatusSteps } from './OrderStatusSteps';
import type { ProductRoute } from './useProductOpener';

export type OrderCardProps = { order: OrderRecord };

const PRODUCT_ACTIONS: Record<'rate' | 'editReview', { label: string; route: ProductRoute }> = {
  rate: { label: 'Rate Your Experience', route: 'Review' },
  editReview: { label: 'Edit Your Review', route: 'Edit Review' },
};

/**
 * One order of the list with the actions its status allows. It only draws: what its buttons
 * do, and which order is busy, come from the list's `OrderCardActions`.
 */
export const OrderCard = memo(function OrderCard({ order }: OrderCardProps) {
  const { handlers, activity } = useOrderCardContext();
  const actions = useMemo(() => actionsOf(order, new Date()), [order]);
  const orderId = order.orderId ?? '';
  const lines = Array.isArray(order.products) ? order.products : [];
  const opening = activity.opening?.orderId === orderId && orderId !== '' ? activity.opening.route : undefined;
  const buyingAgain = activity.buyingAgain !== undefined && activity.buyingAgain === orderKeyOf(order);
  const productAction = actions.right === 'rate' || actions.right === 'editReview' ? PRODUCT_ACTIONS[actions.right] : undefined;

  return (
    <View style={styles.card} accessibilityLabel={`Order ${orderId}`} testID="order-card">
      <View style={styles.head}>
        <View style={styles.headText}>
          <AppText style={styles.number}>{`Order Number: - ${orderId}`}</AppText>
          <AppText style={styles.date}>{`Order Date: - ${order.orderPlaceDate ? convertDate(order.orderPlaceDate) : ''}`}</AppText>
        </View>
        <FramedLabel label="Order Details" accessibilityLabel={`Order Details of ${orderId}`} onPress={() => handlers.details(orderId)} />
      </View>
      <AppText style={styles.count}>Product :- 1</AppText>
      {lines.length === 0 ? <AppText style={styles.detail}>{NO_LINES_TEXT}</AppText> : null}
      {lines.map((line, index) => (
        <OrderLineRow key={line.productId?._id ?? index} line={line} paymentMethod={order.paymentMethod} status={order.status} />
      ))}
      <OrderStatusSteps status={order.status} />
      <View style={styles.actions}>
        {actions.buyAgain ? <BuyAgainButton busy={buyingAgain} onPress={() => handlers.buyAgain(order)} /> : <View />}
        {actions.right === 'track' ? <ArrowAction label="Track" onPress={() => handlers.track(orderId)} /> : null}
        {productAction ? (
          <ArrowAction label={productAction.label} busy={opening === productAction.route} onPress={() => handlers.openWithProduct(order, productAction.route)} />
        ) : null}
      </View>
      {actions.returnRequest ? (
        <ArrowAction label="Return / Report a problem" busy={opening === 'Concern'} onPress={() => handlers.openWithProduct(order, 'Concern')} />
      ) : null}
      {actions.needHelp ? (
        <View style={styles.help}>
          <FramedLabel label="Need Help?" tone="red" onPress={() => handlers.help(order)} />
        </View>
      ) : null}
      {actions.cancel ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Cancel Order" onPress={() => handlers.cancel(order)} style={styles.cancel}>
          <AppText style={styles.cancelText}>Cancel Order</AppText>
        </Pressable>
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
