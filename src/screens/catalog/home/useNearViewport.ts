import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Whether a picture in `target` should load now. The phone draws home pictures at once. */
export function useNearViewport(_target: RefObject<View | null>): boolean {
  return true;
}
