import { buildSettings } from './buildSettings';
import { type AppSettings, defaultSettings, PAGE_ORIGIN } from './settingsSource';

const pageOrigin = (): string | undefined =>
  typeof window !== 'undefined' && window.location?.origin ? window.location.origin : undefined;

function resolveOrigin(values: AppSettings, origin: string | undefined): AppSettings {
  if (!origin) return values;
  const resolved = { ...values };
  for (const key of Object.keys(resolved) as (keyof AppSettings)[]) {
    resolved[key] = resolved[key].replace(PAGE_ORIGIN, origin);
  }
  return resolved;
}

/** The build's settings, read once; fixed for the whole run. */
export const settings: AppSettings = resolveOrigin({ ...defaultSettings, ...buildSettings }, pageOrigin());
export type { AppSettings };
