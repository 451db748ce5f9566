import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { color, font } from '@/constants/palette';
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
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  option: { flexDirection: 'row', alignItems: 'center', minHeight: MIN_TOUCH },
  label: { fontFamily: font, fontSize: 14, marginLeft: 8, color: '#000', flexShrink: 1 },
});
