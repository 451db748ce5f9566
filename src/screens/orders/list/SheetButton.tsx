/*
 * Draws one sheet button in either of two looks.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/components/AppText';
import { color } from '@/constants/palette';
import { MIN_TOUCH } from '@/constants/touch';

/**
 * Without a look the button is drawn in the main colour, so only the secondary one has to name it.
 */
export type SheetButtonProps = { label: string; onPress: () => void; look?: 'main' | 'plain' };

/** A full-width button at the foot of a sheet, in the main colour or plain. */
export function SheetButton({ label, onPress, look = 'main' }: SheetButtonProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={[styles.button, look === 'main' ? styles.main : styles.plain]}>
      <AppText style={[styles.text, look === 'main' ? styles.mainText : styles.plainText]}>{label}</AppText>
    </Pressable>
  );
}

/**
 * The flex of 1 relies on a parent laid out as a row: a single button fills it, and two share it
 * in equal halves, each with a margin of 6 at both sides.
 */
const styles = StyleSheet.create({
  button: { flex: 1, minHeight: MIN_TOUCH, borderRadius: 6, alignItems: 'center', justifyContent: 'center', marginHorizontal: 6 },
  main: { backgroundColor: color.mainColor },
  plain: { borderWidth: 1, borderColor: color.mainColor, backgroundColor: '#fff' },
  text: { fontSize: 15, fontWeight: 'bold' },
  mainText: { color: '#fff' },
  plainText: { color: color.mainColor },
});
