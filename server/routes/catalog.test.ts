import { apiClient } from '../testing/apiClient';
import { startTestServer, type TestServer } from '../testing/startTestServer';

type Product = Record<string, unknown> & { _id: string; urlKey: string; quantity?: number; displayActualPrice: number; manufacturer: string; prTyp: string; adminApproval: boolean };
type ProductList = {
  products: Product[];
  totalRecords: number;
  category: { categoryName: string; brands: { manufacturerId: string; name: string }[]; prTyp: string[] } | null;
  categories: { urlKey: string; products: Product[] }[];
};

let server: TestServer;
let api: ReturnType<typeof apiClient>;
beforeAll(async () => {
  server = await startTestServer();
  api = apiClient(server);
});
afterAll(() => server.close());

const homeQuery = (urlKey: string, extra: Record<string, unknown> = {}) => ({
  pageNo: 1,
  size: 12,
  filter: { adminApproval: true },
  sortFilter: { quantity: -1, displayActualPrice: 1 },
  excludeField: { metaInformation: 0, description: 0, relPrd: 0, accr: 0, spr: 0, vendors: 0, relatedProducts: 0, attributes: 0 },
  urlKey,
  ...extra,
});
const list = (body: unknown) => api.post<ProductList>('/web/productsRetrieveall', body);

describe('category tree', () => {
  test('holds the six top categories in shortcut order, food packaging first under food processing', async () => {
    const { body } = await api.post<{ data: { subCategories: { urlKey: string; subCategories: { urlKey: string; subCategories: unknown[] }[] }[] } }>('/web/categoryTree');
    const tops = body.data.subCategories;
    expect(tops.map((t) => t.urlKey)).toEqual(['farm', 'pump', 'power-equipment', 'food-processing', 'workshop', 'power-tools']);
    expect(tops[3].subCategories[0].urlKey).toBe('foot-sealer');
    expect(tops[3].subCategories[0].subCategories.length).toBeGreaterThan(0);
    expect(tops[0].subCategories.find((c) => c.urlKey === 'seed-drill')?.subCategories).toEqual([]);
  });
});

describe('product lists', () => {
  test('pages a leaf category twelve at a time without repeats, approved products only', async () => {
    const first = await list(homeQuery('power-tiller', { excludeField: undefined }));
    const second = await list(homeQuery('power-tiller', { pageNo: 2, excludeField: undefined }));
    expect(first.status).toBe(200);
    expect(first.body.products).toHaveLength(Math.min(12, first.body.totalRecords));
    const ids = [...first.body.products, ...second.body.products].map((p) => p._id);
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids).toHaveLength(first.body.totalRecords);
    expect(ids.every(Boolean)).toBe(true);
    expect([...first.body.products, ...second.body.products].every((p) => p.adminApproval === true)).toBe(true);
    expect(first.body.products.map((p) => p.urlKey)).not.toContain('hidden-prototype-tiller');
    expect(first.body.category?.categoryName).toBe('Power Tillers');
    expect(first.body.categories).toEqual([]);
  });

  test('sorts by the keys of the sort record in their order, missing stock last', async () => {
    const { body } = await list(homeQuery('hedge-trimmer', { size: 100 }));
    const keys = body.products.map((p) => [p.quantity ?? -Infinity, p.displayActualPrice] as const);
    const sorted = [...keys].sort((a, b) => b[0] - a[0] || a[1] - b[1]);
    expect(keys).toEqual(sorted);
    expect(body.products.at(-1)?.quantity).toBeUndefined();
    const byPrice = await list(homeQuery('hedge-trimmer', { size: 100, sortFilter: { displayActualPrice: -1 } }));
    const prices = byPrice.body.products.map((p) => p.displayActualPrice);
    expect(prices).toEqual([...prices].sort((a, b) => b - a));
  });

  test('a category with sub-categories lists them, each with its first page', async () => {
    const { body } = await list(homeQuery('foot-sealer'));
    expect(body.products).toEqual([]);
    expect(body.categories.map((c) => c.urlKey)).toEqual(['band-sealer', 'vacuum-packing', 'impulse-sealer']);
    expect(body.categories[0].products.length).toBeGreaterThan(0);
    expect(body.totalRecords).toBeGreaterThanOrEqual(body.categories.reduce((n, c) => n + c.products.length, 0));
    expect(body.category?.brands.length).toBeGreaterThan(0);
  });

  test('the filter sheet keys narrow the list', async () => {
    const all = await list(homeQuery('centrifugal-pump', { size: 100 }));
    const brand = all.body.products[0].manufacturer;
    const type = all.body.products[0].prTyp;
    const byBrand = await list(homeQuery('centrifugal-pump', { size: 100, filter: { adminApproval: true, manufacturer: { $in: [brand] } } }));
    expect(byBrand.body.products.length).toBeGreaterThan(0);
    expect(byBrand.body.products.every((p) => p.manufacturer === brand)).toBe(true);
    const byType = await list(homeQuery('centrifugal-pump', { size: 100, filter: { adminApproval: true, prTyp: { $in: [type] }, prTyps: { $in: [type] } } }));
    expect(byType.body.products.every((p) => p.prTyp === type)).toBe(true);
    const byPrice = await list(homeQuery('centrifugal-pump', { size: 100, filter: { adminApproval: true, 'from-displayActualPrice': 1000, 'to-displayActualPrice': 5000 } }));
    expect(byPrice.body.products.every((p) => p.displayActualPrice >= 1000 && p.displayActualPrice <= 5000)).toBe(true);
    expect(byPrice.body.totalRecords).toBe(all.body.products.filter((p) => p.displayActualPrice >= 1000 && p.displayActualPrice <= 5000).length);
  });

  test('the card projection answers only the fields asked for', async () => {
    const fields = ['_id', 'listed_price', 'productName', 'manufacturer', 'urlKey', 'price', 'specialPrice', 'quantity', 'displayActualPrice', 'images'];
    const { body } = await list(homeQuery('power-tiller', { excludeField: Object.fromEntries(fields.map((f) => [f, 1])) }));
    for (const product of body.products) expect(fields).toEqual(expect.arrayContaining(Object.keys(product)));
    const home = await list(homeQuery('power-tiller'));
    for (const product of home.body.products) {
      expect(product).not.toHaveProperty('description');
      expect(product).not.toHaveProperty('relPrd');
      expect(product).toHaveProperty('combination');
    }
  });

  test('recently viewed products by url key, null-free list, and an empty list', async () => {
    const keys = ['dhanush-bench-grinder-6in', 'harrow-pro-knapsack-sprayer-16l', 'hidden-prototype-tiller'];
    const { body } = await list({ pageNo: 1, size: 30, filter: { urlKey: { $in: keys }, adminApproval: true } });
    expect(body.products.map((p) => p.urlKey).sort()).toEqual(keys.slice(0, 2).sort());
    expect((await list({ pageNo: 1, size: 30, filter: { urlKey: { $in: [] }, adminApproval: true } })).body.totalRecords).toBe(0);
  });

  test('products asked for by url keys without a sort come in the order asked, page by page', async () => {
    const { body: all } = await list({ pageNo: 1, size: 6, filter: { adminApproval: true }, sortFilter: { displayActualPrice: 1 } });
    const keys = all.products.map((p) => p.urlKey).reverse();
    const asked = (pageNo: number, size: number) => list({ pageNo, size, filter: { urlKey: { $in: keys }, adminApproval: true } });
    expect((await asked(1, 30)).body.products.map((p) => p.urlKey)).toEqual(keys);
    expect((await asked(2, 4)).body.products.map((p) => p.urlKey)).toEqual(keys.slice(4));
    // A sort record still decides when one is sent.
    const sorted = await list({ pageNo: 1, size: 30, filter: { urlKey: { $in: keys } }, sortFilter: { displayActualPrice: 1 } });
    expect(sorted.body.products.map((p) => p.urlKey)).toEqual([...keys].reverse());
  });

  test('keyword search matches every word and honours the stock filter', async () => {
    const query = (term: string) => ({ pageNo: 1, size: 25, filter: { adminApproval: true, 'metaInformation.keywords': term, quantity: { $gt: 0 } }, sortFilter: { quantity: -1, displayActualPrice: 1 } });
    const { body } = await list(query('pump'));
    expect(body.products.length).toBeGreaterThan(5);
    expect(body.products.every((p) => (p.quantity ?? 0) > 0)).toBe(true);
    expect(body.products.every((p) => JSON.stringify(p).toLowerCase().includes('pump'))).toBe(true);
    expect((await list(query('pump zzqx'))).body.totalRecords).toBe(0);
  });

  test('a mistyped or cut word of a submitted search is read as the closest catalog word, as the suggestions read it', async () => {
    const query = (term: string) => ({ pageNo: 1, size: 25, filter: { adminApproval: true, 'metaInformation.keywords': term, quantity: { $gt: 0 } }, sortFilter: { quantity: -1, displayActualPrice: 1 } });
    const keys = async (term: string) => (await list(query(term))).body.products.map((p) => p.urlKey);
    const submersible = await keys('submersible pump');
    expect(submersible.length).toBeGreaterThan(2);
    for (const term of ['submersble pump', 'Submersibel PUMP', 'submers pump']) expect(await keys(term)).toEqual(submersible);
  });

  test.each([
    [{ urlKey: 'no-such-category' }, 404, 'no-such-category'],
    [{ filter: { price: { $gt: 1 } } }, 400, 'filter.price'],
    [{ filter: { quantity: { $where: 'this.price > 1' } } }, 400, '$where'],
    [{ filter: { urlKey: { $regex: '^a' } } }, 400, '$regex'],
    [{ sortFilter: { secret: 1 } }, 400, 'sortFilter.secret'],
    [{ excludeField: { price: 1, images: 0 } }, 400, 'either 1s or 0s'],
    [{ pageNo: 'two' }, 400, 'pageNo'],
  ])('refuses %j with %i', async (body, status, text) => {
    const answer = await list(body);
    expect(answer.status).toBe(status);
    expect(JSON.stringify(answer.body)).toContain(text);
  });
});

describe('single product and search', () => {
  test('a product by url key carries its related lists, a spare part priced 0, and a delivery window', async () => {
    const { status, body } = await api.post<{ data: Product & { relPrd: Product[]; accr: Product[]; spr: Product[]; fromDelyDate: string } }>('/web/productGetByField', {
      filter: { urlKey: 'harrow-pro-knapsack-sprayer-16l' },
    });
    expect(status).toBe(200);
    expect(body.data.relPrd.length).toBeGreaterThan(0);
    expect(body.data.accr.length).toBe(2);
    expect(body.data.spr.map((p) => p.displayActualPrice)).toContain(0);
    expect(body.data.fromDelyDate).toMatch(/^\w{3} \d{1,2} \w{3}$/);
    expect(body.data.combination).toHaveLength(4);
  });

  test.each(['hidden-prototype-tiller', 'nothing-here'])('%s is not found', async (urlKey) => {
    expect((await api.post('/web/productGetByField', { filter: { urlKey } })).status).toBe(404);
  });

  test.each([
    ['pmup', 'pump'],
    ['sprayr', 'sprayer'],
    ['centrifgual', 'centrifugal'],
    ['band sealr', 'band sealer'],
  ])('fuzzy search for %s finds %s', async (typed, expected) => {
    const { body } = await api.post<{ data: { productName: string; urlKey: string; image: string; SKU: unknown; displayActualPrice: number }[] }>('/web/fuzzySearch', { searchText: typed });
    expect(body.data.length).toBeGreaterThan(0);
    expect(body.data[0].productName.toLowerCase()).toContain(expected);
    expect(Object.keys(body.data[0])).toEqual(expect.arrayContaining(['urlKey', 'image', 'productName', 'displayActualPrice', 'SKU']));
  });
});

describe('content', () => {
  test('interest tree, latest version and the catalog pictures', async () => {
    const interests = await api.post<{ data: { subCategories: { name: string; subCategories: { _id: string }[] }[] } }>('/web/getInterestTree');
    expect(interests.body.data.subCategories.length).toBeGreaterThan(2);
    expect(interests.body.data.subCategories[0].subCategories[0]._id).toBeTruthy();
    expect((await api.post('/web/app/getLatestVersion')).body).toEqual({ data: '0.115', mnt: false });
    const picture = await fetch(`${server.url}/media/products/dhanush-bench-grinder-6in/tool-1.png`);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await picture.arrayBuffer()).subarray(1, 4).toString()).toBe('PNG');
  });

  test('maintenance and version come from the settings', async () => {
    const other = await startTestServer({ latestVersion: '0.116', maintenance: true });
    try {
      expect((await apiClient(other).post('/web/app/getLatestVersion')).body).toEqual({ data: '0.116', mnt: true });
    } finally {
      await other.close();
    }
  });
});
