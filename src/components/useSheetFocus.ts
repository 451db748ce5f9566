import type { RefObject } from 'react';

/** On the phone a modal window takes the screen reader's focus itself and gives it back when it closes. */
export function useSheetFocus(_dialog: RefObject<unknown>, _open: boolean): void {}
