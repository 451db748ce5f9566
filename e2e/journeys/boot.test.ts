import { expect, test } from '../support/fixtures';

// The persisted store under "root": every field as JSON text.
function persistedRoot(state: Record<string, unknown>): string {
  const fields = Object.fromEntries(Object.entries(state).map(([key, value]) => [key, JSON.stringify(value)]));
  return JSON.stringify({ ...fields, _persist: JSON.stringify({ version: -1, rehydrated: true }) });
}

test('a stored cart is in the store before the first screen shows', async ({ page, shop }) => {
  await page.goto(shop.url);
  const cart = {
    products: [
      { productId: 'p1', quantity: 3, selSubPrd: null },
      { productId: 'p2', quantity: 1, selSubPrd: null },
    ],
    exported: false,
  };
  await page.evaluate(
    ({ root, now }) => {
      localStorage.clear();
      localStorage.setItem('root', root);
      localStorage.setItem('token', 'stored-token');
      localStorage.setItem('loginDate', now);
    },
    { root: persistedRoot({ token: 'stored-token', cart }), now: new Date().toISOString() },
  );
  // The first visit may have moved on to another route's address; start again from the root.
  await page.goto(shop.url);

  const cartButton = page.getByRole('button', { name: 'Cart' });
  await cartButton.waitFor();
  // Read at once, without waiting: the count must be there in the first frame that shows the header,
  // on the badge over the button, which describes the button to a screen reader.
  expect(await page.getByTestId('cart-badge').first().textContent()).toBe('2');
  await expect(cartButton).toHaveAccessibleDescription('2');
  await page.screenshot({ path: test.info().outputPath('home-restored.png') });
});
