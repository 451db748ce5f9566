/*
 * Loads the orders of one checkout by their parent id each time the screen gains focus and clears
 * the cart as soon as the request is on its way. The answer moves a single state from loading to
 * shown or failed, and that state picks one of two layouts. Shown orders are summed together for
 * the totals, drawn as one card each and reported as a purchase event. A ticket counter keeps a
 * late answer from an earlier visit from replacing a newer one.
 */
import { AppIcon } from '@/components/AppIcon';
import { type RouteProp, useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { PageHeader } from '@/components/PageHeader';
import { StatusLineText } from '@/components/StatusLineText';
import { useNavigationHandle } from '@/components/useNavigationHandle';
import { SCREEN_TITLE, ScreenMain } from '@/components/ScreenMain';
import { color } from '@/constants/palette';
import { MIN_TOUCH } from '@/constants/touch';
import type { RouteParamList } from '@/navigation/routes';
import { smarTechCustomEvent } from '@/services/engagementEvents';
import type { OrderRecord } from '@/services/records';
import { actions } from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectCategories } from '@/store/selectors';

import { ConfirmedOrderCard } from './ConfirmedOrderCard';
import { confirmedOrders } from './confirmedOrders';
import { checkoutSums, sumText, totalsOf } from './orderSums';
import { purchasePayload } from './purchaseEvent';

export const CONFIRM_TEXTS = {
  loading: 'Loading your order…',
  notLoaded: 'Your order has been placed, but it could not be shown just now.',
  paymentPending: 'Payment received. Its confirmation is pending; your order will show as paid shortly.',
  noOrder: 'There is no order to show here.',
} as const;

/**
 * Orders exist only in the shown state, so code must check the state before using them. The loader
 * sets 'shown' just for a list with at least one order, and the layout below relies on that.
 */
type Loaded = { state: 'loading' } | { state: 'failed' } | { state: 'shown'; orders: OrderRecord[] };

/** "Order Confirm": the orders of a checkout just placed, with its address and totals. */
export function OrderConfirmScreen() {
  // An app link may name the route without an order: nothing is asked for and the cart stays.
  const { orderId, paymentPending } = useRoute<RouteProp<RouteParamList, 'Order Confirm'>>().params ?? {};
  const navigation = useNavigationHandle();
  const dispatch = useAppDispatch();
  const categories = useAppSelector(selectCategories);
  const [loaded, setLoaded] = useState<Loaded>({ state: 'loading' });
  // Number of the newest load, kept in a ref so that an older promise sees the current value and
  // not the one from its own render.
  const latest = useRef(0);

  useFocusEffect(
    useCallback(() => {
      // If the first visit took ticket 1 and a second focus took 2, the answer to 1 finds latest
      // at 2 and is dropped.
      const ticket = ++latest.current;
      // Returns before the request and before the cart is cleared. The state is 'failed' here too,
      // and the missing id is what later selects the "no order" text.
      if (!orderId) return setLoaded({ state: 'failed' });
      // Asked for first: clearing the cart redraws the cart screen behind this one.
      const orders = confirmedOrders(orderId);
      // Does not wait for the answer: the checkout is already placed, so the cart goes even when
      // the orders cannot be loaded.
      dispatch(actions.removeCart());
      setLoaded({ state: 'loading' });
      void orders.then((result) => {
        if (ticket !== latest.current) return;
        // A failed request and an answer whose data is not an array both become an empty list,
        // which leaves a single failure path below.
        const list = result.ok && Array.isArray(result.answer.data) ? result.answer.data : [];
        if (list.length === 0) return setLoaded({ state: 'failed' });
        setLoaded({ state: 'shown', orders: list });
        // Reached only with a current ticket and at least one order, so a failed load sends no
        // event. The sums cover the whole list, as in the totals on the page.
        smarTechCustomEvent.sendEvent('Product Purchase', purchasePayload(list, categories ?? undefined, checkoutSums(list)));
      });
      // The event's categories are read once the orders have come; a new tree is no new visit.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [dispatch, orderId]),
  );

  // Built once and used by both layouts, so the way to the orders is the same after success and
  // failure.
  const goToOrders = (
    <Pressable style={styles.button} accessibilityRole="button" accessibilityLabel="Go to Orders" onPress={() => navigation.navigate('My Orders')}>
      <AppText style={styles.buttonText}>Go to Orders</AppText>
    </Pressable>
  );

  // The button is left out while loading and offered after a failure. The note on a pending
  // payment does not depend on the load and appears in either state.
  if (loaded.state !== 'shown') {
    return (
      <View style={styles.screen}>
        <PageHeader />
        <ScreenMain heading="Order Confirmation">
          <View style={styles.content}>
            <StatusLineText text={loaded.state === 'loading' ? CONFIRM_TEXTS.loading : orderId ? CONFIRM_TEXTS.notLoaded : CONFIRM_TEXTS.noOrder} />
            {paymentPending ? <AppText style={styles.red}>{CONFIRM_TEXTS.paymentPending}</AppText> : null}
            {loaded.state === 'failed' ? goToOrders : null}
          </View>
        </ScreenMain>
      </View>
    );
  }

  const { orders } = loaded;
  // Present because an empty list never becomes 'shown'. Its address and payment method stand for
  // the whole checkout, while the sums are taken over every order.
  const first = orders[0];
  const address = first.shippingAddress;
  const sums = checkoutSums(orders);
  // The method decides which rows appear: COD adds its charges to the total, whereas part payment
  // lists what is paid and what is still due. For example, 1837 in total with 184 paid leaves
  // 1653.
  const totals = totalsOf(first.paymentMethod, sums);
  // ScreenMain gets no heading here, since "Order Confirmed" carries the title props itself. The
  // address may hold country or Country, and the first one set is used. A red line without an
  // amount is drawn as text alone, but an amount of 0 still shows, as the test is for undefined.
  return (
    <View style={styles.screen}>
      <PageHeader />
      <ScreenMain>
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.head}>
            <AppIcon name="check-circle" size={90} color={color.mainColor} accessibilityElementsHidden importantForAccessibility="no" />
            <AppText style={styles.title} {...SCREEN_TITLE}>
              Order Confirmed
            </AppText>
            <AppText style={styles.text}>Order Id: {orderId}</AppText>
          </View>
          {paymentPending ? <AppText style={styles.red}>{CONFIRM_TEXTS.paymentPending}</AppText> : null}
          <AppText style={styles.heading}>Shipping Address</AppText>
          {address ? (
            <>
              <AppText style={styles.text}>
                {`${address.firstName ?? ''}, ${address.address ?? ''}, ${address.city ?? ''},${address.state ?? ''}, ${address.zipcode ?? ''}, ${address.country ?? address.Country ?? ''}`}
              </AppText>
              <AppText style={styles.text}>{`${address.email ?? ''}, ${address.phoneNumber ?? ''}`}</AppText>
            </>
          ) : null}
          <AppText style={styles.heading}>Total Amount</AppText>
          {totals.rows.map((row) => (
            <View key={row.label} style={styles.row}>
              <AppText style={styles.text}>{row.label}</AppText>
              <AppText style={styles.text}>{sumText(row.amount)}</AppText>
            </View>
          ))}
          {totals.red.map((line) => (
            <View key={line.label} style={styles.row}>
              <AppText style={[styles.red, line.note && styles.note]}>{line.label}</AppText>
              {line.amount === undefined ? null : <AppText style={styles.red}>{sumText(line.amount)}</AppText>}
            </View>
          ))}
          {orders.map((order, index) => (
            <ConfirmedOrderCard key={order._id ?? `order-${index}`} order={order} />
          ))}
          {goToOrders}
        </ScrollView>
      </ScreenMain>
    </View>
  );
}

/**
 * The note style comes after red in the style array, so it overrides size and weight and keeps the
 * colour.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f2f2f2' },
  content: { padding: 12, paddingBottom: 40 },
  head: { alignItems: 'center', marginVertical: 12 },
  title: { fontSize: 22, fontWeight: 'bold', color: 'black', marginTop: 6 },
  heading: { fontSize: 16, fontWeight: 'bold', color: 'black', marginTop: 16, marginBottom: 4 },
  text: { fontSize: 14, color: 'black' },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 3 },
  red: { fontSize: 15, color: 'red', fontWeight: 'bold', marginTop: 4 },
  note: { fontSize: 12, fontWeight: 'normal' },
  button: { marginTop: 20, minHeight: MIN_TOUCH + 4, borderRadius: 6, backgroundColor: color.mainColor, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: 'white', fontSize: 16, fontWeight: 'bold' },
});
