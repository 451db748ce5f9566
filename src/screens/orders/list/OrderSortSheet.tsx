import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ListSheetFrame } from '@/components/ListSheetFrame';
import { RadioOption } from '@/components/RadioOption';
import type { SortDirection } from '@/services/records';

import { SheetButton } from './SheetButton';
import { SheetTitleRow } from './SheetTitleRow';

export type OrderSortSheetProps = {
  visible: boolean;
  onClose: () => void;
  /** The radio choice, kept by the screen while it exists; none at first. */
  choice: SortDirection | undefined;
  onChoose: (direction: SortDirection) => void;
  /** "Apply Sorting": the chosen direction, newest first when none is chosen. */
  onApply: (direction: SortDirection) => void;
  onClear: () => void;
};

const OPTIONS: readonly { label: string; value: SortDirection }[] = [
  { label: 'Oldest', value: 1 },
  { label: 'Latest', value: -1 },
];

/** Orders by date, oldest or latest first. */
export const OrderSortSheet = memo(function OrderSortSheet({ visible, onClose, choice, onChoose, onApply, onClear }: OrderSortSheetProps) {
  return (
    <ListSheetFrame visible={visible} onClose={onClose} label="Short By date">
      <SheetTitleRow title="Short By date" onClear={onClear} clearLabel="Clear sorting" />
      {OPTIONS.map(({ label, value }) => (
        <RadioOption key={value} label={label} chosen={choice === value} onChoose={() => onChoose(value)} />
      ))}
      <View style={styles.foot}>
        <SheetButton label="Apply Sorting" onPress={() => onApply(choice ?? -1)} />
      </View>
    </ListSheetFrame>
  );
});

const styles = StyleSheet.create({ foot: { flexDirection: 'row', paddingHorizontal: 10, paddingTop: 10 } });
