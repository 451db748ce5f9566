/*
 * Shows a centred modal that lists product names and offers one way on. It holds no state: the
 * parent decides when it is visible, and both the button and closing the sheet report back through
 * the same callback.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { SheetModal } from '@/components/SheetModal';
import { SECTION_TITLE } from '@/components/ScreenMain';
import { color } from '@/constants/palette';
import { MIN_TOUCH } from '@/constants/touch';

/**
 * The component is memoised, so a parent that passes a new names array or callback at each render
 * loses the benefit.
 */
export type OutOfStockSheetProps = {
  visible: boolean;
  /**
   * May hold the same name twice, or empty names, which is why the index is part of each key
   * below.
   */
  names: readonly string[];
  /** "Continue" and a tap beside the sheet: the out-of-stock lines are removed. */
  onContinue: () => void;
};

/** Names the lines that cannot be ordered before they leave the cart. */
export const OutOfStockSheet = memo(function OutOfStockSheet({ visible, names, onContinue }: OutOfStockSheetProps) {
  // Closing does not cancel. onClose gets the same callback as "Continue", so its closeLabel tells
  // a screen reader user that the products will be removed.
  return (
    <SheetModal visible={visible} onClose={onContinue} title="Out Of Stock" closeLabel="Remove the out-of-stock products" placement="centre">
      <View style={styles.card} accessibilityRole="alert" accessibilityLabel="Out Of Stock">
        <AppText style={styles.title} {...SECTION_TITLE}>
          Out Of Stock
        </AppText>
        {names.map((name, index) => (
          <AppText key={`${name}-${index}`} style={styles.name}>
            {name}
          </AppText>
        ))}
        <Pressable style={styles.button} accessibilityRole="button" accessibilityLabel="Continue" onPress={onContinue}>
          <AppText style={styles.buttonText}>Continue</AppText>
        </Pressable>
      </View>
    </SheetModal>
  );
});

/**
 * Only the button needs the minimum touch height, as the names cannot be pressed.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: 'white', borderRadius: 6, padding: 20 },
  title: { fontSize: 18, fontWeight: 'bold', color: 'black', marginBottom: 10 },
  name: { fontSize: 15, color: 'black', marginBottom: 6 },
  button: { marginTop: 14, minHeight: MIN_TOUCH, borderRadius: 5, backgroundColor: color.mainColor, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: 'white', fontSize: 16, fontWeight: 'bold' },
});
