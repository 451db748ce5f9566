import type { InitialState, NavigationState } from '@react-navigation/native';

// On the phone the navigator has no address and the hardware back button is the page
// header's; only the web build follows a browser history.

export function initialNavigationState(): InitialState | undefined {
  return undefined;
}

export function recordNavigationState(_state: NavigationState | undefined): void {}

export function followBrowserHistory(): () => void {
  return () => undefined;
}
