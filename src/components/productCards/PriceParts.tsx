import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { color } from '@/constants/palette';

import { formatDiscount, type PriceLine } from './priceRules';

/** The struck-through regular price in red, a gap, then the price that is charged. */
export function PriceLineText({ line }: { line: PriceLine }) {
  return (
    <View style={styles.row}>
      {/* Trailing spaces keep the figures apart when the card is read as one text, as its label has them. */}
      {line.struck ? <AppText style={styles.struck}>{`${line.struck} `}</AppText> : null}
      <AppText style={styles.shown}>{`${line.shown} `}</AppText>
    </View>
  );
}

export function DiscountText({ percent }: { percent: number | undefined }) {
  if (percent === undefined) return null;
  return <AppText style={styles.discount}>{formatDiscount(percent)}</AppText>;
}

/** The bordered chip with the first pack size. */
export function PackChip({ label }: { label: string | undefined }) {
  if (!label) return null;
  return (
    <View style={styles.chip}>
      <AppText style={styles.chipText} numberOfLines={1}>
        {`${label} `}
      </AppText>
    </View>
  );
}

/** What a card shows, in the order it shows it: the pack chip sits above or below the price. */
export type CardLabelParts = { name: string | undefined; line: PriceLine; discount: number | undefined; chip?: string; chipFirst?: boolean };

/** What a screen reader says for a card: the texts on show, in their order, in one phrase. */
export function cardAccessibilityLabel({ name, line, discount, chip, chipFirst = false }: CardLabelParts): string {
  const prices = [line.struck, line.shown];
  const figures = chipFirst ? [chip, ...prices] : [...prices, chip];
  return [name, ...figures, discount === undefined ? undefined : formatDiscount(discount)].filter(Boolean).join(', ');
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  struck: {
    color: color.red,
    textDecorationLine: 'line-through',
    marginRight: 8,
    fontSize: 13,
  },
  shown: { color: '#000', fontWeight: 'bold', fontSize: 15 },
  discount: { color: color.productTextColor, fontSize: 12, marginTop: 2 },
  chip: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: color.mainColor,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 1,
    marginVertical: 3,
  },
  chipText: { color: color.mainColor, fontSize: 11 },
});
