// A stand-in for `fetch` whose answers the test gives, one call at a time and in any
// order, to arrange races between requests.

export type HeldCall = {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
  answer(body: unknown, status?: number): void;
  /** The request never reaches the backend, as when the phone has no network. */
  fail(message?: string): void;
};

type Init = { method?: string; headers?: Record<string, string>; body?: string };

export function installHeldFetch(): { calls: HeldCall[]; restore(): void } {
  const calls: HeldCall[] = [];
  const spy = jest.spyOn(globalThis, 'fetch').mockImplementation(((url: string, init: Init = {}) =>
    new Promise((resolve, reject) => {
      calls.push({
        url,
        method: init.method ?? 'GET',
        headers: init.headers ?? {},
        body: init.body === undefined ? undefined : JSON.parse(init.body),
        answer: (body, status = 200) => resolve({ status, ok: status < 300, text: async () => JSON.stringify(body) }),
        fail: (message = 'Network request failed') => reject(new TypeError(message)),
      });
    })) as unknown as typeof fetch);
  return { calls, restore: () => spy.mockRestore() };
}

/** Lets pending promise callbacks and storage writes run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setImmediate(resolve));
}
