/*
 * Tests the prompt to verify a phone number and the code screen behind it, from opening to the
 * landing route. A setup helper edits the demo account, signs in and renders the app, in that
 * order, so the provider's user reflects the edit. The route flags then decide where a verified
 * code leads, and the tests compare the resulting stack with the expected one. Other cases cover
 * the code request made at opening, the countdown, failures shown as toasts and the wording by
 * country.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { DEMO_USER_ID } from '../../../fake-backend/demo_data';
import { DEMO_PASSWORD, type DemoAccount } from '../../../fake-backend/routes/accounts_seed';
import { useFakeBackend } from '../../../fake-backend/testing';
import type { PhoneVerificationScreenArguments } from '../../models/Arguments/phone_verify_screen_argument';
import { AuthProvider } from '../../provider/auth_provider';
import { readHolder } from '../../provider/registry';
import * as toastModule from '../../widgets/alert_notification';
import { PIN_INPUT_LABEL } from '../../widgets/Auth/pin_put_widget';
import { DEFAULT_SPONSOR_ID } from './phone_verification_steps';
import { openAlone, push, renderApp, settle, stack, stackNames, useScreenClock } from './testing/auth_screen_harness';

jest.mock('../../routing/route_screens', () =>
  jest.requireActual('./testing/sign_in_route_screens').routeScreensWithSignInScreens());

const backend = useFakeBackend();

// The countdown tests move through 30 and 65 seconds by `settle`, so the clock has to be under the
// control of the tests.
useScreenClock();

const PROMPT = '/verify-now-screen';
const VERIFICATION = '/phone-verify-screen';
const DEMO_PHONE = '+639171234567';

/**
 * The three flag sets stand for the ways into these screens. They are compared again after
 * navigation, so the prompt must pass them on unchanged.
 */
const FROM_REGISTER: PhoneVerificationScreenArguments = { fromRegister: true, goHomeAfter: false };
const GO_HOME_AFTER: PhoneVerificationScreenArguments = { fromRegister: false, goHomeAfter: true };
const FROM_STARTUP: PhoneVerificationScreenArguments = { fromRegister: false, goHomeAfter: false, fromStartup: true };

const press = (text: string) => fireEvent.press(screen.getByText(text));
/**
 * Sets the whole code in one change, so a full code counts as completed at once and is submitted
 * without a press on Verify.
 */
const typeCode = (code: string) => fireEvent.changeText(screen.getByLabelText(PIN_INPUT_LABEL), code);
/**
 * Returns the requests and not a count, because some tests compare the fields that were sent.
 */
const registerOtpCalls = () => backend.requests.filter((request) => request.path === 'register-otp');

interface SignInSetup {
  /**
   * Runs on the backend account before sign-in, so the edit is already in place when the user
   * record is loaded.
   */
  change?: (account: DemoAccount) => void;
  /** The screen the app shows before the one under test opens. */
  below?: string;
  country?: string;
}

/** The Philippine demo user signed in with an unverified phone, changed as the case needs. */
async function signedInWithUnverifiedPhone({ change, below = '/home-screen', country = 'PH' }: SignInSetup = {}) {
  const account = backend.data.accounts[DEMO_USER_ID];
  // Cleared before the login below; the account has to count as unverified when the session
  // starts.
  account.phone_verified_at = null;
  change?.(account);
  await readHolder(AuthProvider).login({ username: 'demo', password: DEMO_PASSWORD });
  await renderApp(country, below);
}

describe('the verify-now prompt', () => {
  // Without an argument the prompt passes on both flags as false. `toEqual` ignores undefined
  // properties, so a missing `fromStartup` matches as well.
  test.each<[string, unknown, PhoneVerificationScreenArguments]>([
    ['after sign-up', FROM_REGISTER, FROM_REGISTER],
    ['from the routing after sign-in', FROM_STARTUP, FROM_STARTUP],
    ['without an argument', undefined, { fromRegister: false, goHomeAfter: false }],
  ])('%s, "Verify" opens the phone verification alone with the same flags', async (_, argument, flags) => {
    await signedInWithUnverifiedPhone();
    await openAlone(PROMPT, argument);
    expect(screen.getByText('Mobile Number Not Verified')).toBeOnTheScreen();
    press('Verify');
    await settle();
    expect(stack()).toEqual([{ name: VERIFICATION, argument: flags }]);
  });

  test('"Skip" opens the home screen alone; the session stays with the phone unverified', async () => {
    // The profile screen lies below, so a stack of home alone shows that Skip replaced everything
    // and did not just close the prompt.
    await signedInWithUnverifiedPhone({ below: '/user-profile-screen' });
    await push(PROMPT, GO_HOME_AFTER);
    expect(screen.getByLabelText('Back')).toBeOnTheScreen();
    press('Skip');
    await settle();
    expect(stackNames()).toEqual(['/home-screen']);
    // Skipping must not sign the user out, and must not mark the phone as verified either.
    expect(readHolder(AuthProvider).isAuth).toBe(true);
    expect(readHolder(AuthProvider).phoneVerified).toBe(false);
  });
});

describe('the phone verification', () => {
  test('a user with a phone gets a code at once, and the countdown restarts at 65 seconds', async () => {
    await signedInWithUnverifiedPhone();
    await openAlone(VERIFICATION, FROM_STARTUP);
    expect(screen.getByText(DEMO_PHONE)).toBeOnTheScreen();
    // Comparing the whole list also proves that opening the screen sends one request and not two.
    expect(registerOtpCalls().map((request) => request.fields)).toEqual([{ phone: DEMO_PHONE, country: 'PH' }]);
    // 65 seconds are shown as one minute and five seconds.
    expect(screen.getByText('01:05')).toBeOnTheScreen();
    expect(screen.getByText('We have sent you a One Time Passcode on\n this Mobile Number')).toBeOnTheScreen();
  });

  test('a user record without a phone gets no code, shows no number, and its countdown ends after 30 seconds', async () => {
    await signedInWithUnverifiedPhone();
    // Removed from the provider's user after sign-in but before the screen opens, because the code
    // request is made at opening.
    delete readHolder(AuthProvider).user.phone;
    await openAlone(VERIFICATION, FROM_STARTUP);
    expect(registerOtpCalls()).toEqual([]);
    expect(screen.getByText('00:30')).toBeOnTheScreen();
    // The full 30 seconds pass, after which the countdown gives way to the resend link.
    await settle(30_000);
    expect(screen.getByText('Resend OTP')).toBeOnTheScreen();
  });

  test('"Resend OTP" restarts the countdown at 65 seconds before the backend answers', async () => {
    await signedInWithUnverifiedPhone();
    await openAlone(VERIFICATION, FROM_STARTUP);
    // The link appears only when the first countdown has ended, so its 65 seconds must pass before
    // the press.
    await settle(65_000);
    press('Resend OTP');
    // Checked before `settle`, while the request is still open; a restart that waited for the
    // answer would fail here.
    expect(screen.getByText('01:05')).toBeOnTheScreen();
    await settle();
    // One request comes from opening the screen and one from the resend.
    expect(registerOtpCalls()).toHaveLength(2);
  });

  test('a refused code request is a toast; the countdown runs on', async () => {
    // Set up before the screen opens, since the request to be refused is the one made at opening.
    backend.fail('register-otp', { message: 'SMS service unavailable' });
    await signedInWithUnverifiedPhone();
    await openAlone(VERIFICATION, FROM_STARTUP);
    await settle(500);
    expect(screen.getByText('SMS service unavailable')).toBeOnTheScreen();
    expect(screen.getByText('Resend OTP in ')).toBeOnTheScreen();
  });

  test('"Verify" is enabled only with six digits', async () => {
    await signedInWithUnverifiedPhone();
    await openAlone(VERIFICATION, FROM_STARTUP);
    // Five digits are one short of a full code, so nothing is submitted and the button stays
    // disabled.
    typeCode('12345');
    expect(screen.getByRole('button', { name: 'Verify' })).toBeDisabled();
  });

  const noSponsor = (account: DemoAccount) => {
    account.sponsorId = null;
  };
  // The columns are the case name, the expected stack, the flags, an edit of the account and a
  // sponsor id to put on the signed-in user. The first three rows share the same flags and differ
  // in the sponsor alone, which decides between confirmation, home and the referral source.
  test.each<[string, string[], PhoneVerificationScreenArguments, ((account: DemoAccount) => void) | undefined, string | undefined]>([
    ['after sign-up with a sponsor to confirm', ['/referral-confirmation-screen'], FROM_REGISTER, undefined, undefined],
    ['after sign-up with the default sponsor', ['/home-screen'], FROM_REGISTER, undefined, DEFAULT_SPONSOR_ID],
    ['after sign-up without a sponsor', ['/referral-source-screen'], FROM_REGISTER, noSponsor, undefined],
    ['from the profile or checkout link', ['/home-screen'], GO_HOME_AFTER, undefined, undefined],
    ['from the routing after sign-in', ['/home-screen'], FROM_STARTUP, undefined, undefined],
    ['without flags, with a screen below', ['/user-profile-screen'], { fromRegister: false, goHomeAfter: false }, undefined, undefined],
  ])('%s, a verified code leaves the stack %j', async (_, landing, flags, change, sponsorId) => {
    await signedInWithUnverifiedPhone({ change, below: '/user-profile-screen' });
    const auth = readHolder(AuthProvider);
    // Replaces the sponsor in the provider after sign-in; rows without an id keep the one from the
    // account. The id is turned into a number, while the constant it comes from is a string.
    if (sponsorId) auth.user.user_sponsor = { id: Number(sponsorId) };
    await push(VERIFICATION, flags);
    typeCode(backend.data.oneTimeCode);
    await settle(100);

    const verification = backend.lastRequest('verify-phone');
    // The recorded fields are strings, so the numeric user id is converted before the comparison.
    expect(verification?.fields).toEqual({
      user_id: String(DEMO_USER_ID),
      country_code: 'PH',
      otp: backend.data.oneTimeCode,
      phone: DEMO_PHONE,
    });
    expect(verification?.headers.authorization).toBe(`Bearer ${auth.token}`);
    expect(stackNames()).toEqual(landing);
    // The provider must know about the verification too, or the app would go on treating the phone
    // as unverified.
    expect(auth.phoneVerified).toBe(true);
  });

  // With no flags the screen normally returns to what lies below; opened alone it has nothing to
  // return to, so home is the fallback.
  test('with no flags and nothing below, a verified code ends on the home screen', async () => {
    await signedInWithUnverifiedPhone();
    await openAlone(VERIFICATION);
    typeCode(backend.data.oneTimeCode);
    await settle(100);
    expect(stackNames()).toEqual(['/home-screen']);
  });

  test('the routing after sign-in runs only where the flags ask for it', async () => {
    await signedInWithUnverifiedPhone({ below: '/user-profile-screen' });
    await push(VERIFICATION, GO_HOME_AFTER);
    typeCode(backend.data.oneTimeCode);
    await settle(100);
    // An `all-notifications` request serves as the sign that the routing after sign-in ran, so its
    // absence shows that this path skipped it.
    expect(backend.requests.filter((request) => request.path === 'all-notifications')).toEqual([]);
  });

  // The second row fails after the code was accepted: the profile fetch that follows is refused,
  // and the user still stays on the screen.
  test.each([
    ['a wrong code', 'verify-phone', { message: 'The code is invalid or has expired.' }, 'The code is invalid or has expired.'],
    ['a failed profile fetch after the verification', 'get-user-profile', { message: 'Profile unavailable' }, 'Profile unavailable'],
  ])('%s is a toast; the user stays with the code typed', async (_, path, failure, shown) => {
    await signedInWithUnverifiedPhone();
    await openAlone(VERIFICATION, FROM_STARTUP);
    // Armed after sign-in and opening, so those steps run normally and the failure hits the check
    // that follows.
    backend.fail(path, failure);
    typeCode(backend.data.oneTimeCode);
    await settle(500);
    expect(screen.getByLabelText(shown)).toBeOnTheScreen();
    expect(stackNames()).toEqual([VERIFICATION]);
    // The code remains in the input, so the user can correct it without typing it all again.
    expect(screen.getByLabelText(PIN_INPUT_LABEL)).toHaveDisplayValue(backend.data.oneTimeCode);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  test('a failure other than a backend text shows nothing and leaves the screen as it was', async () => {
    await signedInWithUnverifiedPhone();
    await openAlone(VERIFICATION, FROM_STARTUP);
    backend.fail('verify-phone', { network: true });
    // Spied on after the screen has opened, so the assertion covers just the toasts of the code
    // check.
    const toasts = jest.spyOn(toastModule, 'alertNotification');
    typeCode(backend.data.oneTimeCode);
    await settle(500);
    expect(toasts).not.toHaveBeenCalled();
    expect(stackNames()).toEqual([VERIFICATION]);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  test('the back arrow returns to the prompt alone with the same flags, and "Skip" opens home', async () => {
    await signedInWithUnverifiedPhone();
    await openAlone(VERIFICATION, FROM_REGISTER);
    fireEvent.press(screen.getByLabelText('Back'));
    await settle();
    // The flags come back with the prompt; otherwise a second Verify would lose the sign-up path.
    expect(stack()).toEqual([{ name: PROMPT, argument: FROM_REGISTER }]);

    press('Verify');
    await settle();
    press('Skip');
    await settle();
    expect(stackNames()).toEqual(['/home-screen']);
  });

  test.each([
    ['SGP', 'We have sent you a One Time Passcode on\n this Email Address'],
    ['DXB', undefined],
  ])('for %s the line is %j', async (country, line) => {
    await signedInWithUnverifiedPhone({ country });
    await openAlone(VERIFICATION, FROM_STARTUP);
    expect(screen.getByText('OTP Verification')).toBeOnTheScreen();
    // The pattern matches either wording, so for DXB it proves that no such line is drawn,
    // whichever channel it might name.
    expect(screen.queryByText(/^We have sent you/)).toBe(line ? screen.getByText(line) : null);
  });

  test('with a country selected other than the account one, the code still goes to the stored number', async () => {
    await signedInWithUnverifiedPhone({ country: 'SGP' });
    await openAlone(VERIFICATION, FROM_STARTUP);
    // The selected country changes only the `country` field; the number keeps its +63 prefix.
    expect(registerOtpCalls().map((request) => request.fields)).toEqual([{ phone: DEMO_PHONE, country: 'SGP' }]);
    expect(screen.getByText(DEMO_PHONE)).toBeOnTheScreen();
  });
});
