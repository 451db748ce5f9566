import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import type { OrderLine } from '@/services/records';

import { OrderProductPicture } from '../parts/OrderProductPicture';
import { orderedProductName } from '../parts/productName';
import { LINE_ROW_LOOK, NAME_LINES, PICTURE_SIDE } from './orderCardLook';

export type OrderLineRowProps = { line: OrderLine; paymentMethod: string | undefined; status: string | undefined };

/** One ordered product: picture, name, quantity, payment mode and status. */
export function OrderLineRow({ line, paymentMethod, status }: OrderLineRowProps) {
  return (
    <View style={styles.row}>
      <OrderProductPicture product={line.productId} size={PICTURE_SIDE} />
      <View style={styles.text}>
        <AppText style={styles.name} numberOfLines={NAME_LINES}>
          {orderedProductName(line.productId)}
        </AppText>
        <AppText style={styles.detail}>{`Qty: - ${line.quantity ?? ''}`}</AppText>
        <AppText style={styles.detail}>{`Payment Mode: - ${paymentMethod ?? ''}`}</AppText>
        <AppText style={styles.detail}>{`Status: - ${status ?? ''}`}</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create(LINE_ROW_LOOK);
