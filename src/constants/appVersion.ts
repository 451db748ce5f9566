/** Compared with the backend's latest version on every visit of the home page. */
export const APP_VERSION = '0.115';
