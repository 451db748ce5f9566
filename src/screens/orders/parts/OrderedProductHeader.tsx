/*
 * Shows which product a form is about, as a row of picture and text. It takes the product as given
 * and leaves the fallbacks for a missing one to the picture and name helpers.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import type { ProductRecord } from '@/services/records';

import { OrderProductPicture } from './OrderProductPicture';
import { orderedProductName } from './productName';

export type OrderedProductHeaderProps = { product: ProductRecord | undefined; withPrice?: boolean };

/** The product a review or concern is about: its first picture and its name, and its price on request. */
export function OrderedProductHeader({ product, withPrice = false }: OrderedProductHeaderProps) {
  // With `product` undefined the row still draws: a plain mark, the "no longer available" text
  // and, if `withPrice` is set, "Price - " with nothing after it.
  return (
    <View style={styles.row}>
      <OrderProductPicture product={product} size={64} />
      <View style={styles.text}>
        <AppText style={styles.name}>{orderedProductName(product)}</AppText>
        {withPrice ? <AppText style={styles.price}>{`Price - ${product?.displayActualPrice ?? ''}`}</AppText> : null}
      </View>
    </View>
  );
}

/**
 * `flex: 1` on the text column makes a long name wrap beside the 64-wide picture.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  text: { flex: 1, marginLeft: 10 },
  name: { fontWeight: 'bold', fontSize: 15, color: '#000' },
  price: { fontSize: 14, color: '#333', marginTop: 4 },
});
