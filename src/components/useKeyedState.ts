import { useCallback, useState } from 'react';

/**
 * State that belongs to one key: when the key changes (a recycled list row now shows another
 * record) the value starts again from `initial`, in the same render, without an effect.
 * `initial` should be a constant.
 */
export function useKeyedState<T>(key: string, initial: T): [T, (next: T | ((current: T) => T)) => void] {
  const [state, setState] = useState({ key, value: initial });
  const value = state.key === key ? state.value : initial;
  const set = useCallback(
    (next: T | ((current: T) => T)) =>
      setState((current) => {
        const base = current.key === key ? current.value : initial;
        return { key, value: typeof next === 'function' ? (next as (c: T) => T)(base) : next };
      }),
    [key, initial],
  );
  return [value, set];
}
