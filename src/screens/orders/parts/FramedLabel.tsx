import { memo } from 'react';
import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { AppText } from '@/components/AppText';
import { color } from '@/constants/palette';
import { MIN_TOUCH } from '@/constants/touch';

export type FramedLabelProps = {
  label: string;
  onPress: () => void;
  accessibilityLabel?: string;
  tone?: 'main' | 'red';
  /** Where the label stands in its parent (a registered style: the label is drawn again only when it changes). */
  style?: StyleProp<ViewStyle>;
};

/** A small bordered label that acts as a button ("Order Details", "Track", "Need Help?"). */
export const FramedLabel = memo(function FramedLabel({ label, onPress, accessibilityLabel, tone = 'main', style }: FramedLabelProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={accessibilityLabel ?? label} onPress={onPress} style={style ? [styles.box, style] : styles.box}>
      <AppText style={[styles.label, tone === 'main' ? styles.main : styles.red]}>{label}</AppText>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  box: { minHeight: MIN_TOUCH, minWidth: MIN_TOUCH, justifyContent: 'center' },
  label: { borderWidth: 1, borderRadius: 4, paddingHorizontal: 8, paddingVertical: 4, fontSize: 13, textAlign: 'center' },
  main: { borderColor: color.mainColor, color: color.mainColor },
  red: { borderColor: color.red, color: color.red },
});
