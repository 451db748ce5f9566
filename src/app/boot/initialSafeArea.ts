import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The screen's safe-area insets and frame as the app starts, as the system reports them. */
export function initialSafeArea(): Metrics | null {
  return initialWindowMetrics;
}
