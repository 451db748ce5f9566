import { type ListenerMiddlewareInstance, TaskAbortError, type UnknownAction } from '@reduxjs/toolkit';

import { appService } from '@/services/appService';

import { actions } from './actions';

/**
 * Latest wins per action type: a new action abandons the handler of an earlier one of the
 * same type, whose answer is then dropped. The operation it started runs on, with its own
 * side effects; only the follow-up action is lost.
 */
function latestWins<A extends UnknownAction>(
  listeners: ListenerMiddlewareInstance,
  actionCreator: { match: (action: unknown) => action is A; type: string },
  fetch: (action: A) => Promise<UnknownAction | undefined>,
): void {
  listeners.startListening({
    matcher: actionCreator.match,
    effect: async (action, api) => {
      api.cancelActiveListeners();
      try {
        const followUp = await api.pause(fetch(action));
        if (followUp) api.dispatch(followUp);
      } catch (error) {
        if (error instanceof TaskAbortError) return;
        console.log(`${actionCreator.type} failed`, error);
      }
    },
  });
}

/** Registers the effect handlers of the store's fetch actions. */
export function startEffects(listeners: ListenerMiddlewareInstance): void {
  latestWins(listeners, actions.getCategories, async () => actions.setCategory((await appService.getCategory()).data));
  latestWins(listeners, actions.getProduct, async ({ payload }) => actions.setProduct(await appService.getProduct(payload.param)));
  latestWins(listeners, actions.getSingleProduct, async ({ payload }) =>
    actions.setSingleProduct(await appService.getSingleProduct(payload.param)),
  );
  latestWins(listeners, actions.addCart, async ({ payload }) => {
    await appService.addCart(payload.param);
    return actions.setCart(payload.param);
  });
  latestWins(listeners, actions.getCart, async ({ payload }) =>
    actions.setCartResponse((await appService.getCart(payload.param)).data),
  );
  latestWins(listeners, actions.verifyOTP, async ({ payload }) => actions.setUserDetails(await appService.verifyOTP(payload.param)));
  latestWins(listeners, actions.getUser, async () => actions.setUserDetails(await appService.getUser()));
  latestWins(listeners, actions.getRecentProduct, async (action) => {
    const answer = await appService.getRecentProduct(action);
    return answer && actions.setRecentProduct(answer.products ?? []);
  });
}
