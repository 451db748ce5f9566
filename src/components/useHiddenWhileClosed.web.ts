import { type RefObject, useEffect, useRef } from 'react';

const FOCUSABLE = '[tabindex="0"], button, a[href], input, textarea';

/**
 * A panel that stays in the page while closed (the drawer, off screen) is taken out of the
 * accessibility tree and the tab order then (`inert`). When it opens, focus moves to its first
 * control; when it closes, focus goes back to where it was before.
 */
export function useHiddenWhileClosed(panel: RefObject<unknown>, open: boolean): void {
  const before = useRef<HTMLElement | null>(null);
  useEffect(() => {
    const node = panel.current as HTMLElement | null;
    if (!node || typeof node.toggleAttribute !== 'function') return;
    node.toggleAttribute('inert', !open);
    if (open) {
      before.current = document.activeElement as HTMLElement | null;
      node.querySelector<HTMLElement>(FOCUSABLE)?.focus();
    } else if (before.current && node.contains(document.activeElement) === false && before.current.isConnected) {
      before.current.focus();
      before.current = null;
    }
  }, [panel, open]);
}
