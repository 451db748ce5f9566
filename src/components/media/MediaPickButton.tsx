/*
 * Draws an icon and a label in a bordered button and reports the press through `onPress`; the
 * picking itself is left to the caller.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AppIcon, type IconName } from '@/components/AppIcon';
import { AppText } from '@/components/AppText';
import { color } from '@/constants/palette';
import { MIN_TOUCH } from '@/constants/touch';

export type MediaPickButtonProps = {
  label: string;
  icon: IconName;
  onPress: () => void;
  /**
   * Stretches the button across its parent and drops the right margin that otherwise keeps it
   * apart from a neighbour.
   */
  wide?: boolean;
  /**
   * Stops presses, announces the state to assistive technology and dims the button to half.
   */
  disabled?: boolean;
};

/** A framed button that opens the gallery. */
export function MediaPickButton({ label, icon, onPress, wide = false, disabled = false }: MediaPickButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, wide && styles.wide, disabled && styles.off]}
    >
      <AppIcon name={icon} size={20} color={color.mainColor} />
      <AppText style={styles.text}>{label}</AppText>
    </Pressable>
  );
}

/**
 * Later entries of the style array win, so `wide` can turn the margin of 10 into 0.
 */
const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', minHeight: MIN_TOUCH, paddingHorizontal: 12, borderWidth: 1, borderColor: color.mainColor, borderRadius: 6, marginRight: 10, backgroundColor: '#fff' },
  wide: { alignSelf: 'stretch', marginRight: 0 },
  off: { opacity: 0.5 },
  text: { marginLeft: 6, color: color.mainColor, fontSize: 14 },
});
