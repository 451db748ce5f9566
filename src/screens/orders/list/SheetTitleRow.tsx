/*
 * Draws the heading row shared by the sheets and reports a press on its label.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { SECTION_TITLE } from '@/components/ScreenMain';
import { color } from '@/constants/palette';
import { MIN_TOUCH } from '@/constants/touch';

/**
 * The visible word is the same in each sheet; clearLabel tells screen readers what is cleared,
 * such as "Clear filter".
 */
export type SheetTitleRowProps = { title: string; onClear: () => void; clearLabel: string };

/** A sheet's title with its "Clear" label, white on red, at the right. */
export function SheetTitleRow({ title, onClear, clearLabel }: SheetTitleRowProps) {
  return (
    <View style={styles.row}>
      <AppText {...SECTION_TITLE} style={styles.title}>
        {title}
      </AppText>
      <Pressable accessibilityRole="button" accessibilityLabel={clearLabel} onPress={onClear} style={styles.clearBox}>
        <AppText style={styles.clear}>Clear</AppText>
      </Pressable>
    </View>
  );
}

/**
 * The title's flex pushes the label to the right edge. The pressable box is at least the minimum
 * touch size, though the red label may be smaller, and overflow hidden lets iOS clip the label's
 * background to its rounded corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingBottom: 6 },
  title: { flex: 1, fontSize: 17, fontWeight: 'bold', color: '#000' },
  clearBox: { minHeight: MIN_TOUCH, minWidth: MIN_TOUCH, justifyContent: 'center' },
  clear: { backgroundColor: color.red, color: '#fff', paddingHorizontal: 10, paddingVertical: 4, borderRadius: 4, overflow: 'hidden' },
});
