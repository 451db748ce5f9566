import type { ProductRecord } from '@/services/records';

export const MAX_RECENT_TILES = 4;

/** The last opened first, at most four; the stored list itself is left as it is. */
export function recentTiles(list: readonly ProductRecord[]): ProductRecord[] {
  return [...list].reverse().slice(0, MAX_RECENT_TILES);
}
