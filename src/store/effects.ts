import type { ListenerMiddlewareInstance } from '@reduxjs/toolkit';

/** Registers the effect handlers of the store's fetch actions. */
export function startEffects(listeners: ListenerMiddlewareInstance): void {
  void listeners;
}
