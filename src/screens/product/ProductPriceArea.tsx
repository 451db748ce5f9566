import { StyleSheet, Text, View } from 'react-native';

import { color, font } from '@/constants/palette';
import type { CombinationEntry, ProductRecord } from '@/services/records';

import { priceLines, rupees } from './productPrice';
import { QuantityStepper } from './QuantityStepper';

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
        <Text style={styles.label}>Price:</Text>
        <Text accessibilityLabel="Price" style={styles.amount}>
          {lines.range}
        </Text>
      </View>
    );
  }
  return (
    <View>
      {lines.regular !== undefined ? (
        <View style={styles.line}>
          <Text style={styles.label}>Regular Price:</Text>
          <Text accessibilityLabel="Regular price" style={styles.struck}>
            {rupees(lines.regular)}
          </Text>
        </View>
      ) : null}
      <View style={styles.stepper}>
        <QuantityStepper quantity={quantity} onChange={onQuantityChange} label="Quantity " />
      </View>
      <View style={styles.line}>
        <Text style={styles.label}>{lines.label}</Text>
        <Text accessibilityLabel="Price" style={styles.amount}>
          {rupees(lines.amount)}
        </Text>
        <Text style={styles.tax}>(Inc. GST)</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'baseline', marginTop: 6 },
  label: { fontFamily: font, fontSize: 15, fontWeight: 'bold', color: 'black', marginRight: 6 },
  struck: { fontFamily: font, fontSize: 15, color: color.productTextColor, textDecorationLine: 'line-through' },
  amount: { fontFamily: font, fontSize: 18, fontWeight: 'bold', color: color.red, marginRight: 6 },
  tax: { fontFamily: font, fontSize: 11, color: color.productTextColor },
  stepper: { marginTop: 8 },
});
