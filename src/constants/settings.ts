import ExpoConstants from 'expo-constants';

import { type AppSettings, defaultSettings, PAGE_ORIGIN } from './settingsSource';

const fromBuild = (ExpoConstants.expoConfig?.extra as { settings?: Partial<AppSettings> } | undefined)?.settings;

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
export const settings: AppSettings = resolveOrigin({ ...defaultSettings, ...fromBuild }, pageOrigin());
export type { AppSettings };
