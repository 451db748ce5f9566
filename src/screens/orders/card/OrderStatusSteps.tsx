import { StyleSheet, View } from 'react-native';

import { AppIcon } from '@/components/AppIcon';
import { AppText } from '@/components/AppText';
import { color } from '@/constants/palette';

import { stepsOfStatus } from './orderStatusSteps';

export type OrderStatusStepsProps = { status: string | undefined };

/** The four-step progress of an order; a status the table does not know draws no steps. */
export function OrderStatusSteps({ status }: OrderStatusStepsProps) {
  const steps = stepsOfStatus(status);
  if (!steps) return null;
  return (
    <View style={styles.row} accessibilityLabel={`Order progress: ${steps.filter((s) => s.active).map((s) => s.label).join(', ')}`}>
      {steps.map((step, index) => {
        const tint = step.active ? color.mainColor : color.grayColor;
        return (
          <View key={step.label} style={styles.step}>
            <View style={styles.markRow}>
              <AppIcon name="check-circle" size={20} color={tint} />
              {index < steps.length - 1 ? <View style={[styles.line, { backgroundColor: tint }]} /> : null}
            </View>
            <AppText style={[styles.label, { color: step.active ? '#000' : color.productTextColor }]}>{step.label}</AppText>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginVertical: 10 },
  step: { flex: 1 },
  markRow: { flexDirection: 'row', alignItems: 'center' },
  line: { flex: 1, height: 2, marginHorizontal: 2 },
  label: { fontSize: 11, marginTop: 4 },
});
