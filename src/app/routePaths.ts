import type { PathConfigMap } from '@react-navigation/native';

import { ROUTE_NAMES, type RouteName, type RouteParamList } from '@/navigation/routes';

// In the browser every route is reachable by its exact name as the path ("/About%20Us"),
// with "Home" at "/"; parameters are the query part.
const paths = Object.fromEntries(ROUTE_NAMES.map((name) => [name, name === 'Home' ? '' : name])) as Record<RouteName, string>;

export const routePathConfig: { screens: PathConfigMap<RouteParamList> } = { screens: paths };
