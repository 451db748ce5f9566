import { onDeviceOnline } from '@/platform/network/onlineEvents';

type Retry = () => void;

const waiting = new Set<Retry>();
let stopListening: (() => void) | undefined;

/**
 * What failed for want of a network (a picture) waits here for the network to be seen working
 * again: the next backend answer that came through, or the browser's "online" event. `retry`
 * runs once, at the first of them; the result cancels the wait.
 */
export function whenNetworkBack(retry: Retry): () => void {
  waiting.add(retry);
  stopListening ??= onDeviceOnline(networkIsBack);
  return () => {
    waiting.delete(retry);
  };
}

/** The network has been seen working: every waiting retry runs now, once. */
export function networkIsBack(): void {
  if (waiting.size === 0) return;
  const due = [...waiting];
  waiting.clear();
  for (const retry of due) retry();
}
