import { startTestServer, type TestServer } from '../../../../server/testing/startTestServer';

import { settings } from '@/constants/settings';
import { resetStorage } from '@/platform/storage/memoryStorage';

import { installNodeHttpFetch } from './nodeHttpFetch';

type Options = {
  /** Runs after each test while the backend is still reachable (settle work in flight). */
  beforeLeaving?: () => Promise<void>;
};

/**
 * Starts the reference backend on a free port with a fresh database for the test file and points
 * the app's settings and `fetch` at it; each test starts with empty storage. Returns the server
 * (available once the file's tests run).
 */
export function withReferenceBackend({ beforeLeaving }: Options = {}): () => TestServer {
  let server: TestServer | undefined;
  let restoreFetch: () => void = () => undefined;
  const original = { ...settings };

  beforeAll(async () => {
    server = await startTestServer();
    Object.assign(settings, {
      API_URL: server.url,
      SEARCH_URL: `${server.url}/web/fuzzySearch`,
      APP_SECRET: server.appSecret,
    });
  }, 60000);

  afterAll(async () => {
    Object.assign(settings, original);
    await server?.close();
  });

  beforeEach(() => {
    resetStorage();
    restoreFetch = installNodeHttpFetch();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(async () => {
    await beforeLeaving?.();
    restoreFetch();
    jest.restoreAllMocks();
  });

  return () => {
    if (!server) throw new Error('the reference backend is started in beforeAll');
    return server;
  };
}
