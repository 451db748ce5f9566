import type { Persistor } from '@/store/persistence';

import { catalogOperations } from '@/services/operations/catalog';
import { actions } from '@/store/actions';
import type { AppStore } from '@/store/createAppStore';

/**
 * The category tree asked for by the start file, when it has come by the time the stored
 * state is back: into the store then, before the first screen is drawn (the restore would
 * put an older stored tree over it), so that the home page's first frame shows its sections
 * instead of a spinner that the next frame replaces. The home page still asks as it always
 * does, and its first ask is answered with this same tree.
 */
export function storeArrivedHomeData(store: AppStore, persistor: Persistor): void {
  const put = () => {
    const tree = catalogOperations.categoryTreeArrived();
    if (tree) store.dispatch(actions.setCategory(tree.data));
  };
  if (persistor.getState().bootstrapped) {
    put();
    return;
  }
  // Heard before the persistence gate hears it (it subscribes once it is mounted).
  const stop = persistor.subscribe(() => {
    if (!persistor.getState().bootstrapped) return;
    stop();
    put();
  });
}
