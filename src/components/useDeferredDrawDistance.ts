import { useEffect, useState } from 'react';

/**
 * A recycling list's draw distance that is 0 (only the rows in view are drawn) until its rows
 * have come, and `distance` a moment later: the first rows are painted before the rows beyond
 * the edges are built, instead of in the same frames. `listKey` names the list's current
 * contents; a new one starts at 0 again.
 */
export function useDeferredDrawDistance(rowsShown: boolean, listKey: number, distance: number, delayMs: number): number {
  const [grownFor, setGrownFor] = useState<number | undefined>(undefined);
  useEffect(() => {
    if (!rowsShown) return undefined;
    const timer = setTimeout(() => setGrownFor(listKey), delayMs);
    return () => clearTimeout(timer);
  }, [rowsShown, listKey, delayMs]);
  return grownFor === listKey ? distance : 0;
}
