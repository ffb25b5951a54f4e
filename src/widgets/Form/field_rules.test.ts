/*
 * Pins which message a rule list or the phone check gives for a value, or undefined when it
 * passes. Table rows feed one value each to a validator, so the expected text also shows which
 * check failed first.
 */
import { maxLength, minLength, optionalRules, pattern, phoneCheck, requiredRules } from './field_rules';

/**
 * `pattern` takes no message of its own, so a missing digit is reported with the fixed email text.
 */
const password = requiredRules(
  minLength(8, 'Password must be at least 8 characters'),
  maxLength(12, 'Password must be at most 12 characters'),
  pattern(/[0-9]/),
);

describe('rule lists', () => {
  test.each([
    ['nothing', undefined, 'The field is required'],
    ['the empty text', '', 'The field is required'],
    ['too short and no digit: the earlier rule wins', 'abc', 'Password must be at least 8 characters'],
    ['too long and no digit: the earlier rule wins', 'abcdefghijklm', 'Password must be at most 12 characters'],
    ['right length, the pattern not found', 'abcdefgh', 'Enter a valid email address'],
    ['the pattern found anywhere in the text', 'abcdefg1', undefined],
  ])('a required list given %s', (_, value, expected) => {
    expect(password(value)).toBe(expected);
  });

  test.each([
    ['nothing', undefined, undefined],
    ['the empty text', '', undefined],
    ['a text that fails a check', 'ab', 'Too short'],
    ['a text that passes', 'abc', undefined],
  ])('an optional list given %s', (_, value, expected) => {
    expect(optionalRules(minLength(3, 'Too short'))(value)).toBe(expected);
  });

  // With `regex.test`, a `g` pattern would keep its `lastIndex`: 'a@b' matches, leaves it at 2,
  // and the next call would start past the '@' and fail. `search` starts from the beginning each
  // time.
  test('a global pattern gives the same answer every time', () => {
    const email = requiredRules(pattern(/@/g));
    expect([email('a@b'), email('a@b'), email('a@b')]).toEqual([undefined, undefined, undefined]);
  });
});

describe('phone check', () => {
  // Digits are counted after everything else is dropped: '+63 912 345 6789' leaves 12, within 7 to
  // 15, while '91234567a' leaves 8 and fails for its letter alone.
  test.each([
    ['seven digits', '1234567', undefined],
    ['fifteen digits', '123456789012345', undefined],
    ['six digits', '123456', 'Enter Valid Phone Number'],
    ['sixteen digits', '1234567890123456', 'Enter Valid Phone Number'],
    ['a letter among enough digits', '91234567a', 'Enter Valid Phone Number'],
    ['a dial code and spaces around enough digits', '+63 912 345 6789', undefined],
  ])('%s', (_, text, expected) => {
    expect(phoneCheck(text)).toBe(expected);
  });
});
