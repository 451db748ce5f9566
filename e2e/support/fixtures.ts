import { test as base } from '@playwright/test';

import { type Shop, startShop } from './shop';

/** Every test file gets a shop of its own (fresh database), shared by its tests. */
export const test = base.extend<object, { shop: Shop }>({
  shop: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const shop = await startShop();
      await use(shop);
      await shop.stop();
    },
    { scope: 'worker' },
  ],
});

export { expect } from '@playwright/test';
