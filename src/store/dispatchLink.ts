import type { UnknownAction } from '@reduxjs/toolkit';

// The backend operations have store side effects of their own (a cart post fetches the
// cart view, the login check stores the token), whoever calls them. The services load
// before the store exists, so the store links its dispatch here when it is created.
type Dispatch = (action: UnknownAction) => unknown;

let linked: Dispatch | undefined;

export function linkDispatch(dispatch: Dispatch | undefined): void {
  linked = dispatch;
}

export function dispatchToStore(action: UnknownAction): void {
  if (linked) linked(action);
  else console.warn(`No store to receive "${action.type}"`);
}
