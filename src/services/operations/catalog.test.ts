import { resetStorage } from '@/platform/storage/memoryStorage';
import { installHeldFetch, settle } from '@/services/http/testing/heldFetch';
import { actions } from '@/store/actions';
import { createAppStore } from '@/store/createAppStore';

let held: ReturnType<typeof installHeldFetch>;

beforeEach(() => {
  resetStorage();
  held = installHeldFetch();
});

afterEach(() => held.restore());

const previous = [{ _id: 'seen-before' }];

describe('recently viewed products', () => {
  test.each([
    ['nothing stored', null],
    ['an empty list', '[]'],
    ['a text that is no list', '{"urlKey":"pump"}'],
    ['a text that is no JSON', 'pump'],
  ])('with %s no request is made and the previous list stays', async (_, stored) => {
    const { store } = createAppStore();
    store.dispatch(actions.setRecentProduct(previous));
    store.dispatch(actions.getRecentProduct(stored));
    await settle();
    expect(held.calls).toHaveLength(0);
    expect(store.getState().recProduct).toEqual(previous);
  });

  test.each([
    ['the stored url keys', '["pump","drill"]', ['pump', 'drill']],
    ['null entries left out', '["pump",null,"drill"]', ['pump', 'drill']],
    ['only null entries: an empty "$in"', '[null,null]', []],
  ])('asks for %s and stores the products of the answer', async (_, stored, urlKeys) => {
    const { store } = createAppStore();
    store.dispatch(actions.getRecentProduct(stored));
    await settle();

    expect(held.calls).toHaveLength(1);
    const [call] = held.calls;
    expect(new URL(call.url).pathname).toBe('/web/productsRetrieveall');
    expect(call.body).toEqual({
      pageNo: 1,
      size: 30,
      filter: { urlKey: { $in: urlKeys }, adminApproval: true },
      excludeField: {
        _id: 1,
        product_type: 1,
        attributeList: 1,
        combination: 1,
        listed_price: 1,
        productName: 1,
        manufacturer: 1,
        urlKey: 1,
        price: 1,
        specialPrice: 1,
        quantity: 1,
        displayActualPrice: 1,
        images: 1,
      },
    });

    call.answer({ products: [{ _id: 'p2', urlKey: 'drill' }], totalRecords: 1 });
    await settle();
    expect(store.getState().recProduct).toEqual([{ _id: 'p2', urlKey: 'drill' }]);
  });

  test('a list longer than one answer asks for the newest keys, in their stored order', async () => {
    const keys = Array.from({ length: 35 }, (_, i) => `product-${i}`);
    const { store } = createAppStore();
    store.dispatch(actions.getRecentProduct(JSON.stringify(keys)));
    await settle();
    expect(held.calls[0].body).toMatchObject({ size: 30, filter: { urlKey: { $in: keys.slice(5) } } });
  });
});
