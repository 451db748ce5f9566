/*
 * Checks details of browsing that are easily lost in a redesign: marked chips, end-of-list
 * messages, the filter count, the suggestion list's cover, gallery borders and the cart badge.
 * Most tests log in a new user, open a product or list by its address, and then read attributes,
 * computed styles or boxes from the page. Positions and clips are written for a screen 390 pixels
 * wide. The badge tests stand apart: they start a shop of their own and fill the cart through its
 * backend before the browser logs in.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { freshMobileNumber, loginAsNewUser } from '../support/login';
import { startShop } from '../support/shop';
import { visibleButton, visibleText } from '../support/screens';

const JACKET = 'udyog-max-welding-jacket';
/**
 * Lists left behind stay in the page, hidden, so only the cards on show are counted.
 */
const cards = (page: Page) => page.getByTestId('product-list-card').filter({ visible: true });
const searchField = (page: Page) => page.getByRole('textbox', { name: 'Search' }).filter({ visible: true });

/** Scrolls the list with the mouse wheel, as far as it goes, and a little more. */
async function scrollToListEnd(page: Page): Promise<void> {
  // The wheel scrolls whatever lies under the pointer, so it is put over the list first, at half
  // of the 390-pixel width.
  await page.mouse.move(195, 600);
  // At most 12 × 500 = 6000 pixels. The pauses give a further page of products time to arrive and
  // lengthen the list, and the fixed number of turns ends the loop in any case.
  for (let turn = 0; turn < 12; turn += 1) {
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(200);
  }
}

/** The picture an element draws (the web build draws an Image as a background with an img inside). */
const pictureOf = (element: Locator) => element.locator('img').first().getAttribute('src');

// Lets the tests of this file run at the same time in separate workers, so none may count on what
// another has done.
test.describe.configure({ mode: 'parallel' });

// Each row names the top category, the entry opened under it, and a neighbouring chip that must
// stay unmarked.
for (const [top, leaf, otherChip] of [
  ['Pumps and Motor', 'Submersible Pumps', 'Centrifugal Pumps'],
  // The third chip of its row starts beyond the screen's right edge.
  ['Food Processing', 'Impulse Sealers', 'Band Sealers'],
] as const) {
  test(`"${leaf}" opened from the category screen has its own chip marked and in view`, async ({ page, shop }) => {
    await loginAsNewUser(page, shop);
    await visibleButton(page, 'Category').click();
    await visibleButton(page, top).click();
    await visibleButton(page, leaf).click();
    await expect(page).toHaveURL(/\/Productpage\?/);
    await expect(cards(page).first()).toBeVisible();
    const chip = visibleButton(page, leaf);
    await expect(chip).toHaveAttribute('aria-pressed', 'true');
    await expect(visibleButton(page, otherChip)).toHaveAttribute('aria-pressed', 'false');
    // Ratio 1 asks for the whole chip; one cut off at the screen's edge fails. A chip that starts
    // beyond the edge passes only if its row has been scrolled.
    await expect(chip).toBeInViewport({ ratio: 1 });
    await page.screenshot({ path: test.info().outputPath(`chip-${leaf}.png`) });
  });
}

// Both routes show the same category, so the same end-of-list rules are checked on each.
for (const [route, path] of [
  ['Productpage', 'Productpage?urlKey=submersible-pump&catIndex=1&subCatIndex=0'],
  ['ProducMenutpage', 'ProducMenutpage?urlKey=submersible-pump&catIndex=1&subCatIndex=1&catName=Submersible%20Pumps'],
] as const) {
  test(`${route}: an 8-product list says it has ended; a filter that leaves nothing says only "No products available"`, async ({ page, shop }) => {
    await loginAsNewUser(page, shop);
    await page.goto(`${shop.url}/${path}`);
    await expect(cards(page).first()).toBeVisible();
    await scrollToListEnd(page);
    await expect(visibleText(page, 'No more products available')).toBeInViewport();

    await visibleButton(page, 'Filter').click();
    await page.getByRole('tab', { name: 'Price' }).click();
    // A band above the price of all products in this category, which leaves the list empty.
    await page.getByRole('checkbox', { name: '₹ 100000 & Above' }).click();
    await page.getByRole('button', { name: 'Apply Filter' }).click();
    await expect(visibleText(page, 'No products available')).toBeVisible();
    // Given time to show what it would show.
    await page.waitForTimeout(800);
    // A count of 0 is met as soon as nothing is found, so without the pause above a message that
    // comes late would go unnoticed.
    await expect(visibleText(page, 'No more products available')).toHaveCount(0);
    await expect(visibleText(page, 'Loading...')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath(`empty-filtered-${route}.png`) });
  });
}

test('the filter button tells how many kinds of filter are in force, and agrees with the list after coming back', async ({ page, shop }) => {
  // The filter of each request for this category, in the order sent. Listening starts before the
  // login, so no list request is missed.
  const filters: Record<string, unknown>[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/web/productsRetrieveall') && request.postDataJSON()?.urlKey === 'battery-sprayer') {
      filters.push(request.postDataJSON().filter);
    }
  });
  await loginAsNewUser(page, shop);
  await page.goto(`${shop.url}/ProducMenutpage?urlKey=battery-sprayer&catIndex=0&subCatIndex=1&catName=Battery%20Sprayers`);
  await expect(cards(page).first()).toBeVisible();
  const mark = page.getByTestId('filter-active-mark').filter({ visible: true });
  await expect(visibleButton(page, 'Filter')).toBeVisible();
  await expect(mark).toHaveCount(0);

  await visibleButton(page, 'Filter').click();
  await page.getByRole('tab', { name: 'Price' }).click();
  await page.getByRole('checkbox', { name: '₹ 1000 - ₹ 10000' }).click();
  await page.getByRole('button', { name: 'Apply Filter' }).click();
  // Kinds are counted, not values: a price band sets both a lower and an upper limit in the
  // request, yet adds 1.
  await expect(visibleButton(page, 'Filter, 1 active')).toBeVisible();
  await expect(mark).toHaveText('1');
  await expect(cards(page).first()).toBeVisible();

  await visibleButton(page, 'Filter, 1 active').click();
  await page.getByRole('tab', { name: 'Brand' }).click();
  // Whichever brand comes first will do, as only the count matters. The price band stays in force,
  // so the button goes from 1 to 2.
  await page.getByRole('checkbox').first().click();
  await page.getByRole('button', { name: 'Apply Filter' }).click();
  await expect(visibleButton(page, 'Filter, 2 active')).toBeVisible();
  await expect(mark).toHaveText('2');
  await page.screenshot({ path: test.info().outputPath('filter-active.png') });

  // A product and back: the list starts over with its own filter, and the button says so.
  await cards(page).first().click();
  await expect(page.getByText(/^SKU: /)).toBeVisible();
  // Marks where the earlier requests end. With 5 recorded so far, slice(5) holds only those sent
  // after this point.
  const before = filters.length;
  await page.goBack();
  await expect(cards(page).first()).toBeVisible();
  // Gives undefined until a new request has gone out, so the poll keeps waiting and cannot pass on
  // an old filter.
  await expect.poll(() => filters.slice(before).at(-1)).toEqual({ adminApproval: true });
  await expect(visibleButton(page, 'Filter')).toBeVisible();
  await expect(mark).toHaveCount(0);
});

test('the suggestion list is opaque over the page and has an edge at its foot', async ({ page, shop }) => {
  await loginAsNewUser(page, shop);
  await page.goto(`${shop.url}/Productdetails?urlKey=${JACKET}`);
  await expect(page.getByText(/^SKU: /)).toBeVisible();
  await searchField(page).fill('welding');
  const overlay = page.getByLabel('Search results').filter({ visible: true });
  await expect(overlay.getByRole('button').first()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('suggestions.png') });

  const edge = await overlay.evaluate((element) => {
    const style = getComputedStyle(element);
    // Computed widths come as text such as "1px"; parseFloat takes the number from it.
    return { width: parseFloat(style.borderBottomWidth), shadow: style.boxShadow };
  });
  expect(edge.width).toBeGreaterThanOrEqual(1);
  expect(edge.shadow).not.toBe('none');
  // Whatever point of the list is looked at, the list is what is drawn there.
  const covered = await overlay.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const misses: string[] = [];
    // Probes a grid, a row each 40 pixels with a point near either side and one in the middle. A
    // list from 100 to 300 gets rows at 104, 144, 184, 224 and 264, so 15 points. The small insets
    // keep off the border and the corners.
    for (let y = box.top + 4; y < box.bottom - 4; y += 40) {
      for (const x of [box.left + 8, box.left + box.width / 2, box.right - 8]) {
        // Gives the topmost element at that point, or null outside the screen. Anything but the
        // list or something inside it is a miss, noted with its place and the start of its text.
        const top = document.elementFromPoint(x, y);
        if (!top || !element.contains(top)) misses.push(`${Math.round(x)},${Math.round(y)}: ${top?.textContent?.slice(0, 30) ?? 'nothing'}`);
      }
    }
    return misses;
  });
  expect(covered).toEqual([]);
});

test('search text keeps off the field’s left edge', async ({ page, shop }) => {
  await loginAsNewUser(page, shop);
  await searchField(page).fill('welding jacket');
  const inset = await searchField(page).evaluate((input) => parseFloat(getComputedStyle(input).paddingLeft));
  expect(inset).toBeGreaterThanOrEqual(6);
  await page.screenshot({ path: test.info().outputPath('search-typed.png'), clip: { x: 0, y: 0, width: 390, height: 60 } });
});

test('"View All" of the recently viewed products opens a titled page', async ({ page, shop }) => {
  await loginAsNewUser(page, shop);
  // The visit puts a product among the recently viewed ones; a new user has none.
  await page.goto(`${shop.url}/Productdetails?urlKey=${JACKET}`);
  await expect(page.getByText(/^SKU: /)).toBeVisible();
  await visibleButton(page, 'Home page').click();
  // Takes the first such button on the home page; the heading awaited next proves that it was the
  // right one.
  await visibleButton(page, 'View All').first().click();
  await expect(page.getByRole('heading', { name: 'Recently Viewed' }).filter({ visible: true })).toBeVisible();
  await expect(page.getByTestId('product-grid-card').filter({ visible: true }).first()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('recently-viewed.png') });
});

test('the gallery viewer marks the picture on show with a border and its state', async ({ page, shop }) => {
  await loginAsNewUser(page, shop);
  await page.goto(`${shop.url}/Productdetails?urlKey=${JACKET}`);
  // The name holds the number of pictures, so the product has to have three of them for its first
  // variant.
  await page.getByRole('button', { name: 'Open picture 1 of 3' }).click();
  const thumbnail = (n: number) => page.getByRole('button', { name: `Show picture ${n}` });
  await expect(thumbnail(1)).toHaveAttribute('aria-pressed', 'true');
  await thumbnail(2).click();
  await expect(thumbnail(2)).toHaveAttribute('aria-pressed', 'true');
  await expect(thumbnail(1)).toHaveAttribute('aria-pressed', 'false');
  // The colour is read once, without retrying, so the pressed states are awaited before it.
  const border = (n: number) => thumbnail(n).evaluate((frame) => getComputedStyle(frame).borderTopColor);
  expect(await border(2)).toBe('rgb(51, 153, 153)');
  // Fully transparent, as browsers write it in computed styles.
  expect(await border(1)).toBe('rgba(0, 0, 0, 0)');
  await page.screenshot({ path: test.info().outputPath('gallery-thumbnails.png') });
});

test('the jacket’s cart line shows the picture its page showed for the same variant', async ({ page, shop }) => {
  await loginAsNewUser(page, shop);
  await page.goto(`${shop.url}/Productdetails?urlKey=${JACKET}`);
  await expect(page.getByText('Udyog Max Welding Jacket (Red,S)')).toBeVisible();
  // Read only after the title names the variant (Red,S), so the picture belongs to that one.
  const shown = await pictureOf(page.getByRole('button', { name: 'Open picture 1 of 3' }));
  // Also makes sure there is a picture at all: without it, two missing ones would compare as equal
  // below.
  expect(shown).toContain('/jacket-red-');
  await page.getByRole('button', { name: 'Add To Cart' }).click();
  // The badge shows that the line has been added; opening the cart earlier could find it empty.
  await expect(page.getByTestId('cart-badge').filter({ visible: true })).toHaveText('1');
  await visibleButton(page, 'Cart').click();
  const line = page.getByRole('link', { name: /^Open Udyog Max Welding Jacket/ }).filter({ visible: true });
  await expect(line).toBeVisible();
  expect(await pictureOf(line)).toBe(shown);
  await page.screenshot({ path: test.info().outputPath('jacket-cart-line.png') });
});

// A cart of more lines than a phone shop usually sees: made through the backend before the
// buyer logs in, so the login brings it. The shop sends codes again without the resend wait.
test.describe('the cart badge', () => {
  // The tests below take only the page from the fixtures, so "shop" in them means this one.
  let shop: Awaited<ReturnType<typeof startShop>>;
  // Runs once in each worker, so tests of this group that run in parallel workers get a shop each.
  test.beforeAll(async () => {
    shop = await startShop({ OTP_RESEND_SECONDS: '0' });
  });
  test.afterAll(() => shop.stop());

  /** Product ids of simple products in stock, enough for `count` cart lines. */
  async function simpleProducts(count: number): Promise<string[]> {
    type Tree = { urlKey?: string; subCategories?: Tree[] };
    const { data } = await shop.post<{ data: Tree }>('/web/categoryTree', {});
    const leaves: string[] = [];
    // Goes down to the entries without sub-categories and collects their keys. An entry that has
    // some is only passed through, and its own key is left out.
    const walk = (node: Tree) => (node.subCategories?.length ? node.subCategories.forEach(walk) : node.urlKey && leaves.push(node.urlKey));
    walk(data);
    const ids: string[] = [];
    for (const urlKey of leaves) {
      // Asks for no more lists than needed. For 12 lines, a first list with 9 fitting products
      // leads to a second request; if that brings the total to 15, the loop stops and the surplus
      // is cut off at the end.
      if (ids.length >= count) break;
      type Listed = { _id: string; product_type?: string; quantity?: number };
      const { products } = await shop.post<{ products: Listed[] }>('/web/productsRetrieveall', {
        pageNo: 1,
        size: 50,
        filter: { adminApproval: true },
        sortFilter: { quantity: -1 },
        urlKey,
      });
      // Simple products can be put in the cart by their id alone, with no variant to choose. A
      // missing quantity counts as out of stock.
      ids.push(...products.filter((p) => p.product_type === 'simple' && (p.quantity ?? 0) > 0).map((p) => p._id));
    }
    // Fails here if the shop has too few products, before a wrong badge could hide the reason.
    expect(ids.length).toBeGreaterThanOrEqual(count);
    return ids.slice(0, count);
  }

  // Two digits are shown as they are; 100 is past the limit and becomes "99+", the widest text
  // tried here.
  for (const [lines, text] of [
    [12, '12'],
    [100, '99+'],
  ] as const) {
    test(`is drawn whole at the screen's edge with ${lines} lines: "${text}"`, async ({ page }) => {
      const mobileno = freshMobileNumber();
      // This number logs in twice: here for the token that fills the cart, and below in the
      // browser. The second code is asked for soon after the first, hence the resend wait of 0.
      const { token } = await shop.login(mobileno);
      const ids = await simpleProducts(lines);
      await shop.post('/web/cartsCreate', { products: ids.map((productId) => ({ productId, quantity: 1 })) }, token);
      await loginAsNewUser(page, shop, { mobileno });
      const badge = page.getByTestId('cart-badge').filter({ visible: true });
      await expect(badge).toHaveText(text);
      // The test id sits on the text; the circle around it is its parent element.
      const circle = badge.locator('..');
      const box = (await circle.boundingBox())!;
      const cart = (await visibleButton(page, 'Cart').boundingBox())!;
      // Inside the cart's touch box, with room to spare at the screen's edge.
      expect(box.x).toBeGreaterThanOrEqual(cart.x);
      // The nearer of the cart's right edge and the screen's sets the limit, less 3 pixels. For a
      // cart that ends at 396, the circle may reach 387.
      expect(box.x + box.width).toBeLessThanOrEqual(Math.min(cart.x + cart.width, 390) - 3);
      expect(box.y).toBeGreaterThanOrEqual(cart.y);
      // The count fits in its circle.
      expect(await badge.evaluate((text) => text.scrollWidth <= text.parentElement!.clientWidth)).toBe(true);
      await page.screenshot({ path: test.info().outputPath(`cart-badge-${lines}.png`), clip: { x: 290, y: 0, width: 100, height: 50 } });
    });
  }
});
