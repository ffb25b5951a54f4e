/*
 * Pins how money values become rounded text or whole numbers, and which spellings throw or fall
 * back to 0.
 */
import { roundedMoneyText, wholeNumberOrZero } from './money';

describe('reading a money value of a reply', () => {
  // Math.round alone would turn -1249.5 into -1249, so the negative halves check the rounding by
  // size. -0.4 must lose its sign, and 1e21 must come out in plain digits.
  test.each([
    [1249.5, '1250'],
    ['1234.5', '1235'],
    [99.49, '99'],
    ['.5', '1'],
    ['-0.5', '-1'],
    [-1249.5, '-1250'],
    [-0.4, '0'],
    ['450.00', '450'],
    [0, '0'],
    [120.5, '121'],
    [1e21, '1000000000000000000000'],
  ])('%p is held as the text %p', (value, expected) => {
    expect(roundedMoneyText(value)).toBe(expected);
  });

  test.each([[''], [' 12'], ['12abc'], ['abc'], ['0x1F'], ['1e3'], [null], [undefined], [true]])(
    '%p is no amount and fails',
    (value) => {
      expect(() => roundedMoneyText(value)).toThrow(TypeError);
    },
  );
});

describe('an amount read as a whole number', () => {
  // A fraction is not cut or rounded: "12.5" reads as 0.
  test.each([
    [25, 25],
    ['250', 250],
    ['0', 0],
    ['12.5', 0],
    ['', 0],
    [undefined, 0],
    ['many', 0],
  ])('%p reads as %p', (value, expected) => {
    expect(wholeNumberOrZero(value)).toBe(expected);
  });
});
