/*
 * Draws a button that repeats an order. Whether a request is running is decided by the parent
 * through `busy`; the button keeps no state of its own.
 */
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/components/AppText';
import { color } from '@/constants/palette';
import { MIN_TOUCH } from '@/constants/touch';

export type BuyAgainButtonProps = { busy: boolean; onPress: () => void };

/** "Buy It Again", reading "Please Wait..." while the cart is being changed. */
export const BuyAgainButton = memo(function BuyAgainButton({ busy, onPress }: BuyAgainButtonProps) {
  // `busy` sets the text, the spoken label and `disabled` together, so a second tap while the cart
  // changes never reaches `onPress`. `memo` compares props by identity, so a parent that builds a
  // new `onPress` at each render has the button drawn again.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={busy ? 'Please Wait...' : 'Buy It Again'}
      aria-busy={busy} aria-disabled={busy}
      disabled={busy}
      onPress={onPress}
      style={styles.button}
    >
      <AppText style={styles.text}>{busy ? 'Please Wait...' : 'Buy It Again'}</AppText>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: { minHeight: MIN_TOUCH, paddingHorizontal: 14, borderWidth: 1, borderColor: color.mainColor, borderRadius: 6, justifyContent: 'center', alignSelf: 'flex-start' },
  text: { color: color.mainColor, fontSize: 14, fontWeight: 'bold' },
});
