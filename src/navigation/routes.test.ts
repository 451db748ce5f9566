import type { NavigationHandle } from './routes';

// The checks are the compiler's: each `@ts-expect-error` line must fail to compile, so
// `tsc --noEmit` reports a route whose parameters stop being checked.
function opensEveryRouteRightly(navigation: NavigationHandle) {
  navigation.navigate('Productdetails', { urlKey: 'mud-pump' });
  navigation.navigate('Order Details', { orderId: 'HD1001' });
  navigation.navigate('AddAddress');
  navigation.navigate('AddAddress', { addressCount: 1 });
  navigation.navigate('EditAddress', { address: { _id: 'a1', firstName: 'Asha' } });
  navigation.navigate('Cart');
  // @ts-expect-error the product page needs its url key
  navigation.navigate('Productdetails');
  // @ts-expect-error a url key is a text
  navigation.navigate('Productdetails', { urlKey: 42 });
  // @ts-expect-error an order's screens take the order number, not a url key
  navigation.navigate('Track Order', { urlKey: 'mud-pump' });
  // @ts-expect-error the address form edits an address record
  navigation.navigate('EditAddress', { addressCount: 1 });
  // @ts-expect-error not a route: names are exact texts
  navigation.navigate('Related Accessories');
}

test('opening a route with a wrong or missing parameter does not compile', () => {
  const opened: unknown[][] = [];
  opensEveryRouteRightly({ navigate: (...args: unknown[]) => void opened.push(args) } as NavigationHandle);
  expect(opened[0]).toEqual(['Productdetails', { urlKey: 'mud-pump' }]);
});
