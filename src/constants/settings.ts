import ExpoConstants from 'expo-constants';

import { type AppSettings, defaultSettings } from './settingsSource';

const fromBuild = (ExpoConstants.expoConfig?.extra as { settings?: Partial<AppSettings> } | undefined)?.settings;

/** The build's settings, read once; fixed for the whole run. */
export const settings: AppSettings = { ...defaultSettings, ...fromBuild };
export type { AppSettings };
