/*
 * Draws one order as a card with its id, a row for each label and value that cardLines works out,
 * and the product with picture, price and quantity. It keeps no state and fetches nothing, so the
 * order passed in decides all it shows.
 */
import { StyleSheet, View } from 'react-native';

import { RemotePicture } from '@/components/RemotePicture';

import { AppText } from '@/components/AppText';
import { convertDate, getImageURL } from '@/constants/formatting';
import { color } from '@/constants/palette';
import type { OrderRecord } from '@/services/records';

import { cardLines, orderedProductName } from './orderSums';

/** One order of the checkout: its amounts, mode and status, and its product. */
export function ConfirmedOrderCard({ order }: { order: OrderRecord }) {
  // Only the first product is drawn. With no products, line and product are undefined, and the
  // optional chaining below leaves price and quantity blank instead of throwing.
  const line = order.products?.[0];
  const product = line?.productId;
  const picture = getImageURL(product?.images?.[0]?.image);
  // The label is the key of its row, so cardLines must not give two rows the same label. An order
  // without a place date hands convertDate an empty string.
  return (
    <View style={styles.card}>
      <View style={styles.row}>
        <AppText style={styles.label}>Order Id</AppText>
        <AppText style={styles.value}>{order.orderId ?? ''}</AppText>
      </View>
      {cardLines(order, convertDate(order.orderPlaceDate ?? '')).map(({ label, value }) => (
        <View key={label} style={styles.row}>
          <AppText style={styles.label}>{label}</AppText>
          <AppText style={styles.value}>{value}</AppText>
        </View>
      ))}
      <View style={styles.product}>
        <RemotePicture uri={picture} style={styles.picture} resizeMode="contain" accessibilityIgnoresInvertColors />
        <View style={styles.productText}>
          <AppText style={styles.name}>{orderedProductName(order)}</AppText>
          <AppText style={styles.value}>₹ {String(product?.displayActualPrice ?? '')}</AppText>
          <AppText style={styles.value}>Qty :- {line?.quantity ?? ''}</AppText>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: 'white', borderRadius: 6, padding: 12, marginTop: 12, borderWidth: 1, borderColor: color.grayColor },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 2 },
  label: { fontSize: 14, color: '#555' },
  value: { fontSize: 14, color: 'black' },
  product: { flexDirection: 'row', marginTop: 10 },
  picture: { width: 70, height: 70 },
  productText: { flex: 1, marginLeft: 10 },
  name: { fontSize: 15, fontWeight: 'bold', color: 'black' },
});
