import { CommonActions, type NavigationProp, useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';

import type { NavigationHandle, RouteParamList } from '@/app/routes';

/** The screen's navigator narrowed to what the back rules and operations need. */
export function useNavigationHandle(): NavigationHandle {
  const navigation = useNavigation<NavigationProp<RouteParamList>>();
  // The typed navigate() cannot take a route name held in a variable of the union type.
  return useMemo(
    () => ({ navigate: (name, params) => navigation.dispatch(CommonActions.navigate(name, params)) }),
    [navigation],
  );
}
