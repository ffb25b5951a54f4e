import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoaderWidget } from './loader_widget';

export interface LoadingWidgetProps {
  scaffold: ReactElement;
  isLoading: boolean;
}

/** The screen frame, with the loader laid over all of it while the screen is busy. */
export function LoadingWidget({ scaffold, isLoading }: LoadingWidgetProps) {
  return (
    <View style={styles.fill}>
      {scaffold}
      {isLoading ? (
        <View testID="loading-overlay" style={styles.overlay}>
          <LoaderWidget color="transparent" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0 },
});
