import { expect, test } from '../support/fixtures';
import { loginAsNewUser } from '../support/login';

test('the search field takes what the backend accepts, drops stale suggestions, and says when nothing was found', async ({ page, shop }) => {
  await loginAsNewUser(page, shop);
  const field = page.getByLabel('Search', { exact: true }).filter({ visible: true });
  const box = await field.boundingBox();
  expect(box?.height ?? 0).toBeGreaterThanOrEqual(44);

  // A text longer than the backend takes is cut where it stops taking it.
  await field.fill('pump '.repeat(68));
  expect((await field.inputValue()).length).toBe(200);

  await field.fill('');
  await field.pressSequentially('pump', { delay: 40 });
  const suggestions = page.getByLabel('Search results');
  await expect(suggestions.getByRole('button').first()).toBeVisible();
  // The suggestion service fails: the list for "pump" does not stay under "pumps".
  await page.route((url) => url.pathname === '/web/fuzzySearch', (route) => route.abort('connectionrefused'));
  await field.pressSequentially('s');
  await expect(suggestions).toHaveCount(0);
  await page.unroute((url) => url.pathname === '/web/fuzzySearch');

  await field.fill('qwxzqwxz');
  await field.press('Enter');
  await expect(page.getByRole('heading', { name: 'qwxzqwxz' })).toBeVisible();
  await expect(page.getByText('No products found for "qwxzqwxz"')).toBeVisible();
});
