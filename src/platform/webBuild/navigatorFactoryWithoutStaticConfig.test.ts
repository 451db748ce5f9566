import { createNavigatorFactory as libraryFactory } from '@react-navigation/native';

import { createNavigatorFactory } from './navigatorFactoryWithoutStaticConfig';

function Navigator(): null {
  return null;
}

test("a navigator declared by elements gets the library's own Screen and Group; a static configuration is refused", () => {
  expect(createNavigatorFactory(Navigator)()).toEqual(libraryFactory(Navigator)());
  expect(() => createNavigatorFactory(Navigator)({ screens: {} })).toThrow(/static navigator configurations/);
});
