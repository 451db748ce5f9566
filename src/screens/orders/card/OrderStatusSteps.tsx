import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppIcon } from '@/components/AppIcon';
import { AppText } from '@/components/AppText';
import { color } from '@/constants/palette';

import { stepsOfStatus } from './orderStatusSteps';

export type OrderStatusStepsProps = { status: string | undefined };

/**
 * The four-step progress of an order: a row of marks joined by lines, and a row of labels
 * beneath, each step a quarter of the width. A status the table does not know draws no steps.
 */
export const OrderStatusSteps = memo(function OrderStatusSteps({ status }: OrderStatusStepsProps) {
  const steps = stepsOfStatus(status);
  if (!steps) return null;
  const last = steps.length - 1;
  return (
    <View style={styles.box} accessibilityLabel={`Order progress: ${steps.filter((s) => s.active).map((s) => s.label).join(', ')}`}>
      <View style={styles.row}>
        {steps.map((step, index) => [
          <AppIcon key={`mark-${step.label}`} name="check-circle" size={20} color={step.active ? color.mainColor : color.grayColor} />,
          // The line after a mark takes its colour; after the last mark, an empty space keeps the quarters equal.
          <View key={`line-${step.label}`} style={index < last ? [styles.line, step.active ? styles.lineOn : styles.lineOff] : styles.line} />,
        ])}
      </View>
      <View style={styles.row}>
        {steps.map((step) => (
          <AppText key={step.label} style={[styles.label, step.active ? styles.labelOn : styles.labelOff]}>
            {step.label}
          </AppText>
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { marginVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  line: { flex: 1, height: 2, marginHorizontal: 2 },
  lineOn: { backgroundColor: color.mainColor },
  lineOff: { backgroundColor: color.grayColor },
  label: { flex: 1, fontSize: 11, marginTop: 4 },
  labelOn: { color: '#000' },
  labelOff: { color: color.productTextColor },
});
