import { startTransition, useEffect, useState } from 'react';

/**
 * How many of `total` parts of a long page to draw: the first `first` at once, all of them
 * once that first screen has been painted. The page's top shows without waiting for the
 * parts below it to be built; they arrive a moment later, before anyone can scroll to them,
 * and are built in slices that give way to taps and frames (a transition), so the page on
 * show stays usable meanwhile.
 */
export function useDrawnInStages(total: number, first: number): number {
  const [all, setAll] = useState(false);
  const waiting = !all && total > first;
  useEffect(() => {
    if (!waiting) return undefined;
    // The frame callback runs before the coming paint; the timer after it, once it is painted.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setAll(true)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [waiting]);
  return all ? total : Math.min(total, first);
}
