import { type ComponentType, lazy, type LazyExoticComponent, Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { color } from '@/constants/palette';

import { ScreenLoadBoundary } from './ScreenLoadBoundary';

/** Fetches a screen's module and picks the screen out of it. */
export type ScreenLoader = () => Promise<ComponentType>;

function ScreenLoading() {
  return (
    <View style={styles.page}>
      <ActivityIndicator size="large" color={color.mainColor} accessibilityLabel="Loading page" />
    </View>
  );
}

/**
 * A screen whose code is fetched on its first visit rather than with the app: the web
 * build then ships only what the first screen needs. Give `load` a literal `import()`, so
 * that the bundler can cut the screen into a file of its own.
 */
export function lazyScreen(load: ScreenLoader): ComponentType {
  const make = (): LazyExoticComponent<ComponentType> => lazy(async () => ({ default: await load() }));
  // A failed fetch is remembered by its lazy component; trying again needs a fresh one.
  let Screen = make();
  const retry = () => {
    Screen = make();
  };
  const renderScreen = () => (
    <Suspense fallback={<ScreenLoading />}>
      <Screen />
    </Suspense>
  );
  function LazyScreen() {
    return <ScreenLoadBoundary renderScreen={renderScreen} onRetry={retry} />;
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
});
