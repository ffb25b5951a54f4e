/*
 * Checks the conversion in both directions: what text a value of each kind becomes, and which
 * texts parseDecimal reads as a number or answers with undefined.
 */
import { parseDecimal, textForm } from './text_form';

describe('textForm', () => {
  test.each<[string, unknown, string]>([
    ['null', null, 'null'],
    ['a missing value', undefined, 'null'],
    ['zero', 0, '0'],
    ['an integer', 42, '42'],
    ['a negative number', -7, '-7'],
    ['a fraction', 12.5, '12.5'],
    ['an integer past exponent notation', 1e21, '1000000000000000000000'],
    ['a text', 'PH', 'PH'],
    ['an empty text', '', ''],
    ['a flag', true, 'true'],
  ])('%s', (_case, value, expected) => {
    expect(textForm(value)).toBe(expected);
  });
});

describe('parseDecimal', () => {
  test.each<[string, number]>([
    ['0', 0],
    ['42', 42],
    ['-3', -3],
    ['+3', 3],
    ['12.50', 12.5],
    ['007', 7],
  ])('reads %p', (text, expected) => {
    expect(parseDecimal(text)).toBe(expected);
  });

  // Number() would take "1e3" as 1000 and ".5" as 0.5; the pattern wants digits on both sides of a
  // point and no spaces around.
  test.each(['', ' ', ' 12', '12 ', '0x1F', '1e3', '1.', '.5', '1,000', 'Infinity', 'NaN', '12abc'])(
    'finds no number in %p',
    (text) => {
      expect(parseDecimal(text)).toBeUndefined();
    },
  );
});
