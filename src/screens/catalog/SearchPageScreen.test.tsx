import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlashList } from '@shopify/flash-list';

import { resetStorage } from '@/platform/storage/memoryStorage';
import { appService } from '@/services/appService';
import type { ProductListQuery, ProductRecord } from '@/services/records';
import { resetRouteHistoryMemory } from '@/services/routeHistory';
import { actions } from '@/store/actions';
import { makeProducts } from '@/test/factories';
import { renderWithApp } from '@/test/renderWithApp';
import { answered } from '@/services/http/exchange';

import { layOutList } from './productList/listLayoutTesting';

import { SearchPageScreen } from './SearchPageScreen';

/** A backend holding `matching` in-stock results for the term. */
function backendWith(matching: number) {
  const all = makeProducts(matching);
  const getProduct = jest
    .spyOn(appService, 'getProduct')
    .mockImplementation(async ({ pageNo, size }: ProductListQuery) =>
      answered({
        products: all.slice((pageNo - 1) * size, pageNo * size),
        totalRecords: matching,
      }),
    );
  const submitted = actions.setProduct({ products: all.slice(0, 25), totalRecords: matching });
  return { all, getProduct, submitted };
}

const shownRows = (): ProductRecord[] => screen.UNSAFE_getByType(FlashList).props.data;
const scrollToEnd = () => act(async () => fireEvent(screen.UNSAFE_getByType(FlashList), 'endReached'));

async function renderResults(submitted: ReturnType<typeof actions.setProduct>) {
  return renderWithApp(<SearchPageScreen />, {
    route: 'Searchpage',
    params: { term: 'pump', subCatIndex: 0, catIndex: 0 },
    actions: [submitted],
  });
}

beforeEach(() => {
  resetStorage();
  resetRouteHistoryMemory();
});
afterEach(() => jest.restoreAllMocks());

describe('SearchPageScreen', () => {
  test('shows the term and the submitted results, then pages 1, 2, 3 … of twelve as the user scrolls', async () => {
    const { getProduct, submitted } = backendWith(40);
    await renderResults(submitted);
    expect(screen.getByRole('header', { name: 'pump' })).toBeTruthy();

    const seen = [shownRows().length];
    for (let i = 0; i < 5; i += 1) {
      await scrollToEnd();
      seen.push(shownRows().length);
    }
    expect(seen).toEqual([25, 12, 24, 36, 40, 40]);
    expect(getProduct.mock.calls.map(([query]) => query.pageNo)).toEqual([1, 2, 3, 4, 5]);
    expect(getProduct.mock.calls[0][0]).toEqual({
      pageNo: 1,
      size: 12,
      filter: { adminApproval: true, 'metaInformation.keywords': 'pump', quantity: { $gt: 0 } },
      sortFilter: { quantity: -1, displayActualPrice: 1 },
      excludeField: { metaInformation: 0, description: 0, relPrd: 0, accr: 0, spr: 0, vendors: 0, relatedProducts: 0, attributes: 0 },
    });
  });

  test('with twelve results or fewer no further page is asked for', async () => {
    const { getProduct, submitted } = backendWith(10);
    await renderResults(submitted);
    await scrollToEnd();
    await scrollToEnd();
    expect(getProduct).not.toHaveBeenCalled();
    expect(shownRows()).toHaveLength(10);
  });

  test.each([
    ['twenty results', 20, [1, 2, 3], 20],
    ['ten results', 10, [], 10],
  ])('a view that holds every row pages as scrolling would, and stops: %s', async (_case, matching, pages, rows) => {
    const { getProduct, submitted } = backendWith(matching);
    await renderResults(submitted);
    await layOutList(6000, 10);
    expect(getProduct.mock.calls.map(([query]) => query.pageNo)).toEqual(pages);
    expect(shownRows()).toHaveLength(rows);
  });

  test('a page that never answers leaves the list as it was', async () => {
    const { getProduct, submitted } = backendWith(40);
    getProduct.mockReturnValueOnce(new Promise(() => undefined));
    await renderResults(submitted);
    await scrollToEnd();
    expect(shownRows()).toHaveLength(25);
    expect(screen.getByText('Loading...')).toBeTruthy();
  });

  test('a new search result replaces the list and paging starts again at page 1', async () => {
    const { getProduct, submitted } = backendWith(40);
    const { store } = await renderResults(submitted);
    await scrollToEnd();
    await scrollToEnd();
    act(() => {
      store.dispatch(actions.setProduct({ products: makeProducts(25), totalRecords: 30 }));
    });
    expect(shownRows()).toHaveLength(25);
    await scrollToEnd();
    expect(getProduct.mock.calls.map(([query]) => query.pageNo)).toEqual([1, 2, 1]);
  });
});
