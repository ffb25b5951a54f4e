/*
 * Draws a centred row of dots from a list's length and an index, keeping no state, so the caller
 * must pass a new index to move the mark.
 */
import { StyleSheet, View } from 'react-native';

import { withOpacity } from './colour_opacity';
import { marginStyle, type EdgeInsets } from './edge_insets';

export interface SliderIndecatorProps {
  items: readonly unknown[];
  /**
   * Counted from zero; an index outside the list leaves all dots in the plain look.
   */
  currentIndex: number;
  color: string;
  dotSize: number;
  activeDotSize: number;
  margin?: EdgeInsets;
}

/** One dot per carousel page; the current page's dot is `activeDotSize` wide and stronger. */
export function SliderIndecator({ items, currentIndex, color, dotSize, activeDotSize, margin }: SliderIndecatorProps) {
  return (
    <View style={[styles.row, marginStyle(margin)]}>
      {items.map((_, index) => {
        // Only the position is compared, so items may repeat. Height stays dotSize either way:
        // sizes 5 and 15 give a 15 by 5 pill among 5 by 5 circles.
        const active = index === currentIndex;
        return (
          <View
            key={index}
            testID={active ? 'slider-dot-active' : 'slider-dot'}
            style={[
              styles.dot,
              {
                width: active ? activeDotSize : dotSize,
                height: dotSize,
                borderRadius: dotSize / 2,
                backgroundColor: withOpacity(color, active ? 0.9 : 0.3),
              },
            ]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dot: { marginHorizontal: 4, marginVertical: 2 },
});
