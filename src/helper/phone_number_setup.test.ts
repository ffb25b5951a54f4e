/*
 * Checks that a stored number is cut to its last digits, as many as the selected country has.
 */
import { MainProvider } from '../provider/main_provider';
import { readHolder } from '../provider/registry';
import { phoneNumberCountrySetup } from './phone_number_setup';

describe('phoneNumberCountrySetup', () => {
  // Countries without a length of their own, the empty one included, keep nine digits:
  // "+91987654321" gives "987654321".
  test.each([
    ['PH', '+639171234567', '9171234567'],
    ['SGP', '+6581234567', '81234567'],
    ['DXB', '+971501234567', '501234567'],
    ['PH', '9171234567', '9171234567'],
    ['SGP', '8123', '8123'],
    ['DXB', '', ''],
    ['', '+971501234567', '501234567'],
    ['IND', '+91987654321', '987654321'],
  ])('with country %j turns %j into %j', (country, phone, expected) => {
    readHolder(MainProvider).savedCountryInLocalStorage(country);
    expect(phoneNumberCountrySetup(phone)).toBe(expected);
  });
});
