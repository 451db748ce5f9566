type Prefetchable = { fetch: () => Promise<unknown> };

/**
 * A trigger that, the first time it is pulled, asks `schedule` for a moment and then fetches
 * the given screen code. Best effort: a failed fetch says nothing (the screen's own visit
 * fetches it again and shows its failure page if that fails too), and the trigger never
 * fires twice.
 */
export function screenPrefetch(codes: readonly Prefetchable[], schedule: (run: () => void) => void): () => void {
  let pulled = false;
  return () => {
    if (pulled) return;
    pulled = true;
    schedule(() => {
      for (const code of codes) code.fetch().catch(() => undefined);
    });
  };
}
