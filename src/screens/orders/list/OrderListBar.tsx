/*
 * Draws two equal buttons side by side with a thin rule between them. It only reports presses;
 * what opens after them is the caller's concern.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { IMAGES } from '@/constants/images';
import { color } from '@/constants/palette';
import { MIN_TOUCH } from '@/constants/touch';

/**
 * Both are required, as neither button has a disabled or hidden state.
 */
export type OrderListBarProps = { onSort: () => void; onFilter: () => void };

/** The bar under the page header with "Sort" and "Filter". */
export function OrderListBar({ onSort, onFilter }: OrderListBarProps) {
  // The label on each Pressable names the button for screen readers, so the icon needs no
  // description of its own.
  return (
    <View style={styles.bar}>
      <Pressable accessibilityRole="button" accessibilityLabel="Sort" onPress={onSort} style={styles.opener}>
        <Image source={IMAGES.Sorting} style={styles.icon} />
        <AppText style={styles.text}>Sort</AppText>
      </Pressable>
      <View style={styles.rule} />
      <Pressable accessibilityRole="button" accessibilityLabel="Filter" onPress={onFilter} style={styles.opener}>
        <Image source={IMAGES.Filter} style={styles.icon} />
        <AppText style={styles.text}>Filter</AppText>
      </Pressable>
    </View>
  );
}

/**
 * Both openers have flex 1 and so share the width left beside the rule equally. The minimum height
 * sits on them and not on the bar, which makes the whole height pressable.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', borderBottomWidth: StyleSheet.hairlineWidth, borderColor: color.grayColor },
  opener: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', minHeight: MIN_TOUCH },
  rule: { width: StyleSheet.hairlineWidth, height: 24, backgroundColor: color.grayColor },
  icon: { width: 18, height: 18, marginRight: 6 },
  text: { fontSize: 15, color: color.mainColor },
});
