import { type RefObject, useEffect } from 'react';

const CONTROLS = '[tabindex="0"], button:not([disabled]), a[href], input:not([disabled]), textarea:not([disabled])';

/**
 * When a sheet opens, focus moves to its title (or its first control, when it has no title),
 * so that a screen reader starts by reading what opened; when it closes, focus goes back to
 * the control that opened it, unless the buyer's choice moved focus somewhere else meanwhile.
 */
export function useSheetFocus(dialog: RefObject<unknown>, open: boolean): void {
  useEffect(() => {
    const node = dialog.current as HTMLElement | null;
    if (!open || !node || typeof node.querySelector !== 'function') return undefined;
    const active = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const opener = active && !node.contains(active) ? active : null;
    // A field that focused itself on opening keeps the focus.
    if (!active || !node.contains(active)) {
      const title = node.querySelector<HTMLElement>('[role="heading"]');
      if (title) title.tabIndex = -1;
      (title ?? node.querySelector<HTMLElement>(CONTROLS))?.focus({ preventScroll: true });
    }
    return () => {
      const now = document.activeElement;
      const focusLeftWithSheet = now === null || now === document.body || node.contains(now);
      if (opener?.isConnected && focusLeftWithSheet) opener.focus({ preventScroll: true });
    };
  }, [dialog, open]);
}
