import { apiClient } from './apiClient';
import { startTestServer, type TestServer } from './startTestServer';

export type TestShop = { server: TestServer; api: ReturnType<typeof apiClient> };

/** A test server for the tests of one file: started before the first, closed after the last. */
export function testShopForFile(overrides: Parameters<typeof startTestServer>[0] = {}): TestShop {
  const shop = {} as TestShop;
  beforeAll(async () => {
    shop.server = await startTestServer(overrides);
    shop.api = apiClient(shop.server);
  });
  afterAll(() => shop.server.close());
  return shop;
}
