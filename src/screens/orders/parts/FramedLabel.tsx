import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/components/AppText';
import { color } from '@/constants/palette';
import { MIN_TOUCH } from '@/constants/touch';

export type FramedLabelProps = { label: string; onPress: () => void; accessibilityLabel?: string; tone?: 'main' | 'red' };

/** A small bordered label that acts as a button ("Order Details", "Track", "Need Help?"). */
export const FramedLabel = memo(function FramedLabel({ label, onPress, accessibilityLabel, tone = 'main' }: FramedLabelProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={accessibilityLabel ?? label} onPress={onPress} style={styles.box}>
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
