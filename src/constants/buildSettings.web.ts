import type { AppSettings } from './settingsSource';

// In the web build the bundler writes the app's public configuration into the code as JSON
// text; read here rather than through expo-constants, which with Expo's module core weighs
// 25 KB before the first screen.
function publicConfiguration(): { extra?: { settings?: Partial<AppSettings> } } {
  try {
    return JSON.parse(process.env.APP_MANIFEST ?? '{}') as { extra?: { settings?: Partial<AppSettings> } };
  } catch {
    return {};
  }
}

/** The settings the build was made with (app.config.ts puts them into the app's configuration). */
export const buildSettings = publicConfiguration().extra?.settings;
