import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

import { RootView } from '../RootView';

export type Register = (component: ComponentType) => void;

/** The rest of the app, fetched after the start: creates the store and shows the root view. */
export function showRootView(register: Register = registerRootComponent): void {
  register(RootView);
}
