import { act, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import { resetStorage } from '@/platform/storage/memoryStorage';
import { appService } from '@/services/appService';
import { answered } from '@/services/http/exchange';
import { resetRouteHistoryMemory } from '@/services/routeHistory';
import { actions } from '@/store/actions';
import { makeProduct } from '@/test/factories';
import { renderWithApp } from '@/test/renderWithApp';

import { ProductDetailsScreen } from './ProductDetailsScreen';

const pump = makeProduct({ _id: 'pump', productName: 'Mud Pump', urlKey: 'mud-pump', SKU: 'MP-1' });

beforeEach(() => {
  resetStorage();
  resetRouteHistoryMemory();
  jest.spyOn(appService, 'getSingleProduct').mockResolvedValue(answered({ data: pump }));
  jest.spyOn(appService, 'getQuestionAnswerByProductId').mockResolvedValue(answered({ data: [], totalRecords: 0 }));
  jest.spyOn(appService, 'getReviewsByProductId').mockResolvedValue(answered({ data: [], totalRecords: 0 }));
});

afterEach(() => jest.restoreAllMocks());

test('a product page kept mounted behind the drawer stays still when a field it does not read changes', async () => {
  let commits = 0;
  const app = await renderWithApp(
    <Profiler id="product page" onRender={() => (commits += 1)}>
      <ProductDetailsScreen />
    </Profiler>,
    { route: 'Productdetails', params: { urlKey: 'mud-pump' } },
  );
  await screen.findByText('SKU: MP-1');
  await act(async () => app.navigation.navigate('Category'));
  expect(app.currentRoute()?.name).toBe('Category');

  const settled = commits;
  act(() => {
    for (let i = 0; i < 10; i++) app.store.dispatch(actions.setRecentProduct([makeProduct({ _id: `seen-${i}` })]));
    app.store.dispatch(actions.setProduct({ products: [], totalRecords: 0 }));
  });
  expect(commits).toBe(settled);

  // A field the page does read (the cart, for the header's badge) still reaches it.
  act(() => {
    app.store.dispatch(actions.setCart({ products: [{ productId: 'pump', quantity: 1 }], exported: false }));
  });
  expect(commits).toBeGreaterThan(settled);
});
