import type { Page } from '@playwright/test';

/** A visible button of the screen on show; the side drawer (kept in the page, off screen) may hold the same names. */
export const visibleButton = (page: Page, name: string) =>
  page
    .getByRole('button', { name, exact: true })
    .filter({ visible: true })
    .and(page.locator(':not([aria-label="Menu"] *)'));

/** A text of the screen on show; screens visited before stay in the page, hidden. */
export const visibleText = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

/** Opens the side drawer from the page header. */
export async function openDrawer(page: Page): Promise<void> {
  await visibleButton(page, 'Menu').first().click();
}

/** The drawer's account and information links, by their label. */
export const drawerLink = (page: Page, label: string) => page.getByRole('link', { name: label, exact: true }).filter({ visible: true });
