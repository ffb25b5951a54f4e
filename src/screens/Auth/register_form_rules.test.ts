/*
 * Checks the sign-up rules as plain functions, where undefined means accepted and a text is the
 * message shown.
 */
import { confirmPasswordRule, signUpEmailRule, signUpPasswordRule } from './register_form_rules';

describe('the sign-up e-mail rule', () => {
  // An empty value gets the required message, not the pattern's. 'mail.com.ph' fails because only
  // letters may follow the single dot.
  test.each([
    ['', 'The field is required'],
    ['dana.reyes@kovanta.com', undefined],
    ["o'hara+shop@mail.ph", undefined],
    ['first/last@mail.ph', undefined],
    ['dana@mail-box.com', 'Enter a valid email address'],
    ['dana@mail.com.ph', 'Enter a valid email address'],
    ['dana@mail', 'Enter a valid email address'],
    ['dana reyes@mail.com', 'Enter a valid email address'],
    ['dana@mail.c0m', 'Enter a valid email address'],
    ['@mail.com', 'Enter a valid email address'],
  ])('%j gives %s', (email, message) => {
    expect(signUpEmailRule(email)).toBe(message);
  });
});

describe('the sign-up password rules', () => {
  // Seven characters are refused and eight accepted, which pins the limit.
  test.each([
    ['', 'The field is required'],
    ['1234567', 'Minimun 8 characters'],
    ['12345678', undefined],
  ])('password %j gives %s', (password, message) => {
    expect(signUpPasswordRule(password)).toBe(message);
  });

  // Each row gives the confirmation first, then the password; one differing capital is enough for
  // a mismatch.
  test.each([
    ['', 'secret-pass', 'Please Enter Confirm Password'],
    ['secret-pass', 'secret-pasS', 'Password not Match'],
    ['secret-pass', 'secret-pass', undefined],
  ])('confirmation %j of %j gives %s', (confirmation, password, message) => {
    expect(confirmPasswordRule(() => password)(confirmation)).toBe(message);
  });
});
