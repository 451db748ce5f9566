/*
 * Tests the three product list screens against a replaced `getProduct`, checking which pages are
 * asked for and which rows the list is given. `backendWith` serves a catalogue of a chosen size
 * and exposes the queries sent. Most tests read rows from the list's `data` and fire its end event
 * directly, with no layout; the last group lays the list out at a phone's height to see what it
 * asks for by itself. Spies are restored after each test, so each sets up its own backend.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { monitoringCalls, resetMonitoring } from '@/platform/monitoring/recordingMonitoringAgent';
import { resetStorage } from '@/platform/storage/memoryStorage';
import { appService } from '@/services/appService';
import type { ProductListQuery, ProductListResult, ProductRecord } from '@/services/records';
import { resetRouteHistoryMemory } from '@/services/routeHistory';
import { actions } from '@/store/actions';
import { makeBrand, makeCategory, makeListResult, makeProduct, makeProducts } from '@/test/factories';
import { renderWithApp } from '@/test/renderWithApp';
import { answered, type Exchange } from '@/services/http/exchange';

import { layOutList } from './productList/listLayoutTesting';

import { ProductMenuPageScreen } from './ProductMenuPageScreen';
import { ProductPageScreen } from './ProductPageScreen';
import { ProductScreen } from './ProductScreen';

/** A category of `total` products answered twelve at a time; `hold` keeps the answers of the listed page numbers back. */
function backendWith(total: number, extra: Partial<ProductListResult> = {}) {
  // Pages are cut from one fixed array by the query's own numbers. With 30 products and a size of
  // 12, page 3 is `slice(24, 36)`, six rows, and page 4 is empty; past the end there is an empty
  // answer, not a failure. `extra` is spread first, so it cannot override the products or the
  // total.
  const all = makeProducts(total);
  const getProduct = jest.spyOn(appService, 'getProduct').mockImplementation(async ({ pageNo, size }: ProductListQuery) =>
    answered({
      ...extra,
      products: all.slice((pageNo - 1) * size, pageNo * size),
      totalRecords: total,
    }),
  );
  // `sent` reads the spy when called, so the same function shows requests made later in the test.
  return { all, getProduct, sent: () => getProduct.mock.calls.map(([query]) => query) };
}

/**
 * Reads what the screen hands to the list, not what is drawn, so rows outside the viewport count
 * too. It throws unless exactly one list is on the screen.
 */
const shownRows = (): ProductRecord[] => screen.UNSAFE_getByType(FlashList).props.data;
/**
 * The async `act` lets the mocked answer arrive and be applied before the test goes on.
 */
const scrollToEnd = () => act(async () => fireEvent(screen.UNSAFE_getByType(FlashList), 'endReached'));
const tap = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));

beforeEach(() => {
  resetStorage();
  resetRouteHistoryMemory();
  resetMonitoring();
});
// Puts the real `getProduct` back, so an answer set up in one test cannot serve the next.
afterEach(() => jest.restoreAllMocks());

const user = actions.setUserDetails({ _id: 'u1', firstname: 'Asha', mobileno: '9876543210' });

describe('"ProducMenutpage"', () => {
  const renderMenuPage = () =>
    renderWithApp(<ProductMenuPageScreen />, {
      route: 'ProducMenutpage',
      params: { urlKey: 'submersible-pump', catIndex: 1, subCatIndex: 1, catName: 'Submersible Pumps' },
      actions: [user],
    });

  test('pages through 30 products to the end, recording each answered page', async () => {
    // The category name in the answer differs on purpose from the `catName` of the route, to show
    // which one becomes the heading.
    const { sent } = backendWith(30, { category: { categoryName: 'Ignored title', brands: [makeBrand(7, 'Aqua')], prTyp: ['Solar'] } });
    await renderMenuPage();
    expect(screen.getByRole('header', { name: 'Submersible Pumps' })).toBeTruthy();

    const rows = [shownRows().length];
    for (let i = 0; i < 4; i += 1) {
      await scrollToEnd();
      rows.push(shownRows().length);
    }
    // The rows after opening and after each of four scrolls. Scrolls one and two bring pages 2 and
    // 3, reaching 30; the third asks for page 4, which is empty and ends the list; the fourth
    // sends nothing. Hence five row counts but four requests.
    expect(rows).toEqual([12, 24, 30, 30, 30]);
    expect(sent().map((q) => q.pageNo)).toEqual([1, 2, 3, 4]);
    expect(screen.getByText('No more products available')).toBeTruthy();
    expect(sent()[0]).toEqual({
      pageNo: 1,
      size: 12,
      filter: { adminApproval: true },
      sortFilter: { quantity: -1, displayActualPrice: -1 },
      excludeField: expect.objectContaining({ _id: 1, listed_price: 1, displayActualPrice: 1, images: 1 }),
      urlKey: 'submersible-pump',
    });
    const events = monitoringCalls.filter((call) => call.kind === 'event');
    // One event for each answered page, the empty fourth included.
    expect(events).toHaveLength(4);
    // `param` is compared as text, so it has to be the query exactly as sent, with its keys in the
    // same order.
    expect(events[0]).toEqual({
      kind: 'event',
      eventType: 'products',
      eventName: 'products',
      attributes: { mobile: '9876543210', param: JSON.stringify(sent()[0]) },
    });
    // the title is the drawer's name, whatever the answers call the category
    expect(screen.getByRole('header', { name: 'Submersible Pumps' })).toBeTruthy();
  });

  test('a category without products shows "No products available"', async () => {
    backendWith(0);
    await renderMenuPage();
    expect(screen.getByText('No products available')).toBeTruthy();
    expect(shownRows()).toHaveLength(0);
  });

  test('"Price high to low" asks again from page 1 with the price order alone', async () => {
    const { sent } = backendWith(30);
    await renderMenuPage();
    await scrollToEnd();
    await tap('Sort');
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Price high to low' })));
    expect(sent().at(-1)).toMatchObject({ pageNo: 1, sortFilter: { displayActualPrice: -1 }, filter: { adminApproval: true } });
    // `toMatchObject` would let a leftover `quantity` key pass, so the keys are compared on their
    // own.
    expect(Object.keys(sent().at(-1)!.sortFilter!)).toEqual(['displayActualPrice']);
    // 24 rows were loaded before the sort. Twelve now means that the new first page replaced them
    // instead of being added to them.
    expect(shownRows()).toHaveLength(12);
  });

  test('an answer for an order no longer chosen does not replace the list', async () => {
    const slowDefault = makeProducts(12, { productName: 'stock first' });
    const byPrice = makeProducts(12, { productName: 'dearest first' });
    // Starts as a function that does nothing, so that it can be called as far as the type checker
    // knows; the first request swaps in the resolver of its own promise.
    let answerFirst: (result: Exchange<ProductListResult>) => void = () => undefined;
    jest
      .spyOn(appService, 'getProduct')
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockImplementation(async () => answered(makeListResult(byPrice)));
    await renderMenuPage();
    await tap('Sort');
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Price high to low' })));
    // The first request is answered after the second has already filled the list, which is the
    // order of arrival that could put stale rows on the screen.
    await act(async () => answerFirst(answered(makeListResult(slowDefault))));
    expect(shownRows()).toEqual(byPrice);
  });
});

describe('"Productpage"', () => {
  // The key follows from the name: "Battery Sprayers" becomes `battery-sprayers`, the form the
  // route params and queries below use.
  const leaf = (name: string) => makeCategory({ categoryName: name, urlKey: name.toLowerCase().replace(/ /g, '-') });
  // Three levels under the root: a top category at index 0, "Sprayers" at index 0 within it, then
  // two leaves. `catIndex: 0, subCatIndex: 0` therefore points at the row holding both leaves.
  const tree = makeCategory({
    subCategories: [makeCategory({ subCategories: [makeCategory({ categoryName: 'Sprayers', subCategories: [leaf('Battery Sprayers'), leaf('Knapsack Sprayers')] })] })],
  });

  test('chips come from the tree; a listed sub-category shows its products and becomes the second chip row', async () => {
    const knapsack = makeProduct({ productName: 'Knapsack One' });
    // The answer carries twelve products of its own as well as two listed sub-categories. The rows
    // must be the single product of the first, "12 Litre", not those twelve.
    const { sent } = backendWith(12, {
      category: { categoryName: 'Battery Sprayers' },
      categories: [makeCategory({ categoryName: '12 Litre', products: [knapsack] }), makeCategory({ categoryName: '16 Litre', products: [] })],
    });
    await renderWithApp(<ProductPageScreen />, {
      route: 'Productpage',
      params: { urlKey: 'battery-sprayers', catIndex: 0, subCatIndex: 0 },
      actions: [actions.setCategory(tree)],
    });
    expect(screen.getByRole('button', { name: 'Knapsack Sprayers' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '16 Litre' })).toBeTruthy();
    expect(shownRows()).toEqual([knapsack]);
    expect(screen.getByRole('header', { name: 'Battery Sprayers' })).toBeTruthy();

    await tap('Knapsack Sprayers');
    expect(sent().at(-1)).toMatchObject({ pageNo: 1, urlKey: 'knapsack-sprayers', sortFilter: { quantity: -1, displayActualPrice: -1 } });
  });

  // Compared with `true`, so a chip that states no selection counts as not chosen.
  const isChosen = (name: string) => screen.getByRole('button', { name }).props.accessibilityState?.selected === true;

  // `sprayers` is the key of the row's parent, so no chip matches it and the mark falls back to
  // the first. Filtering both names also proves that just one chip is marked.
  test.each([
    ['a leaf of the row marks its own chip', 'knapsack-sprayers', 'Knapsack Sprayers'],
    ['a category that is not in the row marks the first chip', 'sprayers', 'Battery Sprayers'],
  ])('%s', async (_case, urlKey, chosen) => {
    backendWith(12);
    await renderWithApp(<ProductPageScreen />, { route: 'Productpage', params: { urlKey, catIndex: 0, subCatIndex: 0 }, actions: [actions.setCategory(tree)] });
    expect(['Battery Sprayers', 'Knapsack Sprayers'].filter(isChosen)).toEqual([chosen]);
  });

  test('the opened leaf is marked when the tree comes after the visit began, and a tapped chip takes the mark', async () => {
    backendWith(12);
    // No tree is set, so at first there are no chips to mark. The opened leaf is the second of the
    // row; marking the first by default once the tree arrives would fail.
    const app = await renderWithApp(<ProductPageScreen />, { route: 'Productpage', params: { urlKey: 'knapsack-sprayers', catIndex: 0, subCatIndex: 0 } });
    await act(async () => void app.store.dispatch(actions.setCategory(tree)));
    expect(isChosen('Knapsack Sprayers')).toBe(true);
    await tap('Battery Sprayers');
    expect(['Battery Sprayers', 'Knapsack Sprayers'].filter(isChosen)).toEqual(['Battery Sprayers']);
  });
});

describe('"Product"', () => {
  const leaf = (name: string) => makeCategory({ categoryName: name, urlKey: name.toLowerCase().replace(/ /g, '-') });
  // Only the leaves under "Pumps" vary, so two trees built here differ in nothing but those.
  const treeWith = (pumpKinds: string[]) =>
    makeCategory({
      subCategories: [
        makeCategory({
          subCategories: [
            makeCategory({ categoryName: 'Sprayers', subCategories: [leaf('Battery Sprayers')] }),
            makeCategory({ categoryName: 'Pumps', subCategories: pumpKinds.map(leaf) }),
          ],
        }),
      ],
    });
  const isChosen = (name: string) => screen.getByRole('button', { name }).props.accessibilityState?.selected === true;

  test('a new category tree recomputes the column and chips, keeps the choices and asks for nothing', async () => {
    const { sent } = backendWith(5);
    const app = await renderWithApp(<ProductScreen />, {
      route: 'Product',
      params: { catIndex: 0, urlKey: 'farm' },
      actions: [actions.setCategory(treeWith(['Mono Pumps', 'Jet Pumps']))],
    });
    await tap('Pumps');
    await tap('Jet Pumps');
    // Counted after both taps, so their own requests do not blur the check that the new tree sends
    // none.
    const asked = sent().length;

    // A wholly new tree object with one more leaf. The choices must survive although none of the
    // old category objects are in it.
    await act(async () => void app.store.dispatch(actions.setCategory(treeWith(['Mono Pumps', 'Jet Pumps', 'Solar Pumps']))));
    expect(screen.getByRole('button', { name: 'Solar Pumps' })).toBeTruthy();
    expect(isChosen('Pumps')).toBe(true);
    expect(isChosen('Jet Pumps')).toBe(true);
    expect(sent()).toHaveLength(asked);
  });

  test('a visit that began before the tree had come lists the first entry once it comes', async () => {
    const { sent } = backendWith(5);
    const app = await renderWithApp(<ProductScreen />, { route: 'Product', params: { catIndex: 0, urlKey: 'farm' } });
    await act(async () => void app.store.dispatch(actions.setCategory(treeWith(['Mono Pumps']))));
    // The route's `farm` is not what is asked for: the query goes to the first leaf of the first
    // column entry, "Battery Sprayers" under "Sprayers".
    expect(sent().at(-1)).toMatchObject({ pageNo: 1, urlKey: 'battery-sprayers' });
    expect(isChosen('Sprayers')).toBe(true);
  });
});

describe('a list shorter than the screen', () => {
  const PHONE_LIST_HEIGHT = 640;
  // Each entry holds a function, so its screen is rendered inside the test that uses it, after the
  // resets. `as const` keeps the entries typed as pairs of name and function.
  const screens = [
    [
      '"ProducMenutpage"',
      () =>
        renderWithApp(<ProductMenuPageScreen />, {
          route: 'ProducMenutpage',
          params: { urlKey: 'nozzles', catIndex: 5, subCatIndex: 0, catName: 'Nozzles' },
        }),
    ],
    ['"Productpage"', () => renderWithApp(<ProductPageScreen />, { route: 'Productpage', params: { urlKey: 'nozzles', catIndex: 5, subCatIndex: 0 } })],
  ] as const;

  // Three rows leave room at this height, so the list reaches its end with no scroll. Page 2 is
  // `slice(12, 24)` of three products, which is empty: that marks the end, and no page 3 follows.
  test.each(screens)('%s asks once for the next page and then says the list has ended', async (_name, renderScreen) => {
    const { sent } = backendWith(3);
    await renderScreen();
    await layOutList(PHONE_LIST_HEIGHT);
    expect(shownRows()).toHaveLength(3);
    expect(sent().map((q) => q.pageNo)).toEqual([1, 2]);
    expect(screen.getByText('No more products available')).toBeTruthy();
  });

  // The counterpart: twelve rows fill the height, so page 2 must wait although 18 products remain.
  test.each(screens)('%s waits for a scroll when its first page fills the screen', async (_name, renderScreen) => {
    const { sent } = backendWith(30);
    await renderScreen();
    await layOutList(PHONE_LIST_HEIGHT);
    expect(sent().map((q) => q.pageNo)).toEqual([1]);
    expect(screen.queryByText('No more products available')).toBeNull();
  });

  test('a page that never answers is not asked for again', async () => {
    const { getProduct, sent } = backendWith(3);
    await renderWithApp(<ProductMenuPageScreen />, {
      route: 'ProducMenutpage',
      params: { urlKey: 'nozzles', catIndex: 5, subCatIndex: 0, catName: 'Nozzles' },
    });
    // Set after page 1 has been answered, so it is page 2 that hangs. The spy stays the same and
    // goes on recording, so a repeated request would show up as a third entry.
    getProduct.mockReturnValue(new Promise(() => undefined));
    await layOutList(PHONE_LIST_HEIGHT);
    expect(sent().map((q) => q.pageNo)).toEqual([1, 2]);
    expect(screen.getByText('Loading...')).toBeTruthy();
  });
});
