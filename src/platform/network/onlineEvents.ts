/**
 * The phone tells no "online" moment of its own here: the next backend answer stands for it
 * (see `networkBack`). Gives the way to stop listening.
 */
export function onDeviceOnline(_listener: () => void): () => void {
  return () => undefined;
}
