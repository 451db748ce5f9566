import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { color } from '@/constants/palette';

import { OrderStatusSteps } from './OrderStatusSteps';

const LABELS = ['Placed', 'Processing', 'Order Shipped', 'Completed'];
const on = color.mainColor;
const off = color.grayColor;
const none = 'transparent';

describe('OrderStatusSteps', () => {
  // Each label's top edge is the line after its step's mark: the step's colour, none after the last step.
  test.each([
    ['Placed', [on, off, off, off], [on, off, off, none]],
    ['processing', [on, on, off, off], [on, on, off, none]],
    ['complete', [on, on, on, on], [on, on, on, none]],
  ])('%s: marks and the lines after them', (status, marks, lines) => {
    render(<OrderStatusSteps status={status} />);
    const box = screen.getByLabelText(/^Order progress/);
    const labels = LABELS.map((label) => StyleSheet.flatten(screen.getByText(label).props.style));
    expect(labels.map((style) => style.borderTopColor)).toEqual(lines);
    expect(labels.map((style) => style.borderTopWidth)).toEqual([2, 2, 2, 2]);
    const drawnMarks = box.findAll((node) => node.props['aria-hidden'] === true && typeof node.props.children === 'string', { deep: false });
    expect(drawnMarks.map((mark) => StyleSheet.flatten(mark.props.style).color)).toEqual(marks);
    // The marks sit at the quarters of the row, over the start of their lines.
    expect(drawnMarks.map((mark) => StyleSheet.flatten(mark.props.style).left)).toEqual(['0%', '25%', '50%', '75%']);
  });
});
