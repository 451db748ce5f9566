/*
 * Shows the cart's grand total as a button and, while open, the rows behind it. It keeps no state
 * of its own: the parent owns `open` and changes it in `onToggle`, and breakdownRows derives the
 * rows from the summary and the payment mode on each open render. The accessibility label and the
 * visible amount both read `summary.grandt1`, so the spoken and the shown total agree.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import type { PaymentMode, PriceSummary } from '@/constants/cartPricing';
import { color } from '@/constants/palette';
import { MIN_TOUCH } from '@/constants/touch';

import { breakdownRows, rupees } from './cartView';

export type PriceBreakdownProps = { summary: PriceSummary; mode: PaymentMode; open: boolean; onToggle: () => void };

/** "Grand total Incl. Tax" with its amount; a tap opens or closes the rows it is made of. */
export function PriceBreakdown({ summary, mode, open, onToggle }: PriceBreakdownProps) {
  // Row labels serve as React keys, so breakdownRows must not give one mode the same label twice;
  // "COD Amount" and "Pay Now" are each pushed once at most for a mode.
  return (
    <View style={styles.block}>
      <Pressable
        style={styles.totalRow}
        accessibilityRole="button"
        accessibilityLabel={`Grand total Incl. Tax ${rupees(summary.grandt1)}`}
        aria-expanded={open}
        onPress={onToggle}
      >
        <AppText style={styles.totalLabel}>Grand total Incl. Tax</AppText>
        <AppText style={styles.totalAmount}>{`${rupees(summary.grandt1)}    >`}</AppText>
      </Pressable>
      {open
        ? breakdownRows(summary, mode).map((row) => (
            <View key={row.label} style={styles.row}>
              <AppText style={styles.rowLabel}>{row.label}</AppText>
              <AppText style={styles.rowAmount}>{rupees(row.amount)}</AppText>
            </View>
          ))
        : null}
    </View>
  );
}

/**
 * `minHeight` keeps the tappable total row at MIN_TOUCH or taller, whatever the text size.
 */
const styles = StyleSheet.create({
  block: { marginTop: 16, backgroundColor: color.lightBg, borderRadius: 6, paddingHorizontal: 12 },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', minHeight: MIN_TOUCH },
  totalLabel: { fontSize: 16, fontWeight: 'bold', color: 'black' },
  totalAmount: { fontSize: 16, fontWeight: 'bold', color: 'black' },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  rowLabel: { fontSize: 14, color: 'black' },
  rowAmount: { fontSize: 14, color: 'black' },
});
