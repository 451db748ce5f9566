import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { color } from '@/constants/palette';
import type { ProductRecord } from '@/services/records';

import { BuyButton } from './BuyButton';

export type DeliverySectionProps = { product: ProductRecord; waiting: boolean; onBuyNow: () => void };

/** The delivery window and the wide "BUY NOW" of a product in stock. */
export function DeliverySection({ product, waiting, onBuyNow }: DeliverySectionProps) {
  return (
    <View style={styles.section}>
      <View style={styles.line}>
        <AppText style={styles.label}>Delivery By:</AppText>
        <AppText style={styles.dates}>
          {product.fromDelyDate ?? ''}-{product.toDelyDate ?? ''}
        </AppText>
      </View>
      <BuyButton label="BUY NOW" icon="flash-on" waiting={waiting} onPress={onBuyNow} style={styles.buyNow} />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 12 },
  line: { flexDirection: 'row', alignItems: 'baseline' },
  label: { fontSize: 14, color: 'black', marginRight: 6 },
  dates: { fontSize: 14, fontWeight: 'bold', color: 'black' },
  buyNow: { backgroundColor: color.red, marginTop: 10 },
});
