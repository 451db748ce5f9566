import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';

import { navigationHandleOf } from '@/navigation/navigationHandle';
import type { NavigationHandle, RouteParamList } from '@/navigation/routes';

/** The screen's navigator narrowed to what the back rules and operations need. */
export function useNavigationHandle(): NavigationHandle {
  const navigation = useNavigation<NavigationProp<RouteParamList>>();
  return useMemo(() => navigationHandleOf(navigation), [navigation]);
}
