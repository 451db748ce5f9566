import type { ExpoConfig } from 'expo/config';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { PACKAGE_VERSION, readSettings } = require('./src/constants/settingsSource.js') as typeof import('./src/constants/settingsSource');

// Build-time settings: every address, key and identifier the app needs. Each can be
// overridden with an EXPO_PUBLIC_* variable at build time; defaults point at the local
// reference backend.
const config: ExpoConfig = {
  name: 'Harrowdeck',
  slug: 'harrowdeck',
  scheme: 'com.harrowdeck.android',
  version: PACKAGE_VERSION,
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: { package: 'com.harrowdeck.android' },
  web: { bundler: 'metro', output: 'single', name: 'Harrowdeck', themeColor: '#339999' },
  // The icon font goes into the phone build itself, so icons draw in the first frame.
  plugins: ['expo-secure-store', 'expo-updates', ['expo-font', { fonts: ['./src/assets/fonts/HarrowdeckIcons.ttf'] }]],
  extra: { settings: readSettings(process.env) },
};

export default config;
