import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/components/AppText';
import { chosenState } from '@/components/chosenState';
import { color } from '@/constants/palette';
import { MIN_TOUCH } from '@/constants/touch';

export type ValueChipProps = { value: string; chosen: boolean; onPress: () => void };

/** A rounded box with one attribute value; a chosen chip sits on the light main background. */
export function ValueChip({ value, chosen, onPress }: ValueChipProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={value}
      {...chosenState(chosen)}
      style={[styles.chip, chosen ? styles.chosen : styles.other]}
      onPress={onPress}
    >
      <AppText style={[styles.text, chosen && styles.chosenText]}>{value}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: { minHeight: MIN_TOUCH, minWidth: MIN_TOUCH, justifyContent: 'center', alignItems: 'center', borderRadius: 22, paddingHorizontal: 14, paddingVertical: 7, marginRight: 8, marginBottom: 8, borderWidth: 1 },
  chosen: { backgroundColor: color.lightBg, borderColor: color.mainColor },
  other: { backgroundColor: '#eee', borderColor: '#eee' },
  text: { fontSize: 14, color: '#333' },
  chosenText: { color: color.mainColor, fontWeight: 'bold' },
});
