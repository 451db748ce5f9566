import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

/**
 * Makes a component the app's root view, drawn into the page's root element: what Expo's
 * registration does in a production web build, without Expo's module core (its other
 * exports weigh 20 KB before the first screen).
 */
export function registerRoot(component: ComponentType): void {
  AppRegistry.registerComponent('main', () => component);
  AppRegistry.runApplication('main', { rootTag: document.getElementById('root') });
}
