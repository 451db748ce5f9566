import type { UnknownAction } from '@reduxjs/toolkit';

import { connectStore } from '@/services/storeLink';

import { actions } from './actions';

/** Has the services' reports reach the store as its actions: a posted cart's view is fetched, a saved profile reloads the user. */
export function connectServicesToStore(dispatch: (action: UnknownAction) => unknown): void {
  connectStore({
    cartPosted: (cartId) => dispatch(actions.getCart(cartId)),
    profileSaved: () => dispatch(actions.getUser()),
  });
}
