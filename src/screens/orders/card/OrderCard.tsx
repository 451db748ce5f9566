import { memo, useLayoutEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { convertDate } from '@/constants/formatting';
import { color } from '@/constants/palette';
import type { OrderRecord } from '@/services/records';

import { BuyAgainButton } from '../parts/BuyAgainButton';
import { FramedLabel } from '../parts/FramedLabel';
import { NO_LINES_TEXT } from '../parts/productName';
import { orderKeyOf } from '../useBuyAgain';
import { ArrowAction } from './ArrowAction';
import { CancelOrderButton } from './CancelOrderButton';
import { actionsOf } from './orderActions';
import { useOrderCardContext } from './orderCardContext';
import { OrderLineRow } from './OrderLineRow';
import { OrderStatusSteps, STEPS_BACKDROP } from './OrderStatusSteps';
import type { ProductRoute } from './useProductOpener';

export type OrderCardProps = {
  order: OrderRecord;
  /** The list's first card also keeps the gap above it. */
  first?: boolean;
};

/** The space between two cards of the list, and above the first one. */
export const CARD_GAP = 10;

const PRODUCT_ACTIONS: Record<'rate' | 'editReview', { label: string; route: ProductRoute }> = {
  rate: { label: 'Rate Your Experience', route: 'Review' },
  editReview: { label: 'Edit Your Review', route: 'Edit Review' },
};

/**
 * One order of the list with the actions its status allows. It only draws: what its buttons
 * do, and which order is busy, come from the list's `OrderCardActions`. Its buttons read the
 * order at the tap, so when the row is given another order of its shape only the texts change.
 */
export const OrderCard = memo(function OrderCard({ order, first = false }: OrderCardProps) {
  const { handlers, activity } = useOrderCardContext();
  const shown = useRef(order);
  useLayoutEffect(() => {
    shown.current = order;
  }, [order]);
  const press = useMemo(
    () => ({
      details: () => handlers.details(shown.current.orderId ?? ''),
      track: () => handlers.track(shown.current.orderId ?? ''),
      buyAgain: () => handlers.buyAgain(shown.current),
      review: () => handlers.openWithProduct(shown.current, 'Review'),
      editReview: () => handlers.openWithProduct(shown.current, 'Edit Review'),
      concern: () => handlers.openWithProduct(shown.current, 'Concern'),
      help: () => handlers.help(shown.current),
      cancel: () => handlers.cancel(shown.current),
    }),
    [handlers],
  );

  const actions = useMemo(() => actionsOf(order, new Date()), [order]);
  const orderId = order.orderId ?? '';
  const lines = Array.isArray(order.products) ? order.products : [];
  const opening = activity.opening?.orderId === orderId && orderId !== '' ? activity.opening.route : undefined;
  const buyingAgain = activity.buyingAgain !== undefined && activity.buyingAgain === orderKeyOf(order);
  const productAction = actions.right === 'rate' || actions.right === 'editReview' ? PRODUCT_ACTIONS[actions.right] : undefined;

  return (
    <View style={first ? styles.firstCard : styles.card} accessibilityLabel={`Order ${orderId}`} testID="order-card">
      <View style={styles.head}>
        <View style={styles.headText}>
          <AppText style={styles.number}>{`Order Number: - ${orderId}`}</AppText>
          <AppText style={styles.date}>{`Order Date: - ${order.orderPlaceDate ? convertDate(order.orderPlaceDate) : ''}`}</AppText>
        </View>
        <FramedLabel label="Order Details" accessibilityLabel={`Order Details of ${orderId}`} onPress={press.details} />
      </View>
      {PRODUCT_COUNT}
      {lines.length === 0 ? NO_LINES : null}
      {lines.map((line, index) => (
        <OrderLineRow key={line.productId?._id ?? index} line={line} paymentMethod={order.paymentMethod} status={order.status} />
      ))}
      <OrderStatusSteps status={order.status} />
      <View style={styles.actions}>
        {actions.buyAgain ? <BuyAgainButton busy={buyingAgain} onPress={press.buyAgain} /> : EMPTY_LEFT}
        {actions.right === 'track' ? <ArrowAction label="Track" onPress={press.track} /> : null}
        {productAction ? (
          <ArrowAction label={productAction.label} busy={opening === productAction.route} onPress={actions.right === 'rate' ? press.review : press.editReview} />
        ) : null}
      </View>
      {actions.returnRequest ? <ArrowAction label="Return / Report a problem" busy={opening === 'Concern'} onPress={press.concern} /> : null}
      {actions.needHelp ? <FramedLabel label="Need Help?" tone="red" onPress={press.help} style={styles.help} /> : null}
      {actions.cancel ? <CancelOrderButton onPress={press.cancel} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  // The steps hide the ends of their lines with the card's own colour. The gap to the next card
  // is below each card: a row of the list starts where its card does (the first one's row also
  // holds the gap above it), so the list does not draw a card of which only the gap above it
  // would be in view.
  card: { backgroundColor: STEPS_BACKDROP, marginHorizontal: 10, marginBottom: CARD_GAP, borderRadius: 8, padding: 12 },
  firstCard: { backgroundColor: STEPS_BACKDROP, marginHorizontal: 10, marginTop: CARD_GAP, marginBottom: CARD_GAP, borderRadius: 8, padding: 12 },
  head: { flexDirection: 'row', alignItems: 'center' },
  headText: { flex: 1 },
  number: { fontSize: 14, fontWeight: 'bold', color: '#000' },
  date: { fontSize: 13, color: '#333', marginTop: 2 },
  count: { fontSize: 13, color: '#333', marginTop: 4 },
  detail: { fontSize: 13, color: color.productTextColor, marginTop: 6 },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  help: { alignSelf: 'flex-start', marginTop: 6 },
});

// The same elements in every card: a row given another order leaves them as they are.
const PRODUCT_COUNT = <AppText style={styles.count}>Product :- 1</AppText>;
const NO_LINES = <AppText style={styles.detail}>{NO_LINES_TEXT}</AppText>;
const EMPTY_LEFT = <View />;
