import ExpoConstants from 'expo-constants';

import type { AppSettings } from './settingsSource';

/** The settings the build was made with (app.config.ts puts them into the app's configuration). */
export const buildSettings = (ExpoConstants.expoConfig?.extra as { settings?: Partial<AppSettings> } | undefined)?.settings;
