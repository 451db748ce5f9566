import { createAppStore } from '@/store/createAppStore';
import { connectServicesToStore } from '@/store/serviceLink';

/** The app's one store and its persistence controller. */
export const { store, persistor } = createAppStore();

// The one place where the services are connected to the store: a cart post's view and a
// saved profile's reload reach it from here on.
connectServicesToStore(store.dispatch);
