/*
 * Turns taps and drags over a row of stars into a rating in whole steps and reports each change to
 * the parent. A tap passes the star's own number; a drag is converted from the finger's page
 * position and the measured left edge of the row. Both paths end in `choose`, which limits the
 * number, ignores repeats, stores it and calls `onRatingUpdate`.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { FontAwesomeIcon } from '../font_awesome_icon';
import { STAR, STAR_AMBER } from './star_code_point';

const PALE_AMBER = '#FFECB3';
const STAR_SIZE = 40;
const STAR_PADDING = 12;
/**
 * 40 + 2 * 12 = 64. The cell style and the conversion from position to stars both use this width,
 * so they must keep sharing it.
 */
const CELL_WIDTH = STAR_SIZE + 2 * STAR_PADDING;

export interface InputRatingWidgetProps {
  onRatingUpdate: (rating: number) => void;
  /** 0 (no star chosen) unless given. */
  initialRating?: number;
  /** 1 unless given. */
  minRating?: number;
  /** 5 unless given. */
  itemCount?: number;
}

/** A row of stars to rate with: a tap or a drag chooses whole stars, never fewer than `minRating`. */
export function InputRatingWidget({ onRatingUpdate, initialRating = 0, minRating = 1, itemCount = 5 }: InputRatingWidgetProps) {
  // `initialRating` is read on the first render only; a later change of the prop does not move the
  // stars.
  const [rating, setRating] = useState(initialRating);
  const ratingRef = useRef(initialRating);
  const row = useRef<View>(null);
  const rowStart = useRef(0);

  const choose = (stars: number) => {
    // With the defaults, 0 or a negative number becomes 1, and 7 becomes 5.
    const next = Math.min(Math.max(stars, minRating), itemCount);
    // The ref changes at once, while `rating` stays the value of the last render, so several moves
    // within one cell report a single change.
    if (next === ratingRef.current) return;
    ratingRef.current = next;
    setRating(next);
    onRatingUpdate(next);
  };

  // With the row starting at 20, a touch at page x 150 gives ceil(130 / 64) = 3.
  const starsAt = (event: GestureResponderEvent) =>
    Math.ceil((event.nativeEvent.pageX - rowStart.current) / CELL_WIDTH);

  return (
    <View
      ref={row}
      style={styles.row}
      // A sideways drag over the row takes over from the star it began on.
      onMoveShouldSetResponderCapture={() => true}
      onResponderGrant={(event) => {
        const pageX = event.nativeEvent.pageX;
        row.current?.measure((_x, _y, _width, _height, rowPageX) => {
          rowStart.current = rowPageX;
          choose(Math.ceil((pageX - rowPageX) / CELL_WIDTH));
        });
      }}
      onResponderMove={(event) => choose(starsAt(event))}>
      {Array.from({ length: itemCount }, (_, index) => (
        <Pressable
          key={index}
          accessibilityRole="button"
          accessibilityLabel={`${index + 1} ${index === 0 ? 'star' : 'stars'}`}
          accessibilityState={{ selected: index < rating }}
          onPress={() => choose(index + 1)}
          style={styles.cell}>
          <FontAwesomeIcon
            codePoint={STAR}
            iconStyle="solid"
            size={STAR_SIZE}
            color={index < rating ? STAR_AMBER : PALE_AMBER}
          />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  cell: { paddingHorizontal: STAR_PADDING, width: CELL_WIDTH, alignItems: 'center' },
});
