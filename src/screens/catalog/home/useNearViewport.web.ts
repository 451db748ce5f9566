import { type RefObject, useEffect, useState } from 'react';
import type { View } from 'react-native';

// A browser loads every picture of the page at once, and on a slow link the banners far
// down would hold up the ones on screen: each starts when it comes within this distance
// below the window, early enough to be there when the user scrolls to it.
const LOAD_AHEAD = '0px 0px 600px 0px';

/** Whether a picture in `target` should load now: once it is on or near the screen, for good. */
export function useNearViewport(target: RefObject<View | null>): boolean {
  // Without the observer (an old browser) pictures load at once, as they always did.
  const [near, setNear] = useState(() => typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    // On the web a view's handle is its DOM element.
    const element = target.current as unknown as Element | null;
    if (near || !element) return undefined;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setNear(true);
      },
      { rootMargin: LOAD_AHEAD },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [near, target]);
  return near;
}
