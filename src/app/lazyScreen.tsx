import { type ComponentType, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { color } from '@/constants/palette';

import { ScreenLoadFailure } from './ScreenLoadFailure';

/** Fetches a screen's module and picks the screen out of it. */
export type ScreenLoader = () => Promise<ComponentType>;

type Loading = { screen?: ComponentType; failed: boolean };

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
 *
 * The arrival is plain state rather than a suspense boundary, which would hold back the
 * revealed page for a fixed throttle after its code has come.
 */
export function lazyScreen(load: ScreenLoader): ComponentType {
  let loaded: ComponentType | undefined;
  let pending: Promise<ComponentType> | undefined;
  const fetchScreen = (): Promise<ComponentType> => {
    pending ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        // A failed fetch is forgotten, so that trying again fetches anew.
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  function LazyScreen() {
    const [state, setState] = useState<Loading>(() => ({ screen: loaded, failed: false }));
    const waiting = !state.screen && !state.failed;
    useEffect(() => {
      if (!waiting) return undefined;
      let mounted = true;
      fetchScreen().then(
        (screen) => mounted && setState({ screen, failed: false }),
        (error: unknown) => {
          console.warn('[start-up] a page could not be loaded', error instanceof Error ? error.message : String(error));
          if (mounted) setState({ failed: true });
        },
      );
      return () => {
        mounted = false;
      };
    }, [waiting]);

    if (state.screen) return <state.screen />;
    if (state.failed) return <ScreenLoadFailure onRetry={() => setState({ failed: false })} />;
    return <ScreenLoading />;
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
});
