/*
 * Fixes three decisions around phone verification as tables of cases: which step follows a
 * verified phone, whether a sponsor needs confirming, and which number the code is sent to. The
 * functions work on plain values, so no screen is rendered and no backend is set up. The rows
 * matter most where inputs compete, such as several flags set at once or a stored number from
 * another country.
 */
import type { PhoneVerificationScreenArguments } from '../../models/Arguments/phone_verify_screen_argument';
import {
  needsSponsorConfirmationFor,
  nextStepAfterVerification,
  PhoneVerifiedNextStep,
  verificationPhoneNumber,
} from './phone_verification_steps';

const { sponsorConfirmation, routingAfterSignIn, home, close } = PhoneVerifiedNextStep;

describe('where a verified phone leads', () => {
  // Rows with several flags set pin the precedence: sign-up beats goHomeAfter, which beats
  // fromStartup. The boolean is true in some rows without a sign-up to show that it has no effect
  // there.
  test.each<[string, PhoneVerificationScreenArguments, boolean, PhoneVerifiedNextStep]>([
    ['sign-up with a sponsor to confirm', { fromRegister: true, goHomeAfter: false }, true, sponsorConfirmation],
    ['sign-up without one', { fromRegister: true, goHomeAfter: false }, false, routingAfterSignIn],
    ['sign-up wins over the other flags', { fromRegister: true, goHomeAfter: true, fromStartup: true }, false, routingAfterSignIn],
    ['the profile or checkout link', { fromRegister: false, goHomeAfter: true }, true, home],
    ['the link wins over start-up', { fromRegister: false, goHomeAfter: true, fromStartup: true }, false, home],
    ['the routing after sign-in', { fromRegister: false, goHomeAfter: false, fromStartup: true }, true, routingAfterSignIn],
    ['no flag', { fromRegister: false, goHomeAfter: false }, true, close],
    ['start-up flag given as false', { fromRegister: false, goHomeAfter: false, fromStartup: false }, false, close],
  ])('%s', (_, flags, needsSponsorConfirmation, step) => {
    expect(nextStepAfterVerification(flags, needsSponsorConfirmation)).toBe(step);
  });
});

describe('whether the sponsor must be confirmed', () => {
  // The default id must match both as a number and as a text, and a sponsor entry lacking an id
  // still counts as a real sponsor.
  test.each<[string, Record<string, unknown>, boolean]>([
    ['no sponsor entry', { id: 7 }, false],
    ['a null sponsor', { id: 7, user_sponsor: null }, false],
    ['the default sponsor, as a number', { user_sponsor: { id: 98264 } }, false],
    ['the default sponsor, as a text', { user_sponsor: { id: '98264' } }, false],
    ['another sponsor', { user_sponsor: { id: 40, sponsor_id: 4 } }, true],
    ['a sponsor entry without an id', { user_sponsor: { sponsor_id: 4 } }, true],
  ])('%s', (_, user, needed) => {
    expect(needsSponsorConfirmationFor(user)).toBe(needed);
  });
});

describe('the number the verification code goes to', () => {
  // Plays the part of the nationalPart argument: with a count of 8, '81234567' comes back whole
  // and gains '+65' in front.
  const lastDigits = (count: number) => (phone: string) => phone.slice(-count);

  // The first four rows start with '+' and come back unchanged, even +63 with SGP selected. KSA
  // has no entry of its own among the dial codes, so it falls back to +971.
  test.each([
    ['PH', '+639171234567', 10, '+639171234567'],
    ['SGP', '+6581234567', 8, '+6581234567'],
    ['DXB', '+971501234567', 9, '+971501234567'],
    ['SGP', '+639171234567', 8, '+639171234567'],
    ['PH', '9171234567', 10, '+639171234567'],
    ['SGP', '81234567', 8, '+6581234567'],
    ['KSA', '501234567', 9, '+971501234567'],
  ])('selected %s, stored %s', (country, stored, digits, number) => {
    expect(verificationPhoneNumber(country, stored, lastDigits(digits))).toBe(number);
  });
});
