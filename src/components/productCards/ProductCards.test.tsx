import { fireEvent, screen } from '@testing-library/react-native';

import { makeProduct, makeVariantProduct } from '@/test/factories';
import { renderWithApp } from '@/test/renderWithApp';

import { ProductGridCard } from './ProductGridCard';
import { ProductListCard } from './ProductListCard';

describe('ProductListCard', () => {
  test('an in-stock product on offer shows both prices and the discount, and opens the product from body and button', async () => {
    const product = makeProduct({ productName: 'Chaff Cutter', urlKey: 'chaff-cutter', price: 1000, displayActualPrice: 875 });
    const { currentRoute } = await renderWithApp(<ProductListCard items={product} />, { route: 'Productpage' });

    expect(screen.getByText('₹ 1000')).toHaveStyle({ textDecorationLine: 'line-through' });
    expect(screen.getByText('₹ 875')).toBeTruthy();
    expect(screen.getByText('13% Off')).toBeTruthy();
    expect(screen.queryByText('Notify Me')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'View Details of Chaff Cutter' }));
    expect(currentRoute()).toMatchObject({ name: 'Productdetails', params: { urlKey: 'chaff-cutter' } });
  });

  test('the card body opens the product too', async () => {
    const product = makeProduct({ productName: 'Sprayer', urlKey: 'sprayer', price: 500, displayActualPrice: 500 });
    const { currentRoute } = await renderWithApp(<ProductListCard items={product} />, { route: 'Productpage' });

    fireEvent.press(screen.getByRole('button', { name: 'Sprayer, ₹ 500' }));
    expect(currentRoute()).toMatchObject({ name: 'Productdetails', params: { urlKey: 'sprayer' } });
  });

  test('a product without stock shows the greyed picture, and "Notify Me" opens its request sheet', async () => {
    await renderWithApp(<ProductListCard items={makeProduct({ quantity: 0 })} />, { route: 'Productpage' });

    expect(screen.getByLabelText('Out of stock')).toBeTruthy();
    expect(screen.queryByText('View Details')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Notify Me' }));
    expect(await screen.findByText('Get notified as soon as the product is available again.')).toBeTruthy();
  });

  test('a listed product without stock shows its range, the greyed picture and only "Get Best Price"', async () => {
    const product = makeProduct({ product_type: 'listed', quantity: 0, listed_price: { nw_from: 5000, nw_to: 10000 } });
    await renderWithApp(<ProductListCard items={product} />, { route: 'Productpage' });

    expect(screen.getByText('₹ 5000 - 10000')).toBeTruthy();
    expect(screen.getByLabelText('Out of stock')).toBeTruthy();
    expect(screen.getByText('Get Best Price')).toBeTruthy();
    expect(screen.queryByText('Notify Me')).toBeNull();
    expect(screen.queryByText('View Details')).toBeNull();
  });

  test('a product with variants is priced by entry 1 and shows the pack chip', async () => {
    const product = makeVariantProduct({ price: 5000, displayActualPrice: 4000 }, [{ price: 1500, sPrice: 1000 }]);
    await renderWithApp(<ProductListCard items={product} />, { route: 'Productpage' });

    expect(screen.getByText('₹ 1500')).toHaveStyle({ textDecorationLine: 'line-through' });
    expect(screen.getByText('₹ 1000')).toBeTruthy();
    expect(screen.getByText('1 kg')).toBeTruthy();
    expect(screen.getByText('10% Off')).toBeTruthy();
  });
});

describe('ProductGridCard', () => {
  test('a product without a selling price takes no room', async () => {
    await renderWithApp(<ProductGridCard items={makeProduct({ displayActualPrice: 0 })} />, { route: 'Related Product' });
    expect(screen.queryByTestId('product-grid-card')).toBeNull();
  });

  test.each([
    ['missing', null, undefined],
    ['0', 'Notify Me', 0],
    ['negative', null, -1],
  ])('a product with stock %s shows the greyed picture and button %p', async (_case, button, quantity) => {
    await renderWithApp(<ProductGridCard items={makeProduct({ quantity })} />, { route: 'Related Product' });
    expect(screen.getByLabelText('Out of stock')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /Notify Me/ }) ? 'Notify Me' : null).toBe(button);
  });
});
