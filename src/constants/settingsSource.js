// The defaults and the environment overrides of the build settings. Kept free of any
// React Native import and in plain CommonJS so that app.config.ts (run by Node at build
// time) can load it; its types are in settingsSource.d.ts.

// The package version: the app's version for the build and for the monitoring agent; not
// the version compared with the backend's latest.
const PACKAGE_VERSION = '0.111';

const LOCAL_API = 'http://localhost:8080';

// A web build served by the reference backend itself may address the API relative to the
// page: the marker is replaced with the page's origin when the app starts.
const PAGE_ORIGIN = '{origin}';

const defaultsFor = (api) => ({
  API_URL: api,
  SEARCH_URL: `${api}/web/fuzzySearch`,
  IMAGE_URL: `${api}/media/`,
  REVIEW_IMAGE_URL: `${api}/media/reviews/`,
  trackURL: `${api}/track/`,
  siteLink: 'https://www.harrowdeck.example',
  supportEmail: 'support@harrowdeck.example',
  feedbackEmail: 'feedback@harrowdeck.example',
  supportPhone: '1800-123-456',
  storeListingURL: 'market://details?id=com.harrowdeck.android',
  // Placeholders of the right shape; real values are supplied with a release build.
  APP_SECRET: 'hrw-dck-2026',
  monitoringTokenAndroid: 'AA0000000000000000000000000000000000000000-NRMA',
  monitoringTokenOther: 'AA1111111111111111111111111111111111111111-NRMA',
  analyticsProjectId: 'hdk0000000',
  gatewayKeyId: 'rzp_test_0000000000000000',
  shopLogoURL: `${api}/media/logo.png`,
  engagementAppId: 'hdk-engagement-local',
});

const defaultSettings = defaultsFor(LOCAL_API);

const envNames = {
  API_URL: 'EXPO_PUBLIC_API_URL',
  SEARCH_URL: 'EXPO_PUBLIC_SEARCH_URL',
  IMAGE_URL: 'EXPO_PUBLIC_IMAGE_URL',
  REVIEW_IMAGE_URL: 'EXPO_PUBLIC_REVIEW_IMAGE_URL',
  trackURL: 'EXPO_PUBLIC_TRACK_URL',
  siteLink: 'EXPO_PUBLIC_SITE_LINK',
  supportEmail: 'EXPO_PUBLIC_SUPPORT_EMAIL',
  feedbackEmail: 'EXPO_PUBLIC_FEEDBACK_EMAIL',
  supportPhone: 'EXPO_PUBLIC_SUPPORT_PHONE',
  storeListingURL: 'EXPO_PUBLIC_STORE_LISTING_URL',
  APP_SECRET: 'EXPO_PUBLIC_APP_SECRET',
  monitoringTokenAndroid: 'EXPO_PUBLIC_MONITORING_TOKEN_ANDROID',
  monitoringTokenOther: 'EXPO_PUBLIC_MONITORING_TOKEN_OTHER',
  analyticsProjectId: 'EXPO_PUBLIC_ANALYTICS_PROJECT_ID',
  gatewayKeyId: 'EXPO_PUBLIC_GATEWAY_KEY_ID',
  shopLogoURL: 'EXPO_PUBLIC_SHOP_LOGO_URL',
  engagementAppId: 'EXPO_PUBLIC_ENGAGEMENT_APP_ID',
};

const isLocalhost = (url) => url.startsWith(PAGE_ORIGIN) || /^http:\/\/(localhost|127\.0\.0\.1)(:\d+)?(\/|$)/.test(url);

/** Builds the settings from the defaults and the environment; a release build refuses plain-HTTP API addresses. */
function readSettings(env, isRelease = env.HARROWDECK_RELEASE === '1') {
  const settings = env.EXPO_PUBLIC_SAME_ORIGIN === '1' ? defaultsFor(PAGE_ORIGIN) : { ...defaultSettings };
  for (const key of Object.keys(envNames)) {
    const value = env[envNames[key]];
    if (value) settings[key] = value;
  }
  if (!env.EXPO_PUBLIC_SEARCH_URL && env.EXPO_PUBLIC_API_URL) settings.SEARCH_URL = `${settings.API_URL}/web/fuzzySearch`;
  if (isRelease) {
    for (const key of ['API_URL', 'SEARCH_URL']) {
      if (!settings[key].startsWith('https://') && !isLocalhost(settings[key])) {
        throw new Error(`${key} must be an HTTPS address in a release build`);
      }
    }
  }
  return settings;
}

module.exports = { PACKAGE_VERSION, PAGE_ORIGIN, defaultSettings, readSettings };
