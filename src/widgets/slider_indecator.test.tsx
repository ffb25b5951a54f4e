/*
 * Checks the dot row by test ID and flattened style: one dot per item, with width and opacity
 * marking the current one.
 */
import { render, screen } from '@testing-library/react-native';

import { SliderIndecator } from './slider_indecator';

describe('SliderIndecator', () => {
  test('draws one dot per item, equal items included, and only the current one wide and strong', () => {
    // Five equal items would collapse or clash if dots were told apart by value; index 2 must be
    // the only active one.
    render(<SliderIndecator items={['a', 'a', 'a', 'a', 'a']} currentIndex={2} color="#00743F" dotSize={5} activeDotSize={15} />);
    const dots = screen.getAllByTestId(/^slider-dot/);
    expect(dots.map((dot) => dot.props.testID)).toEqual([
      'slider-dot',
      'slider-dot',
      'slider-dot-active',
      'slider-dot',
      'slider-dot',
    ]);
    // The radius is half of dotSize, 5 / 2 = 2.5, and #00743F reads as 0, 116, 63 in decimal.
    expect(dots[2]).toHaveStyle({ width: 15, height: 5, borderRadius: 2.5, backgroundColor: 'rgba(0, 116, 63, 0.9)' });
    expect(dots[0]).toHaveStyle({ width: 5, height: 5, backgroundColor: 'rgba(0, 116, 63, 0.3)' });
  });

  test('round dots of equal size differ only in opacity', () => {
    render(<SliderIndecator items={[1, 2, 3]} currentIndex={0} color="#FFFFFF" dotSize={8} activeDotSize={8} />);
    // Dots come back in drawing order, so with currentIndex 0 the first is the current one.
    const [current, other] = screen.getAllByTestId(/^slider-dot/);
    expect(current).toHaveStyle({ width: 8, backgroundColor: 'rgba(255, 255, 255, 0.9)' });
    expect(other).toHaveStyle({ width: 8, backgroundColor: 'rgba(255, 255, 255, 0.3)' });
  });
});
