import { useCallback, useState, useSyncExternalStore } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { toastPlacements } from './toast/toast_placement';
import { toastStore } from './toast/toast_store';
import { ToastView } from './toast/toast_view';

/**
 * Draws the toasts of `alertNotification`. Mounted once above the navigator,
 * so toasts show over every screen and dialog and outlive the screen that
 * showed them; it lets every tap through to what lies beneath.
 */
export function ToastHost() {
  const entries = useSyncExternalStore(toastStore.subscribe, toastStore.getEntries, toastStore.getEntries);
  const { width } = useWindowDimensions();
  const [heights, setHeights] = useState<ReadonlyMap<number, number>>(new Map());
  const measured = useCallback((id: number, height: number) => {
    setHeights((known) => {
      if (known.get(id) === height) return known;
      // Heights of toasts that are gone are dropped on the way.
      const present = new Set(toastStore.getEntries().map((entry) => entry.id));
      return new Map([...known].filter(([key]) => present.has(key))).set(id, height);
    });
  }, []);

  const placements = toastPlacements(entries, heights, width);
  return (
    <View style={styles.host}>
      {entries.map((entry, index) => (
        <ToastView
          key={entry.id}
          message={entry.message}
          type={entry.type}
          placement={placements[index]}
          onMeasured={(height) => measured(entry.id, height)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
});
