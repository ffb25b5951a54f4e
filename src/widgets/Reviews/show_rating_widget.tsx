/*
 * Draws each star in two layers: a grey one in full and, over it, an amber one cut off at the
 * star's share of the rating. The shares are limited star by star, while the accessibility label
 * states `rating` as given.
 */
import { StyleSheet, View } from 'react-native';

import { FontAwesomeIcon } from '../font_awesome_icon';
import { STAR, STAR_AMBER } from './star_code_point';

const EMPTY_STAR = '#E0E0E0';

export interface ShowRatingWidgetProps {
  rating: number;
  itemSize: number;
  /** 5 unless given. */
  itemCount?: number;
}

/** A read-only row of stars, amber in proportion to `rating` (a fraction fills part of a star). */
export function ShowRatingWidget({ rating, itemSize, itemCount = 5 }: ShowRatingWidgetProps) {
  // Both layers use this box, so the amber star keeps its full width inside a narrower view and is
  // cut, not squeezed.
  const glyph = { width: itemSize, lineHeight: itemSize, textAlign: 'center' } as const;
  return (
    <View accessibilityLabel={`Rated ${rating} of ${itemCount}`} style={styles.row}>
      {Array.from({ length: itemCount }, (_, index) => {
        // For 4.3, index 3 gives 1.3, limited to 1, and index 4 gives 0.3, a width of 4.2 at size
        // 14.
        const filled = Math.min(Math.max(rating - index, 0), 1);
        return (
          <View key={index} style={{ width: itemSize, height: itemSize }}>
            <FontAwesomeIcon codePoint={STAR} iconStyle="solid" size={itemSize} color={EMPTY_STAR} style={glyph} />
            {filled > 0 ? (
              <View testID="star-fill" style={[styles.fill, { width: itemSize * filled, height: itemSize }]}>
                <FontAwesomeIcon codePoint={STAR} iconStyle="solid" size={itemSize} color={STAR_AMBER} style={glyph} />
              </View>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  fill: { position: 'absolute', top: 0, left: 0, overflow: 'hidden' },
});
