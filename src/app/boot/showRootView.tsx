import type { ComponentType } from 'react';

import { persistor, store } from '../appStore';
import { RootView } from '../RootView';
import { storeArrivedHomeData } from './arrivedHomeData';
import { registerRoot } from './registerRoot';

export type Register = (component: ComponentType) => void;

/** The rest of the app (a file of its own in the web build): creates the store and shows the root view. */
export function showRootView(register: Register = registerRoot): void {
  storeArrivedHomeData(store, persistor);
  register(RootView);
}
