import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { color } from '@/constants/palette';
import { touchOverhang } from '@/constants/touch';

export type QuantityStepperProps = {
  quantity: number;
  onChange: (quantity: number) => void;
  /** Text before the stepper, such as "Quantity ". */
  label?: string;
};

/** "-", the quantity, "+": "-" stops at 1, "+" has no upper bound. */
export function QuantityStepper({ quantity, onChange, label }: QuantityStepperProps) {
  return (
    <View style={styles.row}>
      {label ? <AppText style={styles.label}>{label}</AppText> : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Decrease quantity"
        style={styles.touch}
        onPress={() => onChange(Math.max(1, quantity - 1))}
      >
        <View style={styles.step}>
          <AppText style={styles.stepText}>-</AppText>
        </View>
      </Pressable>
      <AppText accessibilityLabel="Quantity" style={styles.quantity}>
        {quantity}
      </AppText>
      <Pressable accessibilityRole="button" accessibilityLabel="Increase quantity" style={styles.touch} onPress={() => onChange(quantity + 1)}>
        <View style={styles.step}>
          <AppText style={styles.stepText}>+</AppText>
        </View>
      </Pressable>
    </View>
  );
}

// The steps are drawn 30 points wide; their touch box is 44, its extra room transparent and
// laid over the space around them so the row keeps its size (the web build ignores hitSlop).
const STEP = 30;
const OVERHANG = touchOverhang(STEP);

const styles = StyleSheet.create({
  touch: { padding: OVERHANG, margin: -OVERHANG },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 14, color: 'black' },
  step: {
    width: STEP,
    height: STEP,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: color.grayColor,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
  },
  stepText: { fontSize: 18, color: color.mainColor, fontWeight: 'bold' },
  quantity: { fontSize: 16, minWidth: 36, textAlign: 'center', color: 'black' },
});
