/*
 * Lays out the facts of one order as plain text, without state or actions. Amounts, address and
 * contact are formatted by the shared text helpers, and the date by its own converter. Missing
 * values turn into empty text, so the labels stay in place whatever the order lacks.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { convertDate } from '@/constants/formatting';
import { color } from '@/constants/palette';
import type { OrderRecord } from '@/services/records';

import { buyerContactLine, rupees, shippingAddressLine } from './orderDetailsText';

/**
 * The value is nested in the same text as its bold label, so that both wrap together as one
 * paragraph.
 */
function Pair({ label, value }: { label: string; value: string }) {
  return (
    <AppText style={styles.line}>
      <AppText style={styles.bold}>{label}</AppText> {value}
    </AppText>
  );
}

/** The order block of "Order Details": number, total, dates, payment, status and where it goes. */
export function OrderSummaryBlock({ order }: { order: OrderRecord }) {
  // The date is converted only when there is one. An amount of 0 reads "₹ 0", and a missing one
  // leaves only the sign. The address skips blank parts: a city and a country alone give "city,
  // country" with no stray commas.
  return (
    <View style={styles.block}>
      <View style={styles.top}>
        <View>
          <AppText style={styles.bold}>Order Number</AppText>
          <AppText style={styles.line}>{order.orderId ?? ''}</AppText>
        </View>
        <View style={styles.total}>
          <AppText style={styles.bold}>Total</AppText>
          <AppText style={styles.line}>{rupees(order.actualPrice)}</AppText>
        </View>
      </View>
      <AppText style={[styles.bold, styles.gap]}>Ordered On :-</AppText>
      <AppText style={styles.line}>{order.orderPlaceDate ? convertDate(order.orderPlaceDate) : ''}</AppText>
      <Pair label="Payment Mode :-" value={order.paymentMethod ?? ''} />
      <Pair label="COD Amount :-" value={rupees(order.codCharges)} />
      <Pair label="Status :-" value={order.status ?? ''} />
      <View style={styles.rule} />
      <AppText style={styles.bold}>Shipping Address</AppText>
      <AppText style={styles.line}>{shippingAddressLine(order)}</AppText>
      <AppText style={styles.line}>{buyerContactLine(order)}</AppText>
    </View>
  );
}

/**
 * The rule is as thin as the device can draw, and the total is aligned to the right edge.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: '#fff', borderWidth: 1, borderColor: color.grayColor, borderRadius: 8, margin: 10, padding: 12 },
  top: { flexDirection: 'row', justifyContent: 'space-between' },
  total: { alignItems: 'flex-end' },
  bold: { fontWeight: 'bold', fontSize: 14, color: '#000' },
  line: { fontSize: 14, color: '#333', marginTop: 3 },
  gap: { marginTop: 10 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: color.grayColor, marginVertical: 10 },
});
