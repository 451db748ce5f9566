import { StyleSheet, Text, View } from 'react-native';

import { color, font } from '@/constants/palette';

import { formatDiscount, type PriceLine } from './priceRules';

/** The struck-through regular price in red, a gap, then the price that is charged. */
export function PriceLineText({ line }: { line: PriceLine }) {
  return (
    <View style={styles.row}>
      {line.struck ? <Text style={styles.struck}>{line.struck}</Text> : null}
      <Text style={styles.shown}>{line.shown}</Text>
    </View>
  );
}

export function DiscountText({ percent }: { percent: number | undefined }) {
  if (percent === undefined) return null;
  return <Text style={styles.discount}>{formatDiscount(percent)}</Text>;
}

/** The bordered chip with the first pack size. */
export function PackChip({ label }: { label: string | undefined }) {
  if (!label) return null;
  return (
    <View style={styles.chip}>
      <Text style={styles.chipText} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

/** What a screen reader says for a card: name, prices and discount in one phrase. */
export function cardAccessibilityLabel(name: string | undefined, line: PriceLine, discount: number | undefined): string {
  return [name, line.struck ? `was ${line.struck}` : undefined, line.shown, discount === undefined ? undefined : formatDiscount(discount)]
    .filter(Boolean)
    .join(', ');
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  struck: {
    color: color.red,
    textDecorationLine: 'line-through',
    marginRight: 8,
    fontFamily: font,
    fontSize: 13,
  },
  shown: { color: '#000', fontWeight: 'bold', fontFamily: font, fontSize: 15 },
  discount: { color: color.productTextColor, fontFamily: font, fontSize: 12, marginTop: 2 },
  chip: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: color.mainColor,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 1,
    marginVertical: 3,
  },
  chipText: { color: color.mainColor, fontFamily: font, fontSize: 11 },
});
