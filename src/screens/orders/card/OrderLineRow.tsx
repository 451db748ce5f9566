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
        <AppText style={styles.detail}>{`Qty: - ${line.quantity ?? ''}`}</AppText>
        <AppText style={styles.detail}>{`Payment Mode: - ${paymentMethod ?? ''}`}</AppText>
        <AppText style={styles.detail}>{`Status: - ${status ?? ''}`}</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 8 },
  text: { flex: 1, marginLeft: 10 },
  // Two lines kept for every name: cards of one kind are of one height, so a recycled row is not measured anew.
  name: { fontWeight: 'bold', fontSize: 14, lineHeight: 18, minHeight: 36, color: '#000' },
  detail: { fontSize: 13, color: '#333', marginTop: 2 },
});
