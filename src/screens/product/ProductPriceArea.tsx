import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { color } from '@/constants/palette';
import type { CombinationEntry, ProductRecord } from '@/services/records';

import { priceLines, rupees } from './productPrice';
import { QuantityStepper } from '@/components/QuantityStepper';

export type ProductPriceAreaProps = {
  product: ProductRecord;
  chosen: CombinationEntry | undefined;
  quantity: number;
  onQuantityChange: (quantity: number) => void;
};

/** Regular price, stepper and the price charged; a price range for a listed product. */
export function ProductPriceArea({ product, chosen, quantity, onQuantityChange }: ProductPriceAreaProps) {
  const lines = priceLines(product, chosen, quantity);
  if (lines.kind === 'listed') {
    return (
      <View style={styles.line}>
        <AppText style={styles.label}>Price:</AppText>
        <AppText accessibilityLabel="Price" style={styles.amount}>
          {lines.range}
        </AppText>
      </View>
    );
  }
  return (
    <View>
      {lines.regular !== undefined ? (
        <View style={styles.line}>
          <AppText style={styles.label}>Regular Price:</AppText>
          <AppText accessibilityLabel="Regular price" style={styles.struck}>
            {rupees(lines.regular)}
          </AppText>
        </View>
      ) : null}
      <View style={styles.stepper}>
        <QuantityStepper quantity={quantity} onChange={onQuantityChange} label="Quantity " />
      </View>
      <View style={styles.line}>
        <AppText style={styles.label}>{lines.label}</AppText>
        <AppText accessibilityLabel="Price" style={styles.amount}>
          {rupees(lines.amount)}
        </AppText>
        <AppText style={styles.tax}>(Inc. GST)</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'baseline', marginTop: 6 },
  label: { fontSize: 15, fontWeight: 'bold', color: 'black', marginRight: 6 },
  struck: { fontSize: 15, color: color.productTextColor, textDecorationLine: 'line-through' },
  amount: { fontSize: 18, fontWeight: 'bold', color: color.red, marginRight: 6 },
  tax: { fontSize: 11, color: color.productTextColor },
  stepper: { marginTop: 8 },
});
