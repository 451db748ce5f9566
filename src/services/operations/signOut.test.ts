import { failureOf } from '@/services/http/testing/answerOf';

import { accountOperations } from './account';

// A sign-out waits for the backend at most ten seconds: the device signs out either way.
test('a sign-out whose connection never answers gives up after ten seconds with a time-out', async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const fetchSpy = jest.spyOn(globalThis, 'fetch').mockImplementation(((_url: string, init: { signal?: AbortSignal } = {}) =>
    new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new Error('aborted'))))) as unknown as typeof fetch);
  try {
    let settled = false;
    const result = accountOperations.signOut().then((value) => {
      settled = true;
      return value;
    });
    await jest.advanceTimersByTimeAsync(9_900);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(200);
    expect(failureOf(await result)).toMatchObject({ kind: 'timeout' });
  } finally {
    fetchSpy.mockRestore();
    jest.restoreAllMocks();
    jest.useRealTimers();
  }
});
