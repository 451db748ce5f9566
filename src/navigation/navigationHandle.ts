import { CommonActions, type NavigationAction } from '@react-navigation/native';

import type { NavigationHandle, RouteName } from './routes';

type Dispatcher = { dispatch(action: NavigationAction): void };

/**
 * A handle over a navigator's dispatch. The navigator's own typed `navigate` cannot take a
 * route name held in a variable of the union type; this one can, and still checks the
 * parameters against the route.
 */
export function navigationHandleOf(navigator: Dispatcher): NavigationHandle {
  return {
    navigate: ((name: RouteName, params?: object) =>
      navigator.dispatch(CommonActions.navigate(name, params))) as NavigationHandle['navigate'],
  };
}

/**
 * Opens a route with parameters recorded earlier (the back history, a link): they are
 * whatever the route was opened with then, so they are not checked here, and the screen
 * reads them defensively.
 */
export function navigateToRecorded(navigation: NavigationHandle, name: RouteName, params: object | undefined): void {
  (navigation.navigate as (name: RouteName, params?: object) => void)(name, params);
}
