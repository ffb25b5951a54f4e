/*
 * Renders the checkbox in both states and checks that it only reports a change and leaves the
 * value to its caller.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CustomCheckbox } from './custom_checkbox';

describe('CustomCheckbox', () => {
  test.each([
    [false, true],
    [true, false],
  ])('checked %s: a tap on the box or on the label reports %s and changes nothing itself', (value, reported) => {
    const onChanged = jest.fn();
    render(<CustomCheckbox value={value} onChanged={onChanged} label={<Text>I accept the terms</Text>} />);
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(screen.getByText('I accept the terms'));
    // `value` stays the same between the two presses, so both report the same opposite: with
    // false, [[true], [true]].
    expect(onChanged.mock.calls).toEqual([[reported], [reported]]);
    expect(screen.getByRole('checkbox').props.accessibilityState).toEqual({ checked: value });
  });
});
