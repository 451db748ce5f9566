// Stands in for react-native-screens in the web build (metro.config.js), where the drawer
// asks it only whether native screens are on. They never are in a browser (the package turns
// them on for iOS, Android and Windows only), so the drawer draws plain views; the package's
// components came before the first screen for that answer alone.
export const screensEnabled = (): boolean => false;
