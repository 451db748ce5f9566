import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback } from 'react';

import type { RouteName } from '@/navigation/routes';
import { appService } from '@/services/appService';
import type { RouteEntryParams } from '@/services/routeHistory';

/** Adds the screen, with the parameters it was opened with, to the back history each time it gains focus. */
export function useRecordVisit(name: RouteName): void {
  const params = useRoute().params as RouteEntryParams | undefined;
  useFocusEffect(
    useCallback(() => {
      void appService.addRouteArray(name, params ?? null);
    }, [name, params]),
  );
}
