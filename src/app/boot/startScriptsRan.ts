/** On the phone the whole app is one file: nothing else has to run first. */
export function startScriptsRan(): Promise<void> {
  return Promise.resolve();
}
