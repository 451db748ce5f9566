import type { ComponentType } from 'react';

/**
 * A component whose module is run only when it is first drawn, not while the app starts. The
 * module stays in the same file (nothing is fetched): only its set-up (style sheets, tables)
 * waits for a screen that shows it. `take` is a literal `require` of the module, so that the
 * bundler keeps the module among this file's own dependencies.
 */
export function takenOnFirstDraw<P extends object>(take: () => ComponentType<P>): ComponentType<P> {
  let taken: ComponentType<P> | undefined;
  function TakenOnFirstDraw(props: P) {
    taken ??= take();
    const Taken = taken;
    return <Taken {...props} />;
  }
  return TakenOnFirstDraw;
}
