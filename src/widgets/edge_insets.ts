/*
 * Turns one compact description of spacing into React Native margin or padding styles. Both
 * exported functions resolve the four sides through `sides`, so the same precedence holds for
 * margins and paddings.
 */
import type { ViewStyle } from 'react-native';

/** Space on each side of a box: one number for all four sides, or per side. */
export type EdgeInsets =
  | number
  | {
      top?: number;
      right?: number;
      bottom?: number;
      left?: number;
      horizontal?: number;
      vertical?: number;
    };

function sides(insets: EdgeInsets) {
  if (typeof insets === 'number') return { top: insets, right: insets, bottom: insets, left: insets };
  // A named side wins over its axis, and a side with neither is 0: { top: 4, vertical: 10 } gives
  // top 4, bottom 10, left 0 and right 0. An explicit 0 also wins over the axis, since ?? skips
  // only null and undefined.
  return {
    top: insets.top ?? insets.vertical ?? 0,
    right: insets.right ?? insets.horizontal ?? 0,
    bottom: insets.bottom ?? insets.vertical ?? 0,
    left: insets.left ?? insets.horizontal ?? 0,
  };
}

export function marginStyle(insets: EdgeInsets | undefined): ViewStyle | undefined {
  if (insets === undefined) return undefined;
  const { top, right, bottom, left } = sides(insets);
  return { marginTop: top, marginRight: right, marginBottom: bottom, marginLeft: left };
}

export function paddingStyle(insets: EdgeInsets | undefined): ViewStyle | undefined {
  if (insets === undefined) return undefined;
  const { top, right, bottom, left } = sides(insets);
  return { paddingTop: top, paddingRight: right, paddingBottom: bottom, paddingLeft: left };
}
