import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { routePathConfig } from './routePaths';

const config = routePathConfig;

test.each([
  ['/', 'Home'],
  ['/About%20Us', 'About Us'],
  ['/Related%20Acces', 'Related Acces'],
  ['/Productdetails?urlKey=drill-13mm', 'Productdetails'],
])('the path %s opens %s', (path, route) => {
  expect(getStateFromPath(path, config)?.routes[0]?.name).toBe(route);
});

test.each(['/about%20us', '/Related%20Accessories', '/producmenutpage'])('the path %s is no route', (path) => {
  expect(getStateFromPath(path, config)).toBeUndefined();
});

test('a route with parameters gets its name as the path', () => {
  expect(getPathFromState({ routes: [{ name: 'Productdetails', params: { urlKey: 'drill-13mm' } }] }, config)).toBe(
    '/Productdetails?urlKey=drill-13mm',
  );
});
