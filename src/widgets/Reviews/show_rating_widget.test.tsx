/*
 * Reads back the widths of the amber layers, in star order. An empty star has no such layer, so a
 * rating of 0 gives an empty list.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ShowRatingWidget } from './show_rating_widget';

const fillWidths = () =>
  screen.queryAllByTestId('star-fill').map((fill) => StyleSheet.flatten(fill.props.style).width as number);

describe('the stars of a rating', () => {
  test.each([
    [4.3, [14, 14, 14, 14, 14 * 0.3]],
    [5, [14, 14, 14, 14, 14]],
    [0.5, [7]],
    [0, []],
  ])('%d fills %j of five stars of 14', (rating, widths) => {
    render(<ShowRatingWidget rating={rating} itemSize={14} />);
    // Rounded on both sides because 4.3 - 4 is not exactly 0.3 in floating point.
    expect(fillWidths().map((width) => Number(width.toFixed(6)))).toEqual(widths.map((width) => Number(width.toFixed(6))));
  });
});
