import { AppIcon } from '@/components/AppIcon';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { color } from '@/constants/palette';
import { MIN_TOUCH } from '@/constants/touch';

export type RadioCardProps = {
  /** Read out for the option; what it shows is `children`. */
  label: string;
  checked: boolean;
  /** An option that cannot be chosen is drawn greyed and ignores taps. */
  disabled?: boolean;
  onPress: () => void;
  children: ReactNode;
};

/** One choice of a group with texts of its own under its title; the whole card is one tap target. */
export function RadioCard({ label, checked, disabled = false, onPress, children }: RadioCardProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={checked} aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={styles.row}
    >
      <AppIcon
        name={checked ? 'radio-button-checked' : 'radio-button-unchecked'}
        size={22}
        color={disabled ? color.grayColor : color.mainColor}
      />
      <View style={styles.texts}>{children}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', minHeight: MIN_TOUCH, paddingVertical: 10 },
  texts: { flex: 1, marginLeft: 10 },
});
