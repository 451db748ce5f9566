/*
 * Draws a labelled tick box or radio button that keeps no state of its own: the parent passes
 * checked and changes it in response to onPress.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AppIcon } from '@/components/AppIcon';
import { AppText } from '@/components/AppText';
import { color } from '@/constants/palette';
import { MIN_TOUCH } from '@/constants/touch';

/**
 * The keys serve as the kind prop and also as the accessibility role, so a new kind must be named
 * after a valid role.
 */
const MARKS = {
  checkbox: { on: 'check-box', off: 'check-box-outline-blank' },
  radio: { on: 'radio-button-checked', off: 'radio-button-unchecked' },
} as const;

export type ChoiceRowProps = {
  kind: keyof typeof MARKS;
  label: string;
  checked: boolean;
  onPress: () => void;
  /** "right" puts the mark after the label, at the row's far end. */
  markSide?: 'left' | 'right';
};

/** A tick box or a radio button with its label: one touch target for both. */
export function ChoiceRow({ kind, label, checked, onPress, markSide = 'left' }: ChoiceRowProps) {
  const mark = <AppIcon name={checked ? MARKS[kind].on : MARKS[kind].off} size={22} color={color.mainColor} />;
  return (
    <Pressable accessibilityRole={kind} accessibilityLabel={label} aria-checked={checked} onPress={onPress} style={styles.row}>
      {markSide === 'left' ? mark : null}
      <AppText style={[styles.label, markSide === 'right' ? styles.labelFirst : null]}>{label}</AppText>
      {markSide === 'right' ? mark : null}
    </Pressable>
  );
}

/**
 * labelFirst comes later in the style array and so overrides the label's left margin of 8 with 0;
 * its flex of 1 fills the row and pushes the mark to the far end.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: MIN_TOUCH },
  label: { fontSize: 14, marginLeft: 8, color: '#000', flexShrink: 1 },
  labelFirst: { flex: 1, marginLeft: 0 },
});
