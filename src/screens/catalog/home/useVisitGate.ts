import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { useNavigationHandle } from '@/components/useNavigationHandle';
import { APP_VERSION } from '@/constants/appVersion';
import { appService } from '@/services/appService';
import type { RequestFailure } from '@/services/http/requestFailure';
import { useAppSelector, useAppStore } from '@/store/hooks';
import { selectToken } from '@/store/selectors';

import { decideGate } from './gateDecision';

type Visit = {
  /** The version check of this visit let the page show. */
  gatePassed: boolean;
  /** The store has changed since the page came into focus (the first show counts as changed). */
  storeChanged: boolean;
};

/**
 * Each visit of the home page: hides the page, asks whether this version is current and
 * * the shop open, and leads on to the update, maintenance or login page when not. Answers
 * whether the page may show: once the check
 * has passed, or once the store has changed during the visit while a token is present.
 * The store is watched, not selected, so that the page re-renders once for a change and
 * not for every later one.
 */
export type VisitGate = {
  /** The page may show. */
  ready: boolean;
  /** The version check of this visit failed, while the page may not show: the buyer is told and may try again. */
  failure: RequestFailure | undefined;
  retry: () => void;
};

const NOT_SHOWN: Visit = { gatePassed: false, storeChanged: false };
const nothing = () => undefined;
// Keeps the state it has when the next one says the same (no render for nothing).
const toNext = (next: Visit) => (current: Visit) =>
  current.gatePassed === next.gatePassed && current.storeChanged === next.storeChanged ? current : next;

export function useVisitGate(): VisitGate {
  const navigation = useNavigationHandle();
  const store = useAppStore();
  const token = useAppSelector(selectToken);
  // Built for a logged-in user, the page shows at once; a guest is never shown it, so a guest's
  // first build is the spinner that the first focus would put up anyway, with no header, bar
  // or search box built for nothing before it.
  const [visit, setVisit] = useState<Visit>({ gatePassed: false, storeChanged: true });
  const firstFocus = useRef(true);
  const [failure, setFailure] = useState<RequestFailure | undefined>(undefined);
  // The version check of the visit in progress, for "Try again".
  const checkVersion = useRef<() => void>(() => undefined);
  // A page left while it could not show is hidden for good at the store's next change.
  const stopLeaveWatch = useRef<() => void>(nothing);

  useFocusEffect(
    useCallback(() => {
      // On the first show the store counts as changed, so a logged-in user sees the page
      // at once while the check is still on its way.
      const storeChanged = firstFocus.current;
      firstFocus.current = false;
      stopLeaveWatch.current();
      stopLeaveWatch.current = nothing;
      // What this visit has set, for the moment it ends.
      let seen: Visit = { gatePassed: false, storeChanged };
      const set = (next: Visit) => {
        seen = next;
        setVisit(toNext(next));
      };
      set(seen);
      const seenAtFocus = store.getState();
      const stopWatching = storeChanged
        ? () => undefined
        : store.subscribe(() => {
            if (store.getState() === seenAtFocus) return;
            stopWatching();
            set({ ...seen, storeChanged: true });
          });
      Keyboard.dismiss();
      let visiting = true;
      const check = () => {
        setFailure(undefined);
        void appService.getAppVersion().then((result) => {
          if (!visiting) return;
          if (!result.ok) {
            setFailure(result.failure);
            return;
          }
          // The answer is judged by the store as it is when the answer arrives.
          const decision = decideGate(result.answer, APP_VERSION, Boolean(store.getState().token));
          if (decision.kind === 'leave') navigation.navigate(decision.route);
          if (decision.kind === 'stay' || decision.ready) set({ ...seen, gatePassed: true });
        });
      };
      checkVersion.current = check;
      check();
      return () => {
        visiting = false;
        checkVersion.current = () => undefined;
        setFailure(undefined);
        stopWatching();
        Keyboard.dismiss();
        // The page must not show before its next visit says so. One that could not show now (a
        // guest's, on the way to Login) is hidden at the store's next change (a login while away)
        // rather than drawn again for nothing while the next screen comes in.
        const couldShow = seen.gatePassed || (seen.storeChanged && Boolean(store.getState().token));
        if (couldShow || !seen.storeChanged) {
          setVisit(toNext(NOT_SHOWN));
          return;
        }
        const stop = store.subscribe(() => {
          stop();
          stopLeaveWatch.current = nothing;
          setVisit(toNext(NOT_SHOWN));
        });
        stopLeaveWatch.current = stop;
      };
    }, [navigation, store]),
  );
  useEffect(() => () => stopLeaveWatch.current(), []);

  const ready = visit.gatePassed || (Boolean(token) && visit.storeChanged);
  const retry = useCallback(() => checkVersion.current(), []);
  return { ready, failure: ready ? undefined : failure, retry };
}
