import { createDrawerNavigator } from '@react-navigation/drawer';
import { createNavigationContainerRef, NavigationContainer, type RouteProp, useRoute } from '@react-navigation/native';
import type { UnknownAction } from '@reduxjs/toolkit';
import { act, render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';

import { Provider } from 'react-redux';

import { AppText } from '@/components/AppText';
import { createVisitRecorder } from '@/app/visitRecorder';
import { ROUTE_NAMES, type RouteName, type RouteParamList } from '@/navigation/routes';
import { createAppStore } from '@/store/createAppStore';
import { connectServicesToStore } from '@/store/serviceLink';

import './preloadRenderer';

export type RenderWithAppOptions = {
  /** The route under which `ui` is shown; the other routes show `RouteStub`. */
  route?: RouteName;
  /** Parameters of that route; any object, so that a test can open a screen with bad ones. */
  params?: object;
  /** Actions dispatched before the first render, to put the store in shape. */
  actions?: UnknownAction[];
  /** Screens to show for other routes instead of the stub. */
  screens?: Partial<Record<RouteName, ComponentType>>;
};

/** Shows the route's name and parameters, so tests can see where navigation led. */
export function RouteStub() {
  const route = useRoute<RouteProp<RouteParamList>>();
  return (
    <AppText testID="route-stub">
      {route.name}
      {route.params ? ` ${JSON.stringify(route.params)}` : ''}
    </AppText>
  );
}

const Drawer = createDrawerNavigator<RouteParamList>();

/**
 * Renders `ui` as a screen of a drawer navigator holding every route, with a fresh store
 * whose persisted state has been read back (from the in-memory storage of the tests).
 */
export async function renderWithApp(ui: ReactElement, options: RenderWithAppOptions = {}) {
  const { route = 'Home', params, actions = [], screens = {} } = options;
  const { store, persistor } = createAppStore();
  // As at start-up: the services' reports reach this store.
  connectServicesToStore(store.dispatch);
  await waitForRestore(persistor);
  for (const action of actions) store.dispatch(action);

  const navigation = createNavigationContainerRef<RouteParamList>();
  const Screen = () => ui;
  // As in the app, the back history follows the navigator's changes; the stand-ins of the
  // other routes are not the screens that would record themselves.
  const recordVisit = createVisitRecorder((name) => name === route || name in screens);
  const recordFocused = () => recordVisit(navigation.getCurrentRoute());
  // Back presses walk the app's own route history, so the navigator keeps no history of its own.
  const result = render(
    <Provider store={store}>
      <NavigationContainer ref={navigation} onReady={recordFocused} onStateChange={recordFocused}>
        <Drawer.Navigator initialRouteName={route} backBehavior="none" screenOptions={{ headerShown: false }}>
          {ROUTE_NAMES.map((name) => (
            <Drawer.Screen
              key={name}
              name={name}
              component={name === route ? Screen : (screens[name] ?? RouteStub)}
              initialParams={name === route ? (params as RouteParamList[typeof name]) : undefined}
            />
          ))}
        </Drawer.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Let the navigator settle its first state before the test acts.
  await act(async () => undefined);
  return { ...result, store, navigation, currentRoute: () => navigation.getCurrentRoute() };
}

type Persistor = ReturnType<typeof createAppStore>['persistor'];

function waitForRestore(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    if (persistor.getState().bootstrapped) return resolve();
    const unsubscribe = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    });
  });
}
