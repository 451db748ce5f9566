/**
 * Types for looking up a browser executable in an optional environment; a found one pairs its path
 * with its kind.
 */
export type Browser = { path: string; kind: 'CHROMIUM_PATH' | 'system' | 'bundled' };
export const BUNDLED_DIR: string;
export class BrowserMissing extends Error {}
export function systemBrowser(env?: Record<string, string | undefined>): Browser | undefined;
export function findBrowser(env?: Record<string, string | undefined>): Browser;
export function prepareBrowser(env?: Record<string, string | undefined>): Promise<Browser>;
