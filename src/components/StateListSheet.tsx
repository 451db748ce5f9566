import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { color } from '@/constants/palette';
import type { StateEntry } from '@/constants/states';

import { SheetModal } from './SheetModal';

export type StateListSheetProps = {
  visible: boolean;
  states: readonly StateEntry[];
  /** Called with the chosen state's name, or with an empty text when the sheet is dismissed. */
  onClose: (value: string) => void;
};

/** A bottom sheet listing the states; a tap outside dismisses it. */
export function StateListSheet({ visible, states, onClose }: StateListSheetProps) {
  const { height } = useWindowDimensions();
  return (
    <SheetModal visible={visible} onClose={() => onClose('')} title="States" closeLabel="Close state list">
      <View style={[styles.sheet, { maxHeight: height - 250 }]}>
          {/* A short fixed list: every row is rendered at once. */}
          <ScrollView>
            {states.map((state) => (
              <Pressable
                key={state.code}
                style={styles.row}
                accessibilityRole="button"
                accessibilityLabel={state.name}
                onPress={() => onClose(state.name)}
              >
                <AppText style={styles.rowText}>{state.name}</AppText>
              </Pressable>
            ))}
        </ScrollView>
      </View>
    </SheetModal>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: color.modalbg,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingVertical: 8,
  },
  row: { paddingVertical: 12, paddingHorizontal: 20, borderBottomWidth: 1, borderBottomColor: 'white' },
  rowText: { fontSize: 15, color: 'black' },
});
