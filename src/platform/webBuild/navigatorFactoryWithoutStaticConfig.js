// Stands in for the navigation library's createNavigatorFactory in the web build (metro.config.js).
// The app declares its navigator's screens as elements, never as a static configuration object,
// and the code that turns such an object into screens came before the first screen. Given a
// configuration, it says so.
// Plain JavaScript: the package exports only its index to typed imports.
import { Group } from '../../../node_modules/@react-navigation/core/lib/module/Group.js';
import { Screen } from '../../../node_modules/@react-navigation/core/lib/module/Screen.js';

export function createNavigatorFactory(Navigator) {
  return function createNavigator(config) {
    if (config != null) throw new Error("the web build leaves static navigator configurations out: declare the navigator's screens as elements");
    return { Navigator, Screen, Group };
  };
}
