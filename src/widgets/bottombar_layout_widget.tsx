import type { ReactElement } from 'react';
import { View, type ColorValue } from 'react-native';

import { useBottomInsetToKeep } from './bottom_inset';

/**
 * The bottom action area of a frame; screens give it their own margin. The
 * app is drawn edge to edge, so the area also keeps its content above the
 * navigation bar: the bottom inset comes below the screen's own spacing, in
 * `color` (the bar's background) so that the bar reaches the screen's edge.
 */
export function BottombarLayoutWidget({ child, color }: { child: ReactElement; color?: ColorValue }) {
  const bottom = useBottomInsetToKeep();
  return <View style={{ paddingBottom: bottom, backgroundColor: color }}>{child}</View>;
}
