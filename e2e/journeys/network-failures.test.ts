/*
 * Cuts off the backend, or one script file, and checks that the app says so and recovers through
 * "Try again". Most of the cases abort the calls under "/web/" with a route, wait for the error
 * text, remove the route and press the button. The page's own address and scripts stay reachable,
 * so the app itself still starts.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { loginAsNewUser } from '../support/login';
import { visibleButton } from '../support/screens';

/** Requests to the shop's backend; the page's own code (under "/_expo/") still loads. */
const isBackendCall = (url: URL) => url.pathname.startsWith('/web/');
/** The shop's backend stops answering, as when it is stopped. */
const dropBackend = (page: Page) => page.route(isBackendCall, (route) => route.abort('connectionrefused'));
/**
 * unroute finds the route by the very matcher it was added with, which is why both helpers share
 * one function instead of writing it inline.
 */
const restoreBackend = (page: Page) => page.unroute(isBackendCall);
const tryAgain = (page: Page) => page.getByRole('button', { name: 'Try again' });

test('a product that cannot be fetched says so, and "Try again" shows it once the shop answers', async ({ page, shop }) => {
  await loginAsNewUser(page, shop);
  await dropBackend(page);
  await page.goto(`${shop.url}/Productdetails?urlKey=harrow-pro-power-tiller-7hp`);
  await expect(page.getByText(/Loading this product failed/)).toBeVisible();
  // The loading placeholder must be gone too, so that the error does not stand beside a page that
  // still seems busy.
  await expect(page.getByLabel('Loading product')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('product-shop-stopped.png') });
  await restoreBackend(page);
  await tryAgain(page).click();
  await expect(page.getByText(/^SKU: /)).toBeVisible();
});

test("a search that fails never shows another search's results under its title", async ({ page, shop }) => {
  await loginAsNewUser(page, shop);
  const sprayers = visibleButton(page, 'Sprayers').first();
  await sprayers.scrollIntoViewIfNeeded();
  await sprayers.click();
  await expect(page.getByTestId('product-list-card').filter({ visible: true }).first()).toBeVisible();

  await dropBackend(page);
  const field = page.getByLabel('Search', { exact: true }).filter({ visible: true });
  await field.fill('pump');
  await field.press('Enter');
  await expect(page.getByRole('heading', { name: 'pump', exact: true })).toBeVisible();
  await expect(page.getByText(/The search failed/)).toBeVisible();
  await expect(page.getByTestId('product-list-card').filter({ visible: true })).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('search-shop-stopped.png') });

  await restoreBackend(page);
  await tryAgain(page).click();
  const cards = page.getByTestId('product-list-card').filter({ visible: true });
  await expect(cards.first()).toBeVisible();
  // The sprayers were listed before the search, so a card naming one here would be left over from
  // that earlier list.
  await expect(cards.filter({ hasText: /Sprayer/ })).toHaveCount(0);
});

test('a guest whose version check fails is told so instead of a spinner for ever, and goes on to log in', async ({ page, shop }) => {
  // There is no login in this test: the backend is gone before the first page opens, so the
  // version check at the start is what fails.
  await dropBackend(page);
  await page.goto(shop.url);
  await expect(page.getByText(/The shop did not answer/)).toBeVisible();
  await restoreBackend(page);
  await tryAgain(page).click();
  await expect(page.getByRole('button', { name: 'Proceed' })).toBeVisible();
});

test('when the code shared by the later screens fails to come once, "Try again" opens the first later screen', async ({ page, shop }) => {
  await loginAsNewUser(page, shop);
  let refused = 0;
  await page.route(/\/__later-[0-9a-f]+\.js$/, (route) => {
    // Just the first request for the shared code is refused; a later one goes through, so a retry
    // can succeed.
    if (refused > 0) return route.continue();
    refused += 1;
    return route.abort('connectionreset');
  });
  // A fresh start: the shopping screens are fetched ahead once Home shows, with the shared code,
  // which fails; their own file comes.
  const screensCame = page.waitForResponse((response) => /\/browsingScreens-[0-9a-f]+\.js$/.test(response.url()));
  await page.goto(shop.url);
  await screensCame;
  expect(refused).toBe(1);

  const sprayers = visibleButton(page, 'Sprayers').first();
  await sprayers.scrollIntoViewIfNeeded();
  await sprayers.click();
  const cards = page.getByTestId('product-list-card').filter({ visible: true });
  // The list may open at once or show the error first, and both are accepted. This wait must come
  // before the next line, because isVisible answers immediately and would miss an error that is
  // still to appear.
  await expect(page.getByText('This page could not be loaded. Please check your connection.').or(cards.first())).toBeVisible();
  if (await tryAgain(page).isVisible()) await tryAgain(page).click();
  await expect(cards.first()).toBeVisible();
  await expect(tryAgain(page)).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('later-code-after-retry.png') });
});
