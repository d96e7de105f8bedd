import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's frame and safe-area insets before the first render: the native module's constants. */
export function readWindowMetrics(): Metrics | null {
  return initialWindowMetrics;
}
