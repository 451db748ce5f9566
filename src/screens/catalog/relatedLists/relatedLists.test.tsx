import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { RouteName } from '@/navigation/routes';
import { RelatedProductStrip } from '@/components/RelatedProductStrip';
import { resetStorage } from '@/platform/storage/memoryStorage';
import type { ProductRecord } from '@/services/records';
import { resetRouteHistoryMemory } from '@/services/routeHistory';
import { actions } from '@/store/actions';
import { makeProduct } from '@/test/factories';
import { renderWithApp } from '@/test/renderWithApp';

import { RecentProductScreen } from '../RecentProductScreen';
import { RelatedAccessoriesScreen } from '../RelatedAccessoriesScreen';
import { RelatedProductScreen } from '../RelatedProductScreen';
import { SparePartsScreen } from '../SparePartsScreen';

const tileNames = () => screen.queryAllByTestId('product-grid-card').map((tile) => tile.findByProps({ numberOfLines: 2 }).props.children);

const opened = (fields: Partial<ProductRecord>) => actions.setSingleProduct({ data: makeProduct({ productName: 'Opened', ...fields }) });

const tiller = makeProduct({ productName: 'Power Tiller' });
const blade = makeProduct({ productName: 'Tiller Blade' });
const freeNut = makeProduct({ productName: 'Blade Nut', displayActualPrice: 0 });

beforeEach(() => {
  resetStorage();
  resetRouteHistoryMemory();
});

describe('related list screens', () => {
  test.each<[RouteName, ComponentType, keyof ProductRecord]>([
    ['Related Product', RelatedProductScreen, 'relPrd'],
    ['Related Acces', RelatedAccessoriesScreen, 'accr'],
    ['Spare Parts', SparePartsScreen, 'spr'],
  ])('%s lists its list of the opened product, skips unpriced ones, and follows a newly opened product', async (route, Screen, field) => {
    const { store } = await renderWithApp(<Screen />, { route, actions: [opened({ [field]: [tiller, freeNut, blade] })] });
    expect(tileNames()).toEqual(['Power Tiller', 'Tiller Blade']);

    act(() => {
      store.dispatch(opened({ [field]: [blade] }));
    });
    expect(tileNames()).toEqual(['Tiller Blade']);
  });

  test.each<[string, RouteName, ComponentType, ReturnType<typeof opened>[]]>([
    ['no product loaded', 'Related Product', RelatedProductScreen, []],
    ['a product without accessories', 'Related Acces', RelatedAccessoriesScreen, [opened({})]],
    ['no recently viewed products', 'RecentProduct', RecentProductScreen, []],
  ])('with %s the screen is empty', async (_case, route, Screen, setup) => {
    await renderWithApp(<Screen />, { route, actions: setup });
    expect(screen.queryAllByTestId('product-grid-card')).toHaveLength(0);
    expect(screen.getByLabelText('Products')).toBeTruthy();
  });

  test.each<[RouteName, ComponentType, string]>([
    ['RecentProduct', RecentProductScreen, 'Recently Viewed'],
    ['Related Product', RelatedProductScreen, 'Related Product'],
    ['Related Acces', RelatedAccessoriesScreen, 'Accessories'],
    ['Spare Parts', SparePartsScreen, 'Spare Parts'],
  ])('%s is titled as the list that opens it: %s', async (route, Screen, title) => {
    await renderWithApp(<Screen />, { route, actions: [opened({ relPrd: [tiller] }), actions.setRecentProduct([tiller])] });
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
  });

  test('RecentProduct lists the recently viewed products in the order the backend gave', async () => {
    await renderWithApp(<RecentProductScreen />, { route: 'RecentProduct', actions: [actions.setRecentProduct([blade, tiller])] });
    expect(tileNames()).toEqual(['Tiller Blade', 'Power Tiller']);
  });
});

describe('RelatedProductStrip', () => {
  test('shows its title and priced tiles in order; View All opens its list', async () => {
    const { currentRoute } = await renderWithApp(
      <RelatedProductStrip navigationTitle="Spare Parts" product={[blade, freeNut, tiller]} link="Spare Parts" />,
    );
    expect(screen.getByRole('header', { name: 'Spare Parts' })).toBeTruthy();
    expect(tileNames()).toEqual(['Tiller Blade', 'Power Tiller']);
    fireEvent.press(screen.getByRole('button', { name: 'View All Spare Parts' }));
    expect(currentRoute()).toMatchObject({ name: 'Spare Parts', params: undefined });
  });
});
