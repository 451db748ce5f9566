/*
 * Draws the order-type filter as a sheet of tick boxes. The ticks belong to the caller: a press
 * reports its label, and the new set comes back as a prop. Applying and clearing are only reported
 * as well, so closing the sheet after them is up to the caller.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ListSheetFrame } from '@/components/ListSheetFrame';
import { TickOption } from '@/components/TickOption';

import { ORDER_FILTER_ROWS, type OrderFilterLabel } from './orderFilter';
import { SheetButton } from './SheetButton';
import { SheetTitleRow } from './SheetTitleRow';

export type OrderFilterSheetProps = {
  visible: boolean;
  onClose: () => void;
  /**
   * A change needs a new set: memo compares props by reference, so a set altered in place would
   * not redraw the ticks.
   */
  ticked: ReadonlySet<OrderFilterLabel>;
  onToggle: (label: OrderFilterLabel) => void;
  onApply: () => void;
  onClear: () => void;
};

/** The order types as tick boxes; "Cancel" keeps the ticks and changes nothing. */
export const OrderFilterSheet = memo(function OrderFilterSheet({ visible, onClose, ticked, onToggle, onApply, onClear }: OrderFilterSheetProps) {
  // The rows come from the filter table, so a new entry there appears here too.
  return (
    <ListSheetFrame visible={visible} onClose={onClose} label="Order Type">
      <SheetTitleRow title="Order Type" onClear={onClear} clearLabel="Clear filter" />
      <View style={styles.rows}>
        {ORDER_FILTER_ROWS.map(({ label }) => (
          <TickOption key={label} label={label} ticked={ticked.has(label)} onToggle={() => onToggle(label)} />
        ))}
      </View>
      <View style={styles.foot}>
        <SheetButton label="Cancel" look="plain" onPress={onClose} />
        <SheetButton label="Apply Filter" onPress={onApply} />
      </View>
    </ListSheetFrame>
  );
});

const styles = StyleSheet.create({
  rows: { paddingHorizontal: 16 },
  foot: { flexDirection: 'row', paddingHorizontal: 10, paddingTop: 10 },
});
