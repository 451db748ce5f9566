/**
 * The last `capacity` picture addresses given to `keep`, each with what `hold` made for it when
 * it first came; a kept address given again becomes the newest, and past the capacity the
 * oldest is let go.
 */
export function keptPictures<Held>(capacity: number, hold: (uri: string) => Held) {
  const kept = new Map<string, Held>();
  return {
    keep(uri: string) {
      const held = kept.get(uri) ?? hold(uri);
      kept.delete(uri);
      kept.set(uri, held);
      if (kept.size > capacity) kept.delete(kept.keys().next().value as string);
    },
    addresses: () => [...kept.keys()],
  };
}
