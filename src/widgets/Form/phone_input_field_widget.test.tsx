/*
 * Runs the phone field inside a form for several country codes and checks what it shows, what it
 * lets in, which rule message appears and what it hands to its callbacks. Edits go through the
 * digit filter, while initial values bypass it, so the tests use initial values to reach rules
 * that typing cannot break.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { MainProvider } from '../../provider/main_provider';
import { readHolder } from '../../provider/registry';
import { FormHarness } from '../testing/form_harness';
import { PhoneInputFieldWidget } from './phone_input_field_widget';

const FLAGS = {
  philippines: require('../../../assets/images/country/philippines.png'),
  singapore: require('../../../assets/images/country/singapore-flag.png'),
  dubai: require('../../../assets/images/country/dubai.png'),
};

/**
 * The country is set on the holder before the render because the field reads it from MainProvider
 * and has no prop for it.
 */
function renderPhoneField(country: string, initialValue = '') {
  readHolder(MainProvider).savedCountryInLocalStorage(country);
  const onSaved = jest.fn();
  const onFieldSubmitted = jest.fn();
  render(
    <FormHarness>
      <PhoneInputFieldWidget initialValue={initialValue} onSaved={onSaved} onFieldSubmitted={onFieldSubmitted} />
    </FormHarness>,
  );
  const input = screen.getByLabelText('Phone Number');
  const submit = () => fireEvent.press(screen.getByText('Submit'));
  return { input, submit, onSaved, onFieldSubmitted };
}

// Country code, its flag, dial code and digit count, and a number of that many digits.
const COUNTRIES = [
  ['PH', FLAGS.philippines, '+63', 10, '9171234567'],
  ['SGP', FLAGS.singapore, '+65', 8, '81234567'],
  ['DXB', FLAGS.dubai, '+971', 9, '501234567'],
  ['MY', FLAGS.dubai, '+971', 9, '501234567'],
  ['', FLAGS.dubai, '+971', 9, '501234567'],
] as const;

// The "MY" and empty rows cover the fallback: a code other than "PH" and "SGP" gets the Dubai
// flag, dial code and count.
describe.each(COUNTRIES)('phone field for the country "%s"', (country, flag, dialCode, digitCount, number) => {
  test(`shows the flag and ${dialCode}`, () => {
    renderPhoneField(country);
    expect(screen.getByText(dialCode)).toBeOnTheScreen();
    // The rendered image holds its sources as a list, hence the one-element array.
    expect(screen.getByTestId('phone-flag').props.source).toEqual([flag]);
  });

  test('lets only digits be typed, at most the country count', () => {
    const { input } = renderPhoneField(country);
    // Four digits remain, below even the shortest count of 8, so this step tests the filter and
    // not the length limit.
    fireEvent.changeText(input, '12a 3+4');
    expect(input).toHaveDisplayValue('1234');
    fireEvent.changeText(input, number);
    // The field is already full here, so the edit is refused and the previous text stays.
    fireEvent.changeText(input, `${number}9`);
    expect(input).toHaveDisplayValue(number);
  });

  test('cuts a longer paste into an empty field to the country count', () => {
    const { input } = renderPhoneField(country);
    // The field is empty, so the text is cut instead of refused: for "SGP", "81234567123" becomes
    // "81234567".
    fireEvent.changeText(input, `${number}123`);
    expect(input).toHaveDisplayValue(number);
  });

  // The last two rows need an initial value, since typing could not enter an extra digit or a
  // letter. The letter replaces a digit, so the length rules pass and the phone check gives the
  // message.
  test.each([
    ['empty', '', 'The field is required'],
    ['one digit short', number.slice(1), `Phone Number must be ${digitCount} digits`],
    ['one digit too many, given at start', `${number}1`, `Phone number must be ${digitCount} digits`],
    ['the right length with a letter, given at start', `${number.slice(1)}x`, 'Enter Valid Phone Number'],
  ])('an initial value %s gives its rule message on submit', (_, initialValue, message) => {
    const { submit, onSaved } = renderPhoneField(country, initialValue);
    expect(screen.queryByText(message)).toBeNull();
    submit();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(onSaved).not.toHaveBeenCalled();
  });

  test('saves and submits the number with its dial code', () => {
    const { input, submit, onSaved, onFieldSubmitted } = renderPhoneField(country);
    fireEvent.changeText(input, number);
    // The action key reports the number before any submit, so this path does not depend on the
    // form's validation.
    fireEvent(input, 'submitEditing');
    expect(onFieldSubmitted).toHaveBeenCalledWith(`${dialCode}${number}`);
    submit();
    expect(onSaved).toHaveBeenCalledWith(`${dialCode}${number}`);
  });
});

test('a typed digit clears the letter an initial value held', () => {
  const { input } = renderPhoneField('PH', '91712a');
  // The filter works on the whole new text and not just the added character, so the old "a" goes
  // too.
  fireEvent.changeText(input, '91712a3');
  expect(input).toHaveDisplayValue('917123');
});
