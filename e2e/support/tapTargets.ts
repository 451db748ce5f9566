import type { Page } from '@playwright/test';

/** The smallest box, in CSS pixels (points at 1×), that a finger can hit reliably. */
export const MIN_TAP_SIZE = 44;

export type SmallTarget = { role: string; name: string; width: number; height: number };

const TAPPABLE = ['button', 'link', 'checkbox', 'radio', 'tab', 'switch', 'menuitem'] as const;

/**
 * Every tappable element (text fields included) on show whose box is under `MIN_TAP_SIZE` in either dimension.
 * The web build ignores `hitSlop`, so the element's own box is what the finger gets.
 * While a sheet or dialog is open only its own elements count: the screen below is covered.
 * Elements outside the viewport's width (the closed drawer, off to the left) are left out;
 * those below the fold of a scrolling screen are measured all the same.
 */
export async function findSmallTapTargets(page: Page): Promise<SmallTarget[]> {
  return page.evaluate(
    ({ roles, min }) => {
      // Text fields are tapped as often as buttons: they are measured too.
      const selector = [...roles.map((role) => `[role="${role}"]`), 'a[href]', 'button', 'input:not([type="hidden"])', 'textarea'].join(',');
      const dialogs = Array.from(document.querySelectorAll<HTMLElement>('[role="dialog"][aria-modal="true"]'));
      const scope: ParentNode = dialogs[dialogs.length - 1] ?? document;
      const found: SmallTarget[] = [];
      for (const element of Array.from(scope.querySelectorAll<HTMLElement>(selector))) {
        if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
        if (element.closest('[aria-hidden="true"]')) continue;
        const box = element.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        if (box.right <= 0 || box.left >= window.innerWidth) continue;
        if (box.width >= min - 0.5 && box.height >= min - 0.5) continue;
        const name = (element.getAttribute('aria-label') ?? element.innerText ?? '').trim().replace(/\s+/g, ' ').slice(0, 60);
        const role = element.getAttribute('role') ?? element.tagName.toLowerCase();
        found.push({ role, name, width: Math.round(box.width * 10) / 10, height: Math.round(box.height * 10) / 10 });
      }
      return found;
    },
    { roles: [...TAPPABLE], min: MIN_TAP_SIZE },
  );
}

/** One line per offender, for a failure message a reader can act on. */
export const describeTargets = (targets: readonly SmallTarget[]): string =>
  targets.map((t) => `  ${t.role} "${t.name}": ${t.width}×${t.height}`).join('\n');
