// Stands in for `Animated.FlatList` and `Animated.SectionList` in the web build
// (metro.config.js): nothing in the app or its libraries draws them, and with them the whole
// virtualized list code of React Native Web came before the first screen. Drawing one says so.
export default function AnimatedListLeftOut(): never {
  throw new Error('Animated.FlatList and Animated.SectionList are left out of the web build: use a FlatList inside an Animated.View');
}
