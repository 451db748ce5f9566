/*
 * Shows picture, name, price and quantity of an order's first line, or a short text when the order
 * has no lines. The button comes from the buy-again hook, which decides whether it is available
 * and busy.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { color } from '@/constants/palette';
import type { OrderRecord } from '@/services/records';

import { BuyAgainButton } from '../parts/BuyAgainButton';
import { OrderProductPicture } from '../parts/OrderProductPicture';
import { NO_LINES_TEXT, orderedProductName } from '../parts/productName';
import { useBuyAgain } from '../useBuyAgain';

/** The product block of "Order Details": the first line only, with "Buy It Again" (no stock check). */
export function OrderProductBlock({ order }: { order: OrderRecord }) {
  // Undefined both when the products are missing and when the list is empty.
  const line = order.products?.[0];
  // Called before the early return below, because React needs the same hooks in the same order on
  // each render, with or without a line.
  const buyAgain = useBuyAgain(order, false);
  if (!line) {
    return (
      <View style={styles.block}>
        <AppText style={styles.line}>{NO_LINES_TEXT}</AppText>
      </View>
    );
  }
  // A missing price leaves the bare "₹", while a price of 0 still shows as "₹0", since only null
  // and undefined are replaced.
  const price = line.productId?.displayActualPrice;
  return (
    <View style={styles.block}>
      <View style={styles.row}>
        <OrderProductPicture product={line.productId} size={80} />
        <View style={styles.text}>
          <AppText style={styles.name}>{orderedProductName(line.productId)}</AppText>
          <AppText style={styles.line}>{`₹${price ?? ''}`}</AppText>
          <AppText style={styles.line}>{`Qty :- ${line.quantity ?? ''}`}</AppText>
        </View>
      </View>
      {buyAgain.available ? <BuyAgainButton busy={buyAgain.busy} onPress={() => void buyAgain.buyAgain()} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: '#fff', borderWidth: 1, borderColor: color.grayColor, borderRadius: 8, marginHorizontal: 10, padding: 12 },
  row: { flexDirection: 'row', marginBottom: 10 },
  text: { flex: 1, marginLeft: 10 },
  name: { fontWeight: 'bold', fontSize: 15, color: '#000' },
  line: { fontSize: 14, color: '#333', marginTop: 3 },
});
