import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { DrawerContent } from '@/components/drawerMenu/DrawerContent';
import { whenFirstScreenUsable } from '@/navigation/fetchAhead';
import { ROUTE_NAMES, type RouteParamList } from '@/navigation/routes';

import { followBrowserHistory, initialNavigationState, recordNavigationState } from './browserHistory';
import { navigationRef } from './navigationRef';
import { prefetchLikelyScreens } from './prefetchScreens';
import { screenRegistry } from './screenRegistry';
import { createVisitRecorder } from './visitRecorder';

const Drawer = createDrawerNavigator<RouteParamList>();

// Once Home's sections show, the code of the likely next screens is fetched ahead (web only).
whenFirstScreenUsable(prefetchLikelyScreens);

const renderDrawerMenu = (props: DrawerContentComponentProps) => <DrawerContent {...props} />;

/** The one side-drawer navigator with every route, "Home" first; screens draw their own top bars. */
export function AppNavigator() {
  // In the browser the first screen is the one the address names (a reload keeps the screen).
  const [initialState] = useState(initialNavigationState);
  const [recordVisit] = useState(createVisitRecorder);
  useEffect(() => followBrowserHistory(), []);
  const onStateChange = (state: NavigationState | undefined) => {
    recordVisit(navigationRef.getCurrentRoute());
    recordNavigationState(state);
  };
  return (
    <NavigationContainer
      ref={navigationRef}
      initialState={initialState}
      onReady={() => recordVisit(navigationRef.getCurrentRoute())}
      onStateChange={onStateChange}
    >
      <Drawer.Navigator
        initialRouteName="Home"
        // Back presses walk the app's own route history (page header), never the drawer's.
        backBehavior="none"
        screenOptions={{ headerShown: false }}
        drawerContent={renderDrawerMenu}
      >
        {ROUTE_NAMES.map((name) => (
          <Drawer.Screen key={name} name={name} component={screenRegistry[name]} />
        ))}
      </Drawer.Navigator>
    </NavigationContainer>
  );
}
