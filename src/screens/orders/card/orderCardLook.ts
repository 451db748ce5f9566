import type { TextStyle, ViewStyle } from 'react-native';

import { color } from '@/constants/palette';

// The measures of an order card's texts, product line and status steps, drawn by both the
// phone's components and the browser's plain elements: one look, kept in one place.

export const HEAD_TEXT_LOOK = {
  column: { flex: 1 },
  number: { fontSize: 14, fontWeight: 'bold', color: '#000' },
  date: { fontSize: 13, color: '#333', marginTop: 2 },
} satisfies Record<string, ViewStyle | TextStyle>;

export const PICTURE_SIDE = 70;

export const LINE_ROW_LOOK = {
  row: { flexDirection: 'row', marginTop: 8 },
  text: { flex: 1, marginLeft: 10 },
  // Two lines kept for every name: cards of one kind are of one height, so a recycled row is not measured anew.
  name: { fontWeight: 'bold', fontSize: 14, lineHeight: 18, minHeight: 36, color: '#000' },
  detail: { fontSize: 13, color: '#333', marginTop: 2 },
  blank: { width: PICTURE_SIDE, height: PICTURE_SIDE, alignItems: 'center', justifyContent: 'center', backgroundColor: '#f4f4f4' },
} satisfies Record<string, ViewStyle | TextStyle>;

export const NAME_LINES = 2;

export const STEP_MARK_SIZE = 20;

export const STEPS_LOOK = {
  box: { marginVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  line: { flex: 1, height: 2, marginHorizontal: 2 },
  lineOn: { backgroundColor: color.mainColor },
  lineOff: { backgroundColor: color.grayColor },
  label: { flex: 1, fontSize: 11, marginTop: 4 },
  labelOn: { color: '#000' },
  labelOff: { color: color.productTextColor },
} satisfies Record<string, ViewStyle | TextStyle>;

/** The colour of a step's mark and of the line after it. */
export const stepTint = (active: boolean) => (active ? color.mainColor : color.grayColor);
