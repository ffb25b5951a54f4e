import { Image } from 'expo-image';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { withOpacity } from './colour_opacity';

const LOADER_ANIMATION = require('../../assets/images/illustration/loader.gif');
// A box without a height of its own also covers the room of an app bar.
const APP_BAR_ALLOWANCE = 56;

export interface LoaderWidgetProps {
  color: string;
  /** A decimal number of logical pixels; the screen height plus 56 when absent. */
  height?: string;
}

/**
 * A full-width box of the colour at 70 % opacity with the loader animation in
 * its centre. It takes every tap that lands on it.
 */
export function LoaderWidget({ color, height }: LoaderWidgetProps) {
  const screen = useWindowDimensions();
  const boxHeight = height === undefined ? screen.height + APP_BAR_ALLOWANCE : Number(height);
  return (
    <View
      testID="loader"
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      onStartShouldSetResponder={() => true}
      style={[styles.box, { height: boxHeight, backgroundColor: withOpacity(color, 0.7) }]}>
      <Image source={LOADER_ANIMATION} style={styles.animation} contentFit="contain" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  animation: { width: 40, height: 40 },
});
