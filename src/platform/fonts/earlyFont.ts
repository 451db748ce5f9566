/** The phone build has its fonts with the app: there is nothing to load ahead. */
export function loadFontEarly(_family: string): void {}
