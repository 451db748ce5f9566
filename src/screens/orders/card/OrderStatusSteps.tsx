import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppIcon } from '@/components/AppIcon';
import { AppText } from '@/components/AppText';
import { color } from '@/constants/palette';

import { stepsOfStatus } from './orderStatusSteps';

export type OrderStatusStepsProps = { status: string | undefined };

/** The colour behind the steps: a mark hides the line beneath it with it. */
export const STEPS_BACKDROP = '#fff';

const MARK = 20;
// The room kept clear on each side of a mark, where the lines stop.
const MARK_GAP = 2;
const LINE = 2;
const LABEL_GAP = 4;

/**
 * The four-step progress of an order: a row of marks joined by lines, and a row of labels
 * beneath, each step a quarter of the width. A status the table does not know draws no steps.
 *
 * Drawn in few elements, since every card of a list has them: each label is its quarter of the
 * row, and its top edge is the line that leaves the step's mark (coloured by the step, none
 * after the last). The marks are laid over the labels' tops at the quarters, each on a patch
 * of the backdrop a little wider than itself, which is where a line stops short of a mark.
 */
export const OrderStatusSteps = memo(function OrderStatusSteps({ status }: OrderStatusStepsProps) {
  const steps = stepsOfStatus(status);
  if (!steps) return null;
  const last = steps.length - 1;
  return (
    <View style={styles.box} accessibilityLabel={`Order progress: ${steps.filter((s) => s.active).map((s) => s.label).join(', ')}`}>
      {steps.map((step, index) => (
        <AppText key={step.label} style={index === last ? (step.active ? styles.lastOn : styles.lastOff) : step.active ? styles.labelOn : styles.labelOff}>
          {step.label}
        </AppText>
      ))}
      {steps.map((step, index) => (
        <AppIcon key={`mark-${step.label}`} name="check-circle" size={MARK} color={step.active ? color.mainColor : color.grayColor} style={MARK_PLACES[index]} />
      ))}
    </View>
  );
});

const label = {
  flex: 1,
  fontSize: 11,
  marginTop: (MARK - LINE) / 2,
  paddingTop: (MARK - LINE) / 2 + LABEL_GAP,
  borderTopWidth: LINE,
} as const;

const styles = StyleSheet.create({
  box: { marginVertical: 10, flexDirection: 'row', alignItems: 'flex-start' },
  labelOn: { ...label, color: '#000', borderTopColor: color.mainColor },
  labelOff: { ...label, color: color.productTextColor, borderTopColor: color.grayColor },
  lastOn: { ...label, color: '#000', borderTopColor: 'transparent' },
  lastOff: { ...label, color: color.productTextColor, borderTopColor: 'transparent' },
});

// The first mark has no line before it: its patch reaches no further left than the row (one that
// did would widen what the card paints, and the browser then smooths the corners below it otherwise).
const MARK_PLACES = [0, 1, 2, 3].map(
  (quarter) =>
    StyleSheet.create({
      place: {
        position: 'absolute',
        top: 0,
        // The mark's box is its own height on every platform: the lines run through its middle.
        lineHeight: MARK,
        left: `${quarter * 25}%`,
        marginLeft: quarter === 0 ? 0 : -MARK_GAP,
        paddingLeft: quarter === 0 ? 0 : MARK_GAP,
        paddingRight: MARK_GAP,
        backgroundColor: STEPS_BACKDROP,
      },
    }).place,
);
