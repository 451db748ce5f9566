import { test as base, expect } from '@playwright/test';

import { type Shop, startShop } from './shop';

/**
 * Every test file gets a shop of its own (fresh database), shared by its tests; every page
 * of a test must keep to the shop's content security policy.
 */
export const test = base.extend<{ keepsSecurityPolicy: void }, { shop: Shop }>({
  shop: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const shop = await startShop();
      await use(shop);
      await shop.stop();
    },
    { scope: 'worker' },
  ],
  keepsSecurityPolicy: [
    async ({ page }, use) => {
      const refused: string[] = [];
      page.on('console', (message) => {
        if (/Content Security Policy/i.test(message.text())) refused.push(message.text());
      });
      await use();
      expect(refused, 'what the page did against its content security policy').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
