/*
 * Renders the page bar under four combinations of disabled flags and checks that the range text,
 * the accessibility state and the press callbacks agree with them. Each row gets its own mocks, so
 * its call counts start at zero.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PaginationWidget } from './pagination_widget';

describe('PaginationWidget', () => {
  test.each([
    ['the first page', '1', '10', true, false],
    ['a middle page', '11', '20', false, false],
    ['the last page', '41', '45', false, true],
    ['a list that is loading', '11', '20', true, true],
  ])('on %s (prevDisabled %s, nextDisabled %s) only the enabled boxes act', (_, from, to, prevDisabled, nextDisabled) => {
    const onPrevious = jest.fn();
    const onNext = jest.fn();
    render(
      <PaginationWidget
        total="45"
        from={from}
        to={to}
        prevDisabled={prevDisabled}
        nextDisabled={nextDisabled}
        onPrevious={onPrevious}
        onNext={onNext}
      />,
    );
    expect(screen.getByText(`${from}-${to} out of 45`)).toBeOnTheScreen();
    const previous = screen.getByLabelText('Previous page');
    const next = screen.getByLabelText('Next page');
    expect([previous, next].map((box) => box.props.accessibilityState.disabled)).toEqual([prevDisabled, nextDisabled]);

    // Both boxes are pressed in each case, disabled or not: the middle page expects one call per
    // callback, the loading list none.
    fireEvent.press(previous);
    fireEvent.press(next);
    expect(onPrevious).toHaveBeenCalledTimes(prevDisabled ? 0 : 1);
    expect(onNext).toHaveBeenCalledTimes(nextDisabled ? 0 : 1);
  });
});
