import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/components/AppText';
import { color } from '@/constants/palette';
import { MIN_TOUCH } from '@/constants/touch';

export type TickOptionProps = { label: string; ticked: boolean; onToggle: () => void };

/** A tick box with its label; a tap toggles it. */
export function TickOption({ label, ticked, onToggle }: TickOptionProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: ticked }}
      onPress={onToggle}
      style={styles.option}
    >
      <MaterialIcons name={ticked ? 'check-box' : 'check-box-outline-blank'} size={22} color={color.mainColor} />
      <AppText style={styles.label}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  option: { flexDirection: 'row', alignItems: 'center', minHeight: MIN_TOUCH },
  label: { fontSize: 14, marginLeft: 8, color: '#000', flexShrink: 1 },
});
