import { act, fireEvent, screen } from '@testing-library/react-native';

import { monitoringCalls, resetMonitoring } from '@/platform/monitoring/recordingMonitoringAgent';
import { resetStorage } from '@/platform/storage/memoryStorage';
import { appService } from '@/services/appService';
import type { SearchAnswer, SearchSuggestion } from '@/services/records';
import { actions } from '@/store/actions';
import { renderWithApp } from '@/test/renderWithApp';
import { answered, type Exchange } from '@/services/http/exchange';

import { PageHeader } from './PageHeader';

const suggestion = (productName: string, SKU: string): SearchSuggestion => ({
  _id: SKU,
  SKU,
  productName,
  urlKey: SKU.toLowerCase(),
  image: `p/${SKU}.png`,
  displayActualPrice: 4999,
});

const answers: Record<string, SearchSuggestion[]> = {
  pum: [suggestion('Monoblock Pump 1 HP', 'MP1')],
  pump: [suggestion('Monoblock Pump 1 HP', 'MP1'), suggestion('Submersible Pump 2 HP', 'SP2')],
};

let search: jest.SpyInstance<Promise<Exchange<SearchAnswer>>, [string]>;

async function renderHeader() {
  const app = await renderWithApp(<PageHeader />, {
    actions: [actions.setUserDetails({ _id: 'u1', firstname: 'Asha', mobileno: 9876543210 })],
  });
  // Switched on after the first render, so the store's restore runs on real timers.
  jest.useFakeTimers();
  return app;
}

const field = () => screen.getByLabelText('Search');
const type = (text: string) => fireEvent.changeText(field(), text);
/** Moves the clock on and lets answered requests reach the header. */
const wait = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};

beforeEach(() => {
  resetStorage();
  resetMonitoring();
  search = jest.spyOn(appService, 'search').mockImplementation(async (text) => answered({ data: answers[text] ?? [] }));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('search suggestions', () => {
  test('two characters close the list and ask nothing; a third asks after a 500 ms pause', async () => {
    await renderHeader();
    type('pu');
    await wait(500);
    expect(search).not.toHaveBeenCalled();
    expect(screen.queryByLabelText('Search results')).toBeNull();

    type('pum');
    await wait(499);
    expect(search).not.toHaveBeenCalled();
    await wait(1);
    expect(search).toHaveBeenCalledTimes(1);
    expect(search).toHaveBeenCalledWith('pum');
    expect(screen.getByLabelText(/^Monoblock Pump 1 HP ₹/)).toBeTruthy();
    expect(monitoringCalls).toContainEqual({
      kind: 'event',
      eventType: 'fuzzy_search',
      eventName: 'fuzzy search',
      attributes: { mobile: '9876543210', searchText: 'pum' },
    });

    type('pu');
    await wait(500);
    expect(screen.queryByLabelText('Search results')).toBeNull();
  });

  test('quick typing sends one request, after the last key', async () => {
    await renderHeader();
    for (const text of ['p', 'pu', 'pum', 'pump']) {
      type(text);
      await wait(300);
    }
    expect(search).not.toHaveBeenCalled();
    await wait(200);
    expect(search.mock.calls).toEqual([['pump']]);
    expect(screen.getByLabelText(/^Submersible Pump 2 HP ₹/)).toBeTruthy();
  });

  test('an answer overtaken by later typing is not shown', async () => {
    let answerFirst: (answer: Exchange<SearchAnswer>) => void = () => undefined;
    search.mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)));
    await renderHeader();
    type('pum');
    await wait(500);
    type('pump');
    await wait(500);
    await act(async () => answerFirst(answered({ data: [suggestion('Pump Stand', 'PS9')] })));
    expect(screen.queryByLabelText(/^Pump Stand ₹/)).toBeNull();
    expect(screen.getByLabelText(/^Submersible Pump 2 HP ₹/)).toBeTruthy();
  });

  test('a request that never answers leaves the list as it was', async () => {
    await renderHeader();
    type('pum');
    await wait(500);
    search.mockReturnValueOnce(new Promise(() => undefined));
    type('pump');
    await wait(500);
    expect(search).toHaveBeenCalledTimes(2);
    expect(screen.getByLabelText(/^Monoblock Pump 1 HP ₹/)).toBeTruthy();
  });
});

describe('search submit', () => {
  test('opens Searchpage with the term, empties the field and closes the list', async () => {
    const getProduct = jest.spyOn(appService, 'getProduct').mockResolvedValue(answered({ products: [], totalRecords: 0 }));
    const app = await renderHeader();
    type('pump');
    await wait(500);
    expect(screen.getByLabelText('Search results')).toBeTruthy();

    type('pumps');
    fireEvent(field(), 'submitEditing');
    await wait(1000);

    // The results page asks for the term itself.
    expect(getProduct).not.toHaveBeenCalled();
    // The pause running when the user submitted is cancelled with it.
    expect(search.mock.calls).toEqual([['pump']]);
    expect(app.currentRoute()?.name).toBe('Searchpage');
    expect(app.currentRoute()?.params).toEqual({ term: 'pumps', subCatIndex: 0, catIndex: 0 });
    expect(screen.getByLabelText('Search', { includeHiddenElements: true }).props.value).toBe('');
    expect(screen.queryByLabelText('Search results', { includeHiddenElements: true })).toBeNull();
  });

  test('an empty field submits nothing', async () => {
    const getProduct = jest.spyOn(appService, 'getProduct');
    const app = await renderHeader();
    fireEvent(field(), 'submitEditing');
    await wait(1000);
    expect(getProduct).not.toHaveBeenCalled();
    expect(app.currentRoute()?.name).toBe('Home');
  });
});
