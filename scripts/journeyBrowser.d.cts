export type Browser = { path: string; kind: 'CHROMIUM_PATH' | 'system' | 'bundled' };
export const BUNDLED_DIR: string;
export class BrowserMissing extends Error {}
export function systemBrowser(env?: NodeJS.ProcessEnv): Browser | undefined;
export function findBrowser(env?: NodeJS.ProcessEnv): Browser;
export function prepareBrowser(env?: NodeJS.ProcessEnv): Promise<Browser>;
