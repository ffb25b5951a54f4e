/*
 * Checks the three password rules as plain functions, without drawing a form: a message means
 * refusal and `undefined` means the value passes.
 */
import { confirmPasswordRules, newPasswordRules, oldPasswordRules } from './password_rules';

describe('password rules', () => {
  // Seven and eight characters sit on either side of the minimum; eight blanks pass because the
  // rule counts characters without trimming them.
  test.each([
    ['empty', '', 'The field is required'],
    ['7 characters', 'abcdefg', 'Minumun 8 Charactors'],
    ['8 characters', 'abcdefgh', undefined],
    ['8 blanks (length alone counts)', '        ', undefined],
  ])('"New Password" %s gives %s', (_, value, message) => {
    expect(newPasswordRules(value)).toBe(message);
  });

  test.each([
    ['empty', '', 'Please fill this Field'],
    ['absent', undefined, 'Please fill this Field'],
    ['different', 'abcdefgX', 'Password not Match'],
    ['different in case only', 'ABCDEFGH', 'Password not Match'],
    ['the same', 'abcdefgh', undefined],
  ])('"Confirm Password" %s against "abcdefgh" gives %s', (_, value, message) => {
    expect(confirmPasswordRules(() => 'abcdefgh')(value)).toBe(message);
  });

  test('"Confirm Password" compares with what "New Password" holds at the moment of the check', () => {
    let newPassword = 'abcdefgh';
    // The rule is built once and keeps the getter, not the string, so reassigning `newPassword`
    // changes the outcome of the second check.
    const rule = confirmPasswordRules(() => newPassword);
    expect(rule('abcdefgh')).toBeUndefined();
    newPassword = 'abcdefgh2';
    expect(rule('abcdefgh')).toBe('Password not Match');
  });

  test.each([
    ['empty', '', 'The field is required'],
    ['one character', 'x', undefined],
  ])('"Old Password" %s gives %s', (_, value, message) => {
    expect(oldPasswordRules(value)).toBe(message);
  });
});
