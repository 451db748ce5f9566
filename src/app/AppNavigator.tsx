import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';

import { DrawerMenu } from '@/components/DrawerMenu';

import { linking } from './linking';
import { navigationRef } from './navigationRef';
import { ROUTE_NAMES, type RouteParamList } from '@/navigation/routes';
import { screenRegistry } from './screenRegistry';

const Drawer = createDrawerNavigator<RouteParamList>();

const renderDrawerMenu = (props: DrawerContentComponentProps) => <DrawerMenu {...props} />;

/** The one side-drawer navigator with every route, "Home" first; screens draw their own top bars. */
export function AppNavigator() {
  return (
    <NavigationContainer ref={navigationRef} linking={linking}>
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
