/*
 * Checks currency formatting at two levels: the plain function against a table of inputs, and the
 * widget that passes it the country held by `MainProvider`. The widget reads that country while it
 * draws, so each widget test stores one before it renders.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MainProvider } from '../provider/main_provider';
import { readHolder } from '../provider/registry';
import { currencyText } from './currency_text';
import { CurrencySignTextWidget } from './currency_sign_text_widget';

describe('currency text', () => {
  // Input, then what "PH", "SGP", "DXB" and a country without a sign show.
  test.each([
    ['plain', '1200', '₱1,200.00', '$1,200.00', 'AED 1,200.00', '1200'],
    ['with decimals', '99.5', '₱99.50', '$99.50', 'AED 99.50', '99.5'],
    ['rounded to two decimals', '1.005', '₱1.01', '$1.01', 'AED 1.01', '1.005'],
    ['grouped in thousands', '1234567.891', '₱1,234,567.89', '$1,234,567.89', 'AED 1,234,567.89', '1234567.891'],
    ['negative', '-1500', '-₱1,500.00', '-$1,500.00', '-AED 1,500.00', '-1500'],
    ['zero', '0', '₱0.00', '$0.00', 'AED 0.00', '0'],
    ['empty', '', '', '', '', ''],
    ['a blank', ' ', ' ', ' ', ' ', ' '],
    ['non-numeric', 'abc', 'abc', 'abc', 'abc', 'abc'],
    ['already grouped', '1,200', '1,200', '1,200', '1,200', '1,200'],
    ['hexadecimal', '0x1F', '0x1F', '0x1F', '0x1F', '0x1F'],
  ])('%s input "%s"', (_, text, ph, sgp, dxb, other) => {
    // "MY" has no entry in the sign table, so its column is the input unchanged. The row for 1.005
    // guards the rounding: 1.005 * 100 is 100.49999999999999 in floating point, which
    // toPrecision(15) turns into 100.5, so it rounds to 101 cents and not to 100.
    expect([currencyText(text, 'PH'), currencyText(text, 'SGP'), currencyText(text, 'DXB'), currencyText(text, 'MY')]).toEqual([
      ph,
      sgp,
      dxb,
      other,
    ]);
  });

  test('the empty country code shows no sign', () => {
    expect(currencyText('1200', '')).toBe('1200');
  });
});

describe('CurrencySignTextWidget', () => {
  test('shows the amount in the selected country and draws a given style with a font that has the sign', () => {
    readHolder(MainProvider).savedCountryInLocalStorage('PH');
    render(<CurrencySignTextWidget text="1200" style={{ fontSize: 18, fontFamily: 'OpenSans' }} />);
    // The widget puts its own font family after the caller's style, and flatten lets the later
    // entry win, so "OpenSans" is replaced while the size 18 survives.
    expect(StyleSheet.flatten(screen.getByText('₱1,200.00').props.style)).toMatchObject({
      fontSize: 18,
      fontFamily: 'sans-serif',
    });
  });

  test('without a style it keeps the default font', () => {
    readHolder(MainProvider).savedCountryInLocalStorage('SGP');
    render(<CurrencySignTextWidget text="5" />);
    expect(StyleSheet.flatten(screen.getByText('$5.00').props.style).fontFamily).toBe('OpenSans');
  });
});
