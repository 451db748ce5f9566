import { memo } from 'react';

import glyphs from '@/assets/fonts/iconGlyphs.json';
import { ICON_FONT_FAMILY } from '@/components/AppIcon';

import { STEP_MARK_SIZE, STEPS_LOOK, stepTint } from './orderCardLook';
import type { OrderStatusStepsProps } from './OrderStatusSteps';
import { progressLabelOf, stepsOfStatus } from './orderStatusSteps';
import { classSheet } from './webClassSheet';

export type { OrderStatusStepsProps } from './OrderStatusSteps';

const MARK = String.fromCodePoint(glyphs['check-circle']);
const markLook = (active: boolean) => ({
  fontFamily: ICON_FONT_FAMILY,
  fontSize: STEP_MARK_SIZE,
  color: stepTint(active),
  fontWeight: 'normal' as const,
  fontStyle: 'normal' as const,
  userSelect: 'none' as const,
});

const look = classSheet('hd-order-steps', {
  box: { kind: 'view', style: STEPS_LOOK.box },
  row: { kind: 'view', style: STEPS_LOOK.row },
  markOn: { kind: 'text', style: markLook(true) },
  markOff: { kind: 'text', style: markLook(false) },
  line: { kind: 'view', style: STEPS_LOOK.line },
  lineOn: { kind: 'view', style: { ...STEPS_LOOK.line, ...STEPS_LOOK.lineOn } },
  lineOff: { kind: 'view', style: { ...STEPS_LOOK.line, ...STEPS_LOOK.lineOff } },
  labelOn: { kind: 'text', style: { ...STEPS_LOOK.label, ...STEPS_LOOK.labelOn } },
  labelOff: { kind: 'text', style: { ...STEPS_LOOK.label, ...STEPS_LOOK.labelOff } },
});

/**
 * The four-step progress of an order, drawn in the browser with plain elements of the phone's
 * look (marks joined by lines, labels beneath, a quarter each). A status the table does not
 * know draws no steps.
 */
export const OrderStatusSteps = memo(function OrderStatusSteps({ status }: OrderStatusStepsProps) {
  const steps = stepsOfStatus(status);
  if (!steps) return null;
  const last = steps.length - 1;
  return (
    <div className={look.box} aria-label={progressLabelOf(steps)}>
      <div className={look.row}>
        {steps.map((step, index) => [
          <div key={`mark-${step.label}`} className={step.active ? look.markOn : look.markOff} aria-hidden="true" dir="auto">
            {MARK}
          </div>,
          // The line after a mark takes its colour; after the last mark, an empty space keeps the quarters equal.
          <div key={`line-${step.label}`} className={index < last ? (step.active ? look.lineOn : look.lineOff) : look.line} />,
        ])}
      </div>
      <div className={look.row}>
        {steps.map((step) => (
          <div key={step.label} className={step.active ? look.labelOn : look.labelOff} dir="auto">
            {step.label}
          </div>
        ))}
      </div>
    </div>
  );
});
