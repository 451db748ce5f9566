import { isRouteName, type RouteName } from '@/navigation/routes';
import { appService } from '@/services/appService';
import { isRecordedRoute, type RouteEntryParams } from '@/services/routeHistory';

type FocusedRoute = { key: string; name: string; params?: object };

/**
 * A route has come into focus (or is shown with new parameters): "Home" clears the history
 * and records itself, a recorded route is added with its parameters, any other leaves the
 * history as it is.
 */
function recordVisit(name: RouteName, params: RouteEntryParams | undefined): void {
  if (name === 'Home') {
    // Both change the memory copy at once, so "Home" is recorded after the clearing even
    // though the clearing's write is still under way.
    void appService.reInitMyArray([]);
    void appService.addRouteArray('Home', params ?? null);
  } else if (isRecordedRoute(name)) {
    void appService.addRouteArray(name, params ?? null);
  }
}

/**
 * Keeps the back history from the navigator's own changes: each time another screen comes
 * into focus, or the focused one gets new parameters, the visit is recorded. Changes that
 * leave the focused route as it was (the drawer opening or closing) record nothing. One
 * recorder per navigation container; `shown` limits it to some routes (tests whose other
 * routes are stand-ins).
 */
export function createVisitRecorder(shown: (name: RouteName) => boolean = () => true): (focused: FocusedRoute | undefined) => void {
  let last: { key: string; params: object | undefined } | undefined;
  return (focused) => {
    if (!focused || !isRouteName(focused.name)) return;
    if (last && last.key === focused.key && last.params === focused.params) return;
    last = { key: focused.key, params: focused.params };
    if (shown(focused.name)) recordVisit(focused.name, focused.params as RouteEntryParams | undefined);
  };
}
