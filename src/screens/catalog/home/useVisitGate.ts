import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { useNavigationHandle } from '@/components/useNavigationHandle';
import { APP_VERSION } from '@/constants/Constants';
import { appService } from '@/services/appService';
import type { RouteEntryParams } from '@/services/routeHistory';
import type { AppState } from '@/store/appState';

import { decideGate } from './gateDecision';

type Visit = {
  /** The version check of this visit let the page show. */
  gatePassed: boolean;
  /** The store as it was when the page was last hidden; null when it counts as changed since. */
  hiddenWith: AppState | null;
};

/**
 * Each visit of the home page: hides the page, asks whether this version is current and
 * the shop open, leads on to the update, maintenance or login page when not, and starts
 * the back history afresh with "Home". Answers whether the page may show: once the check
 * has passed, or once the store has changed since it was hidden while a token is present.
 */
export function useVisitGate(state: AppState): boolean {
  const navigation = useNavigationHandle();
  const params = useRoute().params as RouteEntryParams | undefined;
  const [visit, setVisit] = useState<Visit>({ gatePassed: true, hiddenWith: null });
  // The answer is judged by the store as it is when the answer arrives.
  const stateNow = useRef(state);
  useEffect(() => {
    stateNow.current = state;
  }, [state]);
  const firstFocus = useRef(true);

  useFocusEffect(
    useCallback(() => {
      // On the first show the store counts as changed, so a logged-in user sees the page
      // at once while the check is still on its way.
      setVisit({ gatePassed: false, hiddenWith: firstFocus.current ? null : stateNow.current });
      firstFocus.current = false;
      Keyboard.dismiss();
      void appService.getAppVersion().then((result) => {
        if (!result.ok) return;
        const decision = decideGate(result.answer, APP_VERSION, Boolean(stateNow.current.token));
        if (decision.kind === 'leave') navigation.navigate(decision.route);
        if (decision.kind === 'stay' || decision.ready) setVisit((current) => ({ ...current, gatePassed: true }));
      });
      // Both change the history in memory at once, so "Home" is recorded after the clearing
      // even though the clearing's write is still under way.
      void appService.reInitMyArray([]);
      void appService.addRouteArray('Home', params ?? null);
      return () => {
        setVisit({ gatePassed: false, hiddenWith: stateNow.current });
        Keyboard.dismiss();
      };
    }, [navigation, params]),
  );

  return visit.gatePassed || (Boolean(state.token) && visit.hiddenWith !== state);
}
