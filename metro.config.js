// The bundler's settings: Expo's, and for the web build a few library modules replaced by
// lighter ones of the app's own, so that they stay off the path to the first screen.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const WEB_BUILD = path.join(__dirname, 'src/platform/webBuild');
const ANIMATED = `${path.sep}react-native-web${path.sep}dist${path.sep}vendor${path.sep}react-native${path.sep}Animated${path.sep}Animated.js`;

// [asking module's path ends with (or any), module name asked for, file given instead]
const WEB_REPLACEMENTS = [
  [undefined, 'color', 'cssColor.ts'],
  [ANIMATED, './components/AnimatedFlatList', 'animatedListLeftOut.tsx'],
  [ANIMATED, './components/AnimatedSectionList', 'animatedListLeftOut.tsx'],
];

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web') {
    const replacement = WEB_REPLACEMENTS.find(([from, name]) => name === moduleName && (from === undefined || context.originModulePath.endsWith(from)));
    if (replacement) return { type: 'sourceFile', filePath: path.join(WEB_BUILD, replacement[2]) };
  }
  return resolveRequest ? resolveRequest(context, moduleName, platform) : context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
