import type { Page, Request } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { loginAsNewUser } from '../support/login';

type ListBody = { pageNo: number; size: number; filter: Record<string, unknown> };
type ListAnswer = { products: { quantity?: number }[]; totalRecords: number };

const isSuggestionRequest = (request: Request) => request.url().endsWith('/web/fuzzySearch');
const isSearchList = (request: Request) =>
  request.url().endsWith('/web/productsRetrieveall') && 'metaInformation.keywords' in ((request.postDataJSON() as ListBody).filter ?? {});

/** What the user typed into the search field, one text per suggestion request sent. */
function recordSuggestionRequests(page: Page): string[] {
  const texts: string[] = [];
  page.on('request', (request) => {
    if (isSuggestionRequest(request)) texts.push((request.postDataJSON() as { searchText: string }).searchText);
  });
  return texts;
}

test('typing with a typo shows suggestions, one request per pause; a submitted search lists in-stock results and pages on', async ({
  page,
  shop,
}) => {
  await loginAsNewUser(page, shop);
  const sent = recordSuggestionRequests(page);
  const field = page.getByLabel('Search', { exact: true });
  const suggestions = page.getByLabel('Search results');

  // Keys 80 ms apart never leave a 500 ms pause: only the whole word is asked for.
  await field.pressSequentially('pmup', { delay: 80 });
  await expect(suggestions.getByRole('button', { name: /Pump/ }).first()).toBeVisible();
  expect(sent).toEqual(['pmup']);
  await page.screenshot({ path: test.info().outputPath('search-suggestions.png') });

  // Two characters close the list and ask nothing.
  await field.fill('');
  await field.pressSequentially('sp', { delay: 80 });
  await expect(suggestions).toHaveCount(0);
  await field.pressSequentially('rayr', { delay: 80 });
  await expect(suggestions.getByRole('button', { name: /Sprayer/ }).first()).toBeVisible();
  await page.waitForTimeout(700);
  expect(sent).toEqual(['pmup', 'sprayr']);

  await field.fill('pump');
  const submitted = page.waitForResponse((response) => isSearchList(response.request()));
  await field.press('Enter');
  const first = await submitted;
  expect((first.request().postDataJSON() as ListBody)).toMatchObject({ pageNo: 1, size: 25 });
  const answer = (await first.json()) as ListAnswer;
  // More than one page of twelve, so scrolling pages on.
  expect(answer.totalRecords).toBeGreaterThan(12);
  expect(answer.products).toHaveLength(Math.min(25, answer.totalRecords));
  expect(answer.products.every((product) => (product.quantity ?? 0) > 0)).toBe(true);

  await expect(page).toHaveURL(/\/Searchpage\?/);
  await expect(page.getByRole('heading', { name: 'pump', exact: true })).toBeVisible();
  // Each screen has its own header: the field typed in, on the screen left behind, is empty too.
  for (const anyField of await page.getByLabel('Search', { exact: true }).all()) await expect(anyField).toHaveValue('');
  await expect(suggestions).toHaveCount(0);
  await expect(page.getByTestId('product-list-card').first()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('search-results.png') });

  // Scrolling to the end asks for pages of twelve, starting again at page 1 and going on
  // page by page (also past the last one: there is no end marker).
  const pages: ListBody[] = [];
  page.on('request', (request) => {
    if (isSearchList(request)) pages.push(request.postDataJSON() as ListBody);
  });
  await page.getByTestId('product-list-card').first().hover();
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 4000);
      return pages.length;
    })
    .toBeGreaterThanOrEqual(3);
  expect(pages.slice(0, 3).map((body) => body.pageNo)).toEqual([1, 2, 3]);
  for (const body of pages) expect(body).toMatchObject({ size: 12, filter: { 'metaInformation.keywords': 'pump' } });
  await page.waitForTimeout(700);
  expect(sent).toEqual(['pmup', 'sprayr']);
});
