// Screen tests only: a safe-area provider that reports a status bar `top` points high, as a
// phone with a translucent status bar does.
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

export function withStatusBarInset(top: number, ui: ReactElement): ReactElement {
  return (
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top, left: 0, right: 0, bottom: 0 } }}>
      {ui}
    </SafeAreaProvider>
  );
}
