import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import type { OrderLine } from '@/services/records';

import { OrderProductPicture } from '../parts/OrderProductPicture';
import { orderedProductName } from '../parts/productName';

export type OrderLineRowProps = { line: OrderLine; paymentMethod: string | undefined; status: string | undefined };

/** One ordered product: picture, name, quantity, payment mode and status. */
export function OrderLineRow({ line, paymentMethod, status }: OrderLineRowProps) {
  return (
    <View style={styles.row}>
      <OrderProductPicture product={line.productId} size={70} />
      <View style={styles.text}>
        <AppText style={styles.name} numberOfLines={2}>
          {orderedProductName(line.productId)}
        </AppText>
        <AppText style={styles.details}>{`Qty: - ${line.quantity ?? ''}\nPayment Mode: - ${paymentMethod ?? ''}\nStatus: - ${status ?? ''}`}</AppText>
      </View>
    </View>
  );
}

// The height of a 13-point line of the app's font, and the gap above it.
const DETAIL_LINE = 15 + 2;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 8 },
  text: { flex: 1, marginLeft: 10 },
  // Two lines kept for every name: cards of one kind are of one height, so a recycled row is not measured anew.
  name: { fontWeight: 'bold', fontSize: 14, lineHeight: 18, minHeight: 36, color: '#000' },
  // Three lines of one text, each 2 points apart as three texts were: the gap is shared out
  // above and below each line, so the first starts 1 lower and the last ends 1 lower.
  details: { fontSize: 13, lineHeight: DETAIL_LINE, color: '#333', marginTop: 1, marginBottom: -1 },
});
