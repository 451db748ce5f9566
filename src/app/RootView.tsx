import { useEffect, useState } from 'react';
import { StatusBar, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { color } from '@/constants/palette';
import { persistor, store } from './appStore';

import { AppNavigator } from './AppNavigator';
import { DeferredToastHost } from './DeferredToastHost';
import { initialSafeArea } from './boot/initialSafeArea';
import { RestoredGate } from './RestoredGate';
import { switchOnDiagnostics } from './diagnostics';
import { GestureRoot } from './GestureRoot';
import { applyOverTheAirUpdate } from './overTheAirUpdate';

/** Everything that lives for the whole run; holds no state, so it is built once per start. */
export function RootView() {
  const [safeArea] = useState(initialSafeArea);
  useEffect(() => {
    switchOnDiagnostics();
    void applyOverTheAirUpdate();
  }, []);

  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider initialMetrics={safeArea}>
        <Provider store={store}>
          <RestoredGate persistor={persistor}>
            <AppNavigator />
          </RestoredGate>
        </Provider>
        <DeferredToastHost />
        <StatusBar barStyle="dark-content" backgroundColor={color.headerBG} translucent />
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
