import { startTransition, useEffect, useState } from 'react';

// A page that never goes idle still gets the part built after this long.
const IDLE_TIMEOUT_MS = 3000;

/**
 * Whether a part that is not in view at start may be built: at once when it is `needed`,
 * otherwise at the first idle moment after the first screen, as a transition that gives way to
 * taps. Once built it stays built.
 */
export function useBuiltWhenIdle(needed: boolean): boolean {
  const [built, setBuilt] = useState(needed);
  if (needed && !built) setBuilt(true);
  useEffect(() => {
    if (built) return undefined;
    const build = () => startTransition(() => setBuilt(true));
    if (typeof requestIdleCallback === 'function') {
      const handle = requestIdleCallback(build, { timeout: IDLE_TIMEOUT_MS });
      return () => cancelIdleCallback(handle);
    }
    const timer = setTimeout(build, 0);
    return () => clearTimeout(timer);
  }, [built]);
  return built;
}
