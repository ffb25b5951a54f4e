/*
 * Checks, without rendering, which message texts yield a code for a given number of boxes. The
 * table fixes the length at six; the last test varies it.
 */
import { smsCodeFor } from './sms_code_text';

describe('the code an incoming message fills in', () => {
  // 123456789 is matched as 1234567, so a longer number fails the length check instead of passing
  // as its first six digits.
  test.each([
    ['six digits', '<#> 123456 is your Kovanta verification code.', '123456'],
    ['six digits at the very start and end', '654321', '654321'],
    ['four digits', 'Your code is 1234.', undefined],
    ['five digits', 'Your code is 12345.', undefined],
    ['seven digits', 'Your code is 1234567.', undefined],
    ['more than seven digits, cut to seven', 'Your code is 123456789.', undefined],
    ['shorter groups before the code are skipped', 'Order 12 on 3/4: code 987654', '987654'],
    ['only the first run of four or more counts', 'Ref 4321, code 987654', undefined],
    ['a first run of six before a longer one', 'Code 246810, ref 1234567890', '246810'],
    ['no digits', 'Welcome to Kovanta!', undefined],
    ['an empty message', '', undefined],
  ])('%s', (_, message, code) => {
    expect(smsCodeFor(message, 6)).toBe(code);
  });

  test('the code must fill every box of the input it is for', () => {
    expect(smsCodeFor('code 1234', 4)).toBe('1234');
    // The match takes all six digits, and six is not four, so nothing is cut to fit.
    expect(smsCodeFor('code 123456', 4)).toBeUndefined();
  });
});
