import { setToastHandle } from '@/navigation/alertService';
import { settings } from '@/constants/settings';
import { resetStorage, values } from '@/platform/storage/memoryStorage';
import { appService, isUnauthorized } from '@/services/appService';

import { answered, type Exchange } from './exchange';
import { failureOf } from './testing/answerOf';
import { installNodeHttpFetch } from './testing/nodeHttpFetch';
import { type RecordingServer, startRecordingServer } from './testing/recordingServer';

const TOKEN = 'tok-5f1e0c2a9b';

let server: RecordingServer;
let restoreFetch: () => void;
const original = { API_URL: settings.API_URL, SEARCH_URL: settings.SEARCH_URL };
const toast = jest.fn();
const consoleCalls: unknown[][] = [];

beforeAll(async () => {
  server = await startRecordingServer();
  settings.API_URL = server.origin;
  settings.SEARCH_URL = `${server.origin}/web/fuzzySearch`;
});

afterAll(async () => {
  Object.assign(settings, original);
  await server.close();
});

beforeEach(() => {
  restoreFetch = installNodeHttpFetch();
  resetStorage();
  server.received.length = 0;
  toast.mockClear();
  setToastHandle({ show: toast });
  consoleCalls.length = 0;
  for (const level of ['log', 'warn', 'error', 'info', 'debug'] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => void consoleCalls.push(args));
  }
});

afterEach(() => {
  restoreFetch();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const lastRequest = () => server.received[server.received.length - 1];

async function until(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !condition(); i++) await new Promise((resolve) => setImmediate(resolve));
  expect(condition()).toBe(true);
}

describe('request frame', () => {
  test('every request carries accept and the app secret, and a JSON body where there is one', async () => {
    server.reply('/web/categoryTree', { body: { data: { _id: 'root', subCategories: [] } } });
    await expect(appService.getCategory()).resolves.toEqual(answered({ data: { _id: 'root', subCategories: [] } }));

    const request = lastRequest();
    expect(request).toMatchObject({ method: 'POST', path: '/web/categoryTree', body: '{}' });
    expect(request.headers.accept).toBe('application/json');
    expect(request.headers.appsecrt).toBe(settings.APP_SECRET);
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers.authorization).toBeUndefined();
  });

  test('the stored token is read for every request, and its removal is seen at once', async () => {
    server.reply('/web/getUser', { body: { data: { _id: 'u1', firstname: 'Asha' } } });

    await appService.getUser();
    expect(lastRequest().headers.authorization).toBeUndefined();

    values.set('token', TOKEN);
    await appService.getUser();
    expect(lastRequest().headers.authorization).toBe(`token ${TOKEN}`);

    values.delete('token');
    await appService.getUser();
    expect(lastRequest().headers.authorization).toBeUndefined();
  });

  test('requests without a body send none, and path segments are escaped', async () => {
    values.set('token', TOKEN);
    server.reply('/web/addressDeleteByUserId/a%2Fb', { body: { message: 'deleted' } });
    await expect(appService.deleteAddress('a/b')).resolves.toEqual(answered({ message: 'deleted' }));
    expect(lastRequest()).toMatchObject({ method: 'DELETE', path: '/web/addressDeleteByUserId/a%2Fb', body: '' });
    expect(lastRequest().headers['content-type']).toBeUndefined();
    expect(lastRequest().headers.authorization).toBe(`token ${TOKEN}`);
  });

  test('search goes to the search address', async () => {
    server.reply('/web/fuzzySearch', { body: { data: [{ _id: 'p1', urlKey: 'pump' }] } });
    await expect(appService.search('pum')).resolves.toEqual(answered({ data: [{ _id: 'p1', urlKey: 'pump' }] }));
    expect(lastRequest()).toMatchObject({ path: '/web/fuzzySearch', body: '{"searchText":"pum"}' });
    expect(lastRequest().headers.appsecrt).toBe(settings.APP_SECRET);
  });
});

describe('failures', () => {
  test.each([
    ['a server error', { status: 500, body: { message: 'boom' } }, { kind: 'http-status', status: 500 }],
    ['an answer that is not JSON', { body: '<html>oops</html>', contentType: 'text/html' }, { kind: 'bad-data', reason: 'not JSON' }],
    ['an answer without data', { body: { message: 'ok' } }, { kind: 'bad-data', status: 200 }],
    ['a 401', { status: 401, body: { message: 'Unauthorized' } }, { kind: 'http-status', status: 401 }],
  ])('%s settles the operation with the failure, logged without secrets', async (_, reply, failure) => {
    values.set('token', TOKEN);
    server.reply('/web/categoryTree', reply);
    const result = await appService.getCategory();

    expect(failureOf(result)).toMatchObject(failure);
    const logged = JSON.stringify(consoleCalls);
    expect(logged).toContain('/web/categoryTree');
    expect(logged).not.toContain(TOKEN);
    expect(logged).not.toContain(settings.APP_SECRET);
  });

  test('a refused connection settles as a network failure', async () => {
    settings.API_URL = 'http://127.0.0.1:1';
    try {
      expect(failureOf(await appService.getInterest())).toMatchObject({ kind: 'network' });
      expect(consoleCalls.length).toBeGreaterThan(0);
    } finally {
      settings.API_URL = server.origin;
    }
  });

  test.each<[string, string, () => Promise<Exchange<unknown>>]>([
    ['getAddress', '/web/addressGetByUserId', () => appService.getAddress()],
    ['getOrderList', '/web/ordersRetrieveAll', () => appService.getOrderList({ pageNo: 1, size: 12, filter: {}, sortFilter: { _id: -1 } })],
    ['getUser', '/web/getUser', () => appService.getUser()],
  ])('%s fails with the response status, so that a refused token can be told', async (_, path, call) => {
    server.reply(path, { status: 401, body: { message: 'Unauthorized' } });
    const failure = failureOf(await call());
    expect(failure).toMatchObject({ kind: 'http-status', status: 401 });
    expect(isUnauthorized(failure)).toBe(true);
  });

  test('getAddress fails as bad data when data is not a list', async () => {
    server.reply('/web/addressGetByUserId', { body: { data: 'nope' } });
    const failure = failureOf(await appService.getAddress());
    expect(failure).toMatchObject({ kind: 'bad-data', status: 200 });
    expect(isUnauthorized(failure)).toBe(false);
  });

  test.each([
    ['questions of a product', '/web/questionAnswerRetrieveAll', () => appService.getQuestionAnswerByProductId('p1', 1)],
    ['the user\'s review', '/web/reviewGetByProductIdAndUserId/p1/u1', () => appService.getReviewByProductnUserId('p1', 'u1')],
  ])('the request for %s gives up after ten seconds with a toast and settles as a time-out', async (_, path, call) => {
    server.reply(path, 'hang');
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    let settled: Exchange<unknown> | undefined;
    void call().then((result) => (settled = result));
    await until(() => server.received.some((request) => request.path === path));

    jest.advanceTimersByTime(9999);
    await new Promise((resolve) => setImmediate(resolve));
    expect(toast).not.toHaveBeenCalled();

    jest.advanceTimersByTime(1);
    await until(() => toast.mock.calls.length > 0);
    expect(toast).toHaveBeenCalledWith('Something went wrong, please try again', expect.objectContaining({ type: 'danger' }));
    await until(() => settled !== undefined);
    expect(settled).toMatchObject({ ok: false, failure: { kind: 'timeout' } });
  });

  test('other failures of those requests show no toast', async () => {
    server.reply('/web/questionAnswerRetrieveAll', { status: 500 });
    const result = await appService.getQuestionAnswerByProductId('p1', 1);
    expect(failureOf(result)).toMatchObject({ kind: 'http-status', status: 500 });
    expect(consoleCalls.length).toBeGreaterThan(0);
    expect(toast).not.toHaveBeenCalled();
  });
});
