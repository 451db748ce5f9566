/*
 * Draws a label followed by an arrow, or by a spinner while busy, and reports presses to its
 * caller. It keeps no state: the caller decides when it is busy.
 */
import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { AppIcon } from '@/components/AppIcon';
import { AppText } from '@/components/AppText';
import { color } from '@/constants/palette';
import { MIN_TOUCH } from '@/constants/touch';

/**
 * Leaving busy out means false, as for "Track", which only navigates.
 */
export type ArrowActionProps = { label: string; onPress: () => void; busy?: boolean };

/** A right-hand action of the card: its label and an arrow, one touch target for both. */
export const ArrowAction = memo(function ArrowAction({ label, onPress, busy = false }: ArrowActionProps) {
  // While busy the press is disabled too, so a second tap cannot start the same work again. The
  // label stays in place throughout.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-busy={busy} aria-disabled={busy}
      disabled={busy}
      onPress={onPress}
      style={styles.action}
    >
      <AppText style={styles.label}>{label}</AppText>
      {busy ? <ActivityIndicator size="small" color={color.mainColor} /> : <AppIcon name="arrow-forward" size={18} color={color.mainColor} />}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  action: { flexDirection: 'row', alignItems: 'center', minHeight: MIN_TOUCH, paddingLeft: 8 },
  label: { color: color.mainColor, fontSize: 14, fontWeight: 'bold', marginRight: 4 },
});
