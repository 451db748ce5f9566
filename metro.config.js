// The bundler's settings: Expo's, and for the web build a few library modules replaced by
// lighter ones of the app's own, so that they stay off the path to the first screen.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const WEB_BUILD = path.join(__dirname, 'src/platform/webBuild');
const inPackage = (...parts) => [path.sep, parts.join(path.sep)].join('');
const ANIMATED = inPackage('react-native-web', 'dist', 'vendor', 'react-native', 'Animated', 'Animated.js');
const DRAWER_SCREENS = inPackage('@react-navigation', 'drawer', 'lib', 'module', 'views', 'ScreenFallback.js');
const DRAWER_VIEWS = inPackage('@react-navigation', 'drawer', 'lib', 'module', 'views', '');
const NAVIGATION_SCREEN = inPackage('@react-navigation', 'elements', 'lib', 'module', 'Screen.js');
const DRAWER_VIEW = inPackage('@react-navigation', 'drawer', 'lib', 'module', 'views', 'DrawerView.js');
const NAVIGATION_INDEX = inPackage('@react-navigation', 'native', 'lib', 'module', 'index.js');
const NAVIGATION_CORE_INDEX = inPackage('@react-navigation', 'core', 'lib', 'module', 'index.js');
const STATE_LIBRARY = inPackage('@reduxjs', 'toolkit', 'dist', '');

// [the asking module's path ends with this (or lies in this folder; undefined: any module), the module name it asks for, the file given instead]
const WEB_REPLACEMENTS = [
  [undefined, 'color', 'cssColor.ts'],
  [ANIMATED, './components/AnimatedFlatList', 'animatedListLeftOut.tsx'],
  [ANIMATED, './components/AnimatedSectionList', 'animatedListLeftOut.tsx'],
  [DRAWER_SCREENS, 'react-native-screens', 'screensSwitchedOff.ts'],
  [DRAWER_VIEWS, '@react-navigation/elements', 'drawerElements.js'],
  [NAVIGATION_SCREEN, './Background.js', 'plainBackground.tsx'],
  [DRAWER_VIEW, './DrawerContent.js', 'drawerContentLeftOut.tsx'],
  [NAVIGATION_INDEX, './NavigationContainer.js', 'navigationContainerWithoutLinking.js'],
  [NAVIGATION_CORE_INDEX, './createNavigatorFactory.js', 'navigatorFactoryWithoutStaticConfig.js'],
  [STATE_LIBRARY, 'immer', 'immerWithoutDrafts.ts'],
];

// A folder (ending in the separator) stands for every module in it.
const fromModule = (origin, from) => (from.endsWith(path.sep) ? origin.includes(from) : origin.endsWith(from));

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web') {
    const replacement = WEB_REPLACEMENTS.find(([from, name]) => name === moduleName && (from === undefined || fromModule(context.originModulePath, from)));
    if (replacement) return { type: 'sourceFile', filePath: path.join(WEB_BUILD, replacement[2]) };
  }
  return resolveRequest ? resolveRequest(context, moduleName, platform) : context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
