import { type ComponentType, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { color } from '@/constants/palette';

import type { ScreenCode } from './screenCode';
import { ScreenLoadFailure } from './ScreenLoadFailure';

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
 * build then ships only what the first screen needs. `pick` takes the screen out of the code.
 *
 * Code that has already come (another screen of its group was shown, or it was prefetched)
 * is drawn in the first pass, without a spinner; until then `Loading` stands in (a spinner
 * unless the screen brings a first view of its own). The arrival is plain state rather than a
 * suspense boundary, which would hold back the revealed page for a fixed throttle after its
 * code has come.
 */
export function lazyScreen<M>(code: ScreenCode<M>, pick: (module: M) => ComponentType, { Loading = ScreenLoading }: { Loading?: ComponentType } = {}): ComponentType {
  const arrived = (): ComponentType | undefined => {
    const module = code.current();
    return module === undefined ? undefined : pick(module);
  };

  function LazyScreen() {
    const [state, setState] = useState<Loading>(() => ({ screen: arrived(), failed: false }));
    const waiting = !state.screen && !state.failed;
    useEffect(() => {
      if (!waiting) return undefined;
      let mounted = true;
      code.fetch().then(
        (module) => mounted && setState({ screen: pick(module), failed: false }),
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
    return <Loading />;
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
});
