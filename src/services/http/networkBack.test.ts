import { sendRequest } from './httpClient';
import { isNetworkLost, whenNetworkBack } from './networkBack';

const realFetch = global.fetch;
afterEach(() => {
  global.fetch = realFetch;
});

const answering = (status: number, text: string) => {
  global.fetch = jest.fn(async () => ({ status, text: async () => text }) as Response);
};
const unreachable = () => {
  global.fetch = jest.fn(async () => {
    throw new TypeError('Failed to fetch');
  });
};
const request = () => sendRequest({ method: 'GET', url: 'http://shop.test/web/x' });

test('what waits for the network is retried once, on the first request that comes through, and not on the failures before it', async () => {
  const retry = jest.fn();
  whenNetworkBack(retry);

  for (const fail of [unreachable, () => answering(500, '{}'), () => answering(200, 'not json')]) {
    fail();
    await request();
  }
  expect(retry).not.toHaveBeenCalled();

  answering(200, '{"ok":1}');
  await request();
  await request();
  expect(retry).toHaveBeenCalledTimes(1);
});

test('a wait given up (the picture left the screen) is not retried', async () => {
  const retry = jest.fn();
  const giveUp = whenNetworkBack(retry);
  giveUp();
  answering(200, '{}');
  await request();
  expect(retry).not.toHaveBeenCalled();
});

test('the network counts as lost after a request that found none, until a request reaches the backend, whatever its answer', async () => {
  const steps: [string, () => void, boolean][] = [
    ['unreachable', unreachable, true],
    ['refused with 500', () => answering(500, '{}'), false],
    ['unreachable again', unreachable, true],
    ['answered', () => answering(200, '{}'), false],
  ];
  for (const [name, outcome, lost] of steps) {
    outcome();
    await request();
    expect([name, isNetworkLost()]).toEqual([name, lost]);
  }
});
