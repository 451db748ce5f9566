import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '@/components/AppIcon';
import { AppText } from '@/components/AppText';
import { color } from '@/constants/palette';
import { MIN_TOUCH } from '@/constants/touch';

export type CollapsibleCardProps = {
  title: string;
  open: boolean;
  onToggle: () => void;
  children: ReactNode;
};

/** A white card whose title row, or any tap on the card, shows or hides what lies below it. */
export function CollapsibleCard({ title, open, onToggle, children }: CollapsibleCardProps) {
  return (
    // The card as a whole is only a larger target for sighted users; the title row is the control.
    <Pressable accessible={false} style={styles.card} onPress={onToggle}>
      <Pressable accessibilityRole="button" accessibilityLabel={title} aria-expanded={open} style={styles.titleRow} onPress={onToggle}>
        <AppText style={styles.title}>{title}</AppText>
        <AppIcon name={open ? 'keyboard-arrow-up' : 'keyboard-arrow-down'} size={26} color={color.mainColor} />
      </Pressable>
      {open ? <View style={styles.body}>{children}</View> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: 'white', borderRadius: 8, marginTop: 12, paddingHorizontal: 12, paddingVertical: 6 },
  // 44 points high, 3 of them laid over the card's padding, so the closed card keeps its height.
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: MIN_TOUCH, marginVertical: -3 },
  title: { fontSize: 15, fontWeight: 'bold', color: 'black' },
  body: { paddingBottom: 6 },
});
