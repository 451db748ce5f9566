// The home page tells when its sections show; what that starts is decided at start-up (the
// web build fetches the code of the screens a buyer most likely opens next, see
// `src/app/prefetchScreens`). Until start-up has said, nothing is fetched ahead.

let fetchAhead: () => void = () => undefined;

/** Start-up: what to do once the first screen is usable. */
export function whenFirstScreenUsable(run: () => void): void {
  fetchAhead = run;
}

/** The home page: its sections show. */
export function firstScreenUsable(): void {
  fetchAhead();
}
