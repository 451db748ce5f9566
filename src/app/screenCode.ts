/** The code of one screen file or of a group of screens, fetched on demand. */
export type ScreenCode<M> = {
  /** Fetches the code, or joins the fetch under way. A failed fetch is forgotten, so that the next call tries anew. */
  fetch: () => Promise<M>;
  /** The code, once it has come: a screen of it can then be drawn at once. */
  current: () => M | undefined;
};

/**
 * Wraps a literal `import()` (which is where the bundler cuts the code into a file of its
 * own). Every screen of a group and any prefetch share one wrapper, so the file is fetched
 * once, and once it has come each of them can show without waiting for a promise.
 */
export function screenCode<M>(load: () => Promise<M>): ScreenCode<M> {
  let arrived: M | undefined;
  let pending: Promise<M> | undefined;
  return {
    fetch: () => {
      pending ??= load().then(
        (module) => (arrived = module),
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
    current: () => arrived,
  };
}
