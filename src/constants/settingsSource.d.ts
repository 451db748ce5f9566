export type AppSettings = {
  API_URL: string;
  SEARCH_URL: string;
  IMAGE_URL: string;
  REVIEW_IMAGE_URL: string;
  trackURL: string;
  siteLink: string;
  supportEmail: string;
  feedbackEmail: string;
  supportPhone: string;
  storeListingURL: string;
  APP_SECRET: string;
  monitoringTokenAndroid: string;
  monitoringTokenOther: string;
  analyticsProjectId: string;
  gatewayKeyId: string;
  shopLogoURL: string;
  engagementAppId: string;
};

export declare const PACKAGE_VERSION: string;
export declare const PAGE_ORIGIN: string;
export declare const defaultSettings: AppSettings;
/** Builds the settings from the defaults and the environment; a release build refuses plain-HTTP API addresses. */
export declare function readSettings(env: Record<string, string | undefined>, isRelease?: boolean): AppSettings;
