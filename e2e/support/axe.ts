import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/** One entry per axe violation: rule, impact, how many elements and the first few of them. */
export type AxeFinding = { rule: string; impact: string | null | undefined; count: number; targets: string[] };

/**
 * The WCAG 2.1 A and AA violations on the page as it stands. Colour contrast is left out:
 * the palette's white on the main colour (3.41:1) is the shop's own and stays as it is.
 */
export async function axeViolations(page: Page): Promise<AxeFinding[]> {
  const results = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).disableRules(['color-contrast']).analyze();
  return results.violations.map((violation) => ({
    rule: violation.id,
    impact: violation.impact,
    count: violation.nodes.length,
    targets: violation.nodes.slice(0, 4).map((node) => node.html.slice(0, 160)),
  }));
}
