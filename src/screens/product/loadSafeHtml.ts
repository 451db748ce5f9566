// The phone's bundle holds all code anyway; a require here evaluates the renderer on first use only.
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const loadSafeHtml = async () => require('./SafeHtml') as typeof import('./SafeHtml');
