import type { Metrics } from 'react-native-safe-area-context';

/**
 * The window's frame and safe-area insets to draw the first frame with, when
 * they can be had before it; undefined leaves the safe-area provider to its
 * own measurement (on Android the native provider reports them itself).
 */
export function initialSafeAreaMetrics(): Metrics | undefined {
  return undefined;
}
