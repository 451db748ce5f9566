import { createNavigationContainerRef } from '@react-navigation/native';

import type { RouteParamList } from '@/navigation/routes';

/** The root navigator, for code outside screens (links, operations that move on by themselves). */
export const navigationRef = createNavigationContainerRef<RouteParamList>();
