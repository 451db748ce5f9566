/**
 * @jest-environment jsdom
 */
import { initialNavigationState } from './browserHistory.web';

const openAt = (address: string) => window.history.replaceState(null, '', address);

afterEach(() => openAt('/'));

test.each([
  ['/', undefined],
  ['/?utm=mail', { name: 'Home', params: { utm: 'mail' } }],
  ['/About%20Us', { name: 'About Us' }],
  ['/Productdetails?urlKey=drill-13mm', { name: 'Productdetails', params: { urlKey: 'drill-13mm' } }],
  ['/producmenutpage', undefined],
])('the address %s starts the navigator at %p', (address, first) => {
  openAt(address);
  const state = initialNavigationState();
  if (first === undefined) expect(state).toBeUndefined();
  else expect(state?.routes[0]).toMatchObject(first);
});
