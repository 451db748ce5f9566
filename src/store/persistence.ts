import type { Reducer, UnknownAction } from '@reduxjs/toolkit';

import type { KeyValueStorage } from '@/platform/storage/types';

// The whole state is kept under one storage key as an object of every field as JSON text,
// "_persist" among them: the layout that stored logins and carts already have (written by the
// persistence library the app used before). A new store reads it back before the first
// screen; from then on every change of state is written, once per turn of the event loop.

export type PersistMark = { version: number; rehydrated: boolean };
export type Persisted<S> = S & { _persist: PersistMark };

/** The persistence of one store: whether the stored state is back, and control of the writes. */
export type Persistor = {
  getState(): { bootstrapped: boolean };
  /** `listener` hears when the stored state is back. Returns the way to stop. */
  subscribe(listener: () => void): () => void;
  /** Stops writing changes (what is waiting can still be flushed). */
  pause(): void;
  /** Writes changes again. */
  persist(): void;
  /** Writes what is waiting now; resolves when the storage has it. */
  flush(): Promise<void>;
};

const RESTORED = 'persistence/restored';
type Restored = { type: typeof RESTORED; stored: Record<string, unknown> | undefined };
const isRestored = (action: UnknownAction): action is Restored & UnknownAction => action.type === RESTORED;
const VERSION = -1;

/** `reducer` with the persistence mark, taking the stored fields over its own when they are read back. */
export function persistedReducer<S extends object>(reducer: Reducer<S>): Reducer<Persisted<S>> {
  return (state, action) => {
    if (state === undefined) return { ...reducer(undefined, action), _persist: { version: VERSION, rehydrated: false } };
    const { _persist, ...fields } = state;
    const reduced = reducer(fields as unknown as S, action);
    if (isRestored(action)) {
      const { _persist: _storedMark, ...stored } = action.stored ?? {};
      return { ...reduced, ...stored, _persist: { version: VERSION, rehydrated: true } } as Persisted<S>;
    }
    return (reduced as unknown) === fields ? state : { ...reduced, _persist };
  };
}

/** The stored fields, or nothing when there are none or they cannot be read. */
async function readStored(storage: KeyValueStorage, key: string): Promise<Record<string, unknown> | undefined> {
  try {
    const text = await storage.getItem(key);
    if (!text) return undefined;
    const texts = JSON.parse(text) as unknown;
    if (typeof texts !== 'object' || texts === null) return undefined;
    return Object.fromEntries(Object.entries(texts).map(([field, value]) => [field, JSON.parse(String(value)) as unknown]));
  } catch (error: unknown) {
    console.warn('[storage] the stored state could not be read back', error instanceof Error ? error.message : String(error));
    return undefined;
  }
}

type PersistedStore = {
  getState(): object;
  subscribe(listener: () => void): () => void;
  dispatch(action: Restored): unknown;
};

/** Reads the stored state back into `store`, then writes its changes under `key`. */
export function persistStore(store: PersistedStore, storage: KeyValueStorage, key: string): Persistor {
  let bootstrapped = false;
  let paused = false;
  const listeners = new Set<() => void>();
  const written = new Map<string, unknown>();
  const texts: Record<string, string> = {};
  let timer: ReturnType<typeof setTimeout> | undefined;
  let writing: Promise<void> = Promise.resolve();

  const write = () => {
    timer = undefined;
    const state = store.getState() as Record<string, unknown>;
    for (const field of Object.keys(texts)) if (!(field in state)) delete texts[field];
    for (const [field, value] of Object.entries(state)) {
      if (written.has(field) && written.get(field) === value) continue;
      written.set(field, value);
      if (value === undefined) delete texts[field];
      else texts[field] = JSON.stringify(value);
    }
    writing = storage.setItem(key, JSON.stringify(texts)).catch((error: unknown) => {
      console.warn('[storage] the state could not be stored', error instanceof Error ? error.message : String(error));
    });
  };
  const changed = () => {
    if (!paused && timer === undefined) timer = setTimeout(write, 0);
  };

  void readStored(storage, key).then((stored) => {
    store.dispatch({ type: RESTORED, stored });
    bootstrapped = true;
    for (const listener of [...listeners]) listener();
    store.subscribe(changed);
    changed();
  });

  return {
    getState: () => ({ bootstrapped }),
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    pause: () => {
      paused = true;
    },
    persist: () => {
      paused = false;
    },
    flush: () => {
      if (timer !== undefined) {
        clearTimeout(timer);
        write();
      }
      return writing;
    },
  };
}
