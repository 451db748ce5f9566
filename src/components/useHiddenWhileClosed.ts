import type { RefObject } from 'react';

/** On the phone the navigator hides a closed drawer from the screen reader itself. */
export function useHiddenWhileClosed(_panel: RefObject<unknown>, _open: boolean): void {}
