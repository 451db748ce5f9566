import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import type { RouteName } from '@/navigation/routes';
import { appService } from '@/services/appService';

/**
 * Runs `start` each time the screen comes into focus (and again when `params` change while
 * it is focused), after recording the visit in the route history; `leave` runs on blur.
 */
export function useListVisit(route: RouteName, params: Record<string, unknown> | undefined, start: () => void, leave: () => void) {
  useFocusEffect(
    useCallback(() => {
      void appService.addRouteArray(route, params ?? null);
      start();
      return leave;
    }, [route, params, start, leave]),
  );
}
