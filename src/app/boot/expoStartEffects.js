// Expo's start-up effects, which `import 'expo'` runs first (on the web: the loader for the
// files fetched later), without the rest of Expo: that arrives with the app. Plain
// JavaScript because it imports Expo's own sources, which are not checked with this
// project's settings; its types are in expoStartEffects.d.ts.
import 'expo/src/Expo.fx';
