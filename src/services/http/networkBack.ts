import { onDeviceOnline } from '@/platform/network/onlineEvents';

type Retry = () => void;

const waiting = new Set<Retry>();
let stopListening: (() => void) | undefined;
let lost = false;

/** A request found no network (unreachable, refused or timed out). */
export function networkLost(): void {
  lost = true;
}

/** A request reached the backend, whatever it answered: the network works. */
export function networkReached(): void {
  lost = false;
}

/** The last request found no network, and none has come through since. */
export function isNetworkLost(): boolean {
  return lost;
}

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
  lost = false;
  if (waiting.size === 0) return;
  const due = [...waiting];
  waiting.clear();
  for (const retry of due) retry();
}
