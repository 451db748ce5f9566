/*
 * Draws a text button that only passes its press on; the dialog and the request belong to the
 * caller. Because it is memoised, it skips drawing again as long as onPress stays the same
 * function.
 */
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/components/AppText';
import { color } from '@/constants/palette';
import { MIN_TOUCH } from '@/constants/touch';

/** "Cancel Order" across the foot of a card. */
export const CancelOrderButton = memo(function CancelOrderButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Cancel Order" onPress={onPress} style={styles.cancel}>
      <AppText style={styles.cancelText}>Cancel Order</AppText>
    </Pressable>
  );
});

/**
 * The hairline on top separates it from the actions above it.
 */
const styles = StyleSheet.create({
  cancel: { minHeight: MIN_TOUCH, justifyContent: 'center', borderTopWidth: StyleSheet.hairlineWidth, borderColor: color.grayColor, marginTop: 8 },
  cancelText: { color: color.red, fontSize: 14, fontWeight: 'bold', textAlign: 'center' },
});
