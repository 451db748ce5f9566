import { type ReactNode, useSyncExternalStore } from 'react';

import type { Persistor } from '@/store/persistence';

/** Draws its children once the stored state is back in the store; nothing before. */
export function RestoredGate({ persistor, children }: { persistor: Persistor; children: ReactNode }) {
  const restored = useSyncExternalStore(persistor.subscribe, () => persistor.getState().bootstrapped);
  return restored ? children : null;
}
