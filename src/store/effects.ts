import { type ListenerMiddlewareInstance, TaskAbortError, type UnknownAction } from '@reduxjs/toolkit';

import { appService } from '@/services/appService';

import { actions } from './actions';
import type { AppState } from './appState';
import { postCartInTurn } from './cartPosting';
import { completeCodeCheck, settleCodeCheck } from './session';

/**
 * Latest wins per action type: a new action abandons the handler of an earlier one of the
 * same type, whose answer is then dropped. The operation it started runs on, with its own
 * side effects; only the follow-up action is lost.
 */
function latestWins<A extends UnknownAction>(
  listeners: ListenerMiddlewareInstance,
  actionCreator: { match: (action: unknown) => action is A; type: string },
  fetch: (action: A, state: () => AppState) => Promise<UnknownAction | undefined>,
): void {
  listeners.startListening({
    matcher: actionCreator.match,
    effect: async (action, api) => {
      api.cancelActiveListeners();
      try {
        const followUp = await api.pause(fetch(action, () => api.getState() as AppState));
        if (followUp) api.dispatch(followUp);
      } catch (error) {
        if (error instanceof TaskAbortError) return;
        console.log(`${actionCreator.type} failed`, error);
      }
    },
  });
}

/**
 * The code check, latest wins like the others. Its steps (token, toasts, cart sync) run to
 * their end even when a newer check abandons it; whoever sent it hears how it ended, after
 * the user has reached the store.
 */
function checkCodesLatestWins(listeners: ListenerMiddlewareInstance): void {
  listeners.startListening({
    actionCreator: actions.verifyOTP,
    effect: async (action, api) => {
      api.cancelActiveListeners();
      const deviceLines = () => (api.getState() as AppState).cart?.products ?? [];
      const outcome = completeCodeCheck(api.dispatch, action.payload.param, deviceLines);
      try {
        const result = await api.pause(outcome);
        if (result.ok) api.dispatch(actions.setUserDetails(result.answer));
      } catch (error) {
        if (!(error instanceof TaskAbortError)) console.log(`${actions.verifyOTP.type} failed`, error);
      }
      settleCodeCheck(action, await outcome);
    },
  });
}

/** Registers the effect handlers of the store's fetch actions. A failed fetch dispatches nothing. */
export function startEffects(listeners: ListenerMiddlewareInstance): void {
  latestWins(listeners, actions.getCategories, async () => {
    const result = await appService.getCategory();
    return result.ok ? actions.setCategory(result.answer.data) : undefined;
  });
  latestWins(listeners, actions.getProduct, async ({ payload }) => {
    const result = await appService.getProduct(payload.param);
    return result.ok ? actions.setProduct(result.answer) : undefined;
  });
  latestWins(listeners, actions.getSingleProduct, async ({ payload }) => {
    const result = await appService.getSingleProduct(payload.param);
    return result.ok ? actions.setSingleProduct(result.answer) : undefined;
  });
  // Cart posts are not latest-wins: each is a change of the one server cart, posted in turn.
  listeners.startListening({
    actionCreator: actions.addCart,
    effect: async ({ payload }, api) => {
      await postCartInTurn(api.dispatch, () => payload.param);
    },
  });
  latestWins(listeners, actions.getCart, async ({ payload }) => {
    const result = await appService.getCart(payload.param);
    return result.ok ? actions.setCartResponse(result.answer.data) : undefined;
  });
  checkCodesLatestWins(listeners);
  latestWins(listeners, actions.getUser, async () => {
    const result = await appService.getUser();
    return result.ok ? actions.setUserDetails(result.answer) : undefined;
  });
  latestWins(listeners, actions.getRecentProduct, async (action) => {
    const result = await appService.getRecentProduct(action);
    return result.ok && result.answer ? actions.setRecentProduct(result.answer.products ?? []) : undefined;
  });
}
