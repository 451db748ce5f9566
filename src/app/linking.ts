import type { LinkingOptions } from '@react-navigation/native';

import type { RouteParamList } from '@/navigation/routes';

// On the phone the home screen opens the app's links by its own rule, so the navigator
// must not claim them.
export const linking: LinkingOptions<RouteParamList> | undefined = undefined;
