import { type ComponentType, useEffect, useState } from 'react';

import { whenToastWanted } from '@/navigation/alertService';

import { screenCode } from './screenCode';

// The toast host and its library are a file of their own in the web build, fetched once
// the start has settled or when the first toast is asked for, whichever comes first: the
// first screen shows no toast.
const toastHostCode = screenCode(() => import('./ToastHost'));
const SETTLED_MS = 3000;

/** The app-wide toast host, drawn once its code has come; a failed fetch is tried again at the next toast. */
export function DeferredToastHost() {
  const [Host, setHost] = useState<ComponentType | undefined>(() => toastHostCode.current()?.ToastHost);
  useEffect(() => {
    if (Host) return undefined;
    let live = true;
    const load = () => {
      toastHostCode.fetch().then(
        (code) => {
          if (live) setHost(() => code.ToastHost);
        },
        () => undefined,
      );
    };
    const timer = setTimeout(load, SETTLED_MS);
    const stopWatching = whenToastWanted(load);
    return () => {
      live = false;
      clearTimeout(timer);
      stopWatching();
    };
  }, [Host]);
  return Host ? <Host /> : null;
}
