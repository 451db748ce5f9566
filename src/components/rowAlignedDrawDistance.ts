import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/**
 * A recycling list keeps the rows that meet its view stretched by the draw distance at both
 * ends mounted, and draws again whenever a row enters or leaves that window. With rows of one
 * height, a window that is a whole number of rows long lets the row at one end leave at the
 * moment the next one enters at the other, so a scroll costs one list commit per row instead
 * of two. This is the draw distance, at least `minimumRows` rows, that makes the window of a
 * view `viewHeight` high a whole number of rows of `rowPitch` (a row's height with its gap).
 */
export function rowAlignedDrawDistance(viewHeight: number, rowPitch: number, minimumRows: number): number {
  const least = rowPitch * minimumRows;
  if (!(viewHeight > 0) || !(rowPitch > 0)) return least;
  const rows = Math.ceil((viewHeight + 2 * least) / rowPitch);
  return (rows * rowPitch - viewHeight) / 2;
}

export type RowAlignedDrawDistance = {
  drawDistance: number;
  /** Pass on the list's own layout events: the window follows the view's height. */
  onLayout: (event: LayoutChangeEvent) => void;
};

/** `rowAlignedDrawDistance` for a list, from its view's height as laid out. */
export function useRowAlignedDrawDistance(rowPitch: number, minimumRows: number): RowAlignedDrawDistance {
  const [viewHeight, setViewHeight] = useState(0);
  const onLayout = useCallback((event: LayoutChangeEvent) => setViewHeight(event.nativeEvent.layout.height), []);
  return { drawDistance: rowAlignedDrawDistance(viewHeight, rowPitch, minimumRows), onLayout };
}
