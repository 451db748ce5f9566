import { Pressable, StyleSheet } from 'react-native';

import { AppIcon } from '@/components/AppIcon';
import { AppText } from '@/components/AppText';
import { color } from '@/constants/palette';
import type { SortDirection } from '@/services/records';

import { ListSheetFrame } from '@/components/ListSheetFrame';
import { SECTION_TITLE } from '@/components/ScreenMain';

/** 0 until the user has picked a price order. */
export type SortChoice = SortDirection | 0;

export type SortSheetProps = {
  visible: boolean;
  onClose: () => void;
  choice: SortChoice;
  onChoose: (direction: SortDirection) => void;
};

const OPTIONS: readonly { label: string; value: SortDirection }[] = [
  { label: 'Price low to high', value: 1 },
  { label: 'Price high to low', value: -1 },
];

/** The two price orders as radio options; picking one closes the sheet. */
export function SortSheet({ visible, onClose, choice, onChoose }: SortSheetProps) {
  return (
    <ListSheetFrame visible={visible} onClose={onClose} label="Sort By">
      <AppText {...SECTION_TITLE} style={styles.title}>
        Sort By
      </AppText>
      {OPTIONS.map(({ label, value }) => {
        const marked = choice === value;
        return (
          <Pressable
            key={value}
            accessibilityRole="radio"
            accessibilityLabel={label}
            aria-checked={marked}
            style={styles.option}
            onPress={() => {
              onClose();
              onChoose(value);
            }}
          >
            <AppIcon name={marked ? 'radio-button-checked' : 'radio-button-unchecked'} size={22} color={color.mainColor} />
            <AppText style={styles.label}>{label}</AppText>
          </Pressable>
        );
      })}
    </ListSheetFrame>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 17, fontWeight: 'bold', paddingHorizontal: 16, paddingBottom: 8, color: '#000' },
  option: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 16 },
  label: { fontSize: 15, marginLeft: 10, color: '#000' },
});
