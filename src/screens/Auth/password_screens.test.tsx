/*
 * Drives the password reset and password change through the drawn screens against a fake backend.
 * Helpers first put the provider into the needed state (a checked reset code, a signed-in user),
 * then the app is rendered, a route is opened and the form is filled by label. The tests then look
 * at three places: the requests the backend recorded, the route stack, and the messages on screen.
 * A request count of zero is how they show that a form rule stopped the submit before any call.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { DEMO_PASSWORD } from '../../../fake-backend/routes/accounts_seed';
import { useFakeBackend } from '../../../fake-backend/testing';
import { AuthProvider } from '../../provider/auth_provider';
import { readHolder } from '../../provider/registry';
import { PIN_INPUT_LABEL } from '../../widgets/Auth/pin_put_widget';
import { openAlone, push, renderApp, settle, stack, stackNames } from './testing/auth_screen_harness';

// The password screens, the password sign-in and the code screen as they are; every other route a stand-in.
jest.mock('../../routing/route_screens', () =>
  jest.requireActual('../../routing/testing/route_screens_with').routeScreensWith(
    {
      '/login-with-password-screen=route': jest.requireActual('./login_with_password_screen').LoginWithPasswordScreen,
      '/otp-verification-screen': jest.requireActual('./otp_verification_screen').OtpVerificationScreen,
      '/forget-password-screen': jest.requireActual('./forget_password_screen').ForgetPasswordScreen,
      '/reset-password-screen': jest.requireActual('./reset_password_screen').ResetPasswordScreen,
      '/password-updated-screen': jest.requireActual('./password_updated_screen').PasswordUpdatedScreen,
      '/change-password-screen': jest.requireActual('./change_password_screen').ChangePasswordScreen,
      '/change-password-successful-screen': jest.requireActual('./change_password_successful_screen').ChangePasswordSuccessfulScreen,
    },
    { named: true },
  ),
);

/**
 * One backend handle serves all tests here. The exact call counts below need its `requests` list
 * to start empty in each test.
 */
const backend = useFakeBackend();

/**
 * The number as the backend receives it: `9171234567` typed with the country PH is sent as
 * `+639171234567`.
 */
const DEMO_PHONE = '+639171234567';
const NEW_PASSWORD = 'fresh-start-2024';

/**
 * `getByText` throws unless exactly one element matches, so a press also proves that the button is
 * there and its text is unique.
 */
const press = (text: string) => fireEvent.press(screen.getByText(text));
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * The query variant returns null instead of throwing, which lets tests assert that the box is
 * absent.
 */
const errorBox = () => screen.queryByTestId('alert-message');
const callsTo = (path: string) => backend.requests.filter((request) => request.path === path).length;

/**
 * Signs in through the provider without a screen, so the change screen has a session token to
 * send.
 */
async function signInDemo(): Promise<void> {
  await readHolder(AuthProvider).login({ username: 'demo', password: DEMO_PASSWORD });
}

/** The code request and the code check of a reset, as the screens before the reset screen do them. */
async function checkResetCode(): Promise<void> {
  // The order matters: `forgetPassword` asks for the code and `verifyOtp` then checks it, with
  // `false` marking a check that is not for sign-in. Afterwards the provider holds the checked
  // number that a reset needs.
  const auth = readHolder(AuthProvider);
  await auth.forgetPassword('PH', DEMO_PHONE);
  await auth.verifyOtp('PH', false, backend.data.oneTimeCode);
}

/**
 * The confirmation defaults to the new password, so a caller that leaves it out passes the match
 * rule and tests what happens after it.
 */
async function fillReset(newPassword: string, confirmation = newPassword): Promise<void> {
  type('New Password', newPassword);
  type('Confirm Password', confirmation);
  press('Reset');
  await settle();
}

describe('resetting a forgotten password', () => {
  test('from the password sign-in to sign-in with the new password', async () => {
    await renderApp('PH', '/login-with-password-screen=route');
    press('Forget Password ?');
    await settle();
    expect(screen.getByText('Forget Password')).toBeOnTheScreen();

    type('Phone Number', '9171234567');
    press('Send Code');
    await settle();
    // `forLogin` is compared with the text 'false' because the recorded fields are strings, not
    // booleans.
    expect(backend.lastRequest('send-otp')?.fields).toEqual({ phone: DEMO_PHONE, forLogin: 'false', country: 'PH' });
    // The code screen alone, in its reset mode: its back arrow can only lead to the sign-in.
    expect(stack()).toEqual([{ name: '/otp-verification-screen', argument: {} }]);

    // No button is pressed here: filling in the last digit makes the code screen submit by itself.
    fireEvent.changeText(screen.getByLabelText(PIN_INPUT_LABEL), backend.data.oneTimeCode);
    await settle(100);
    expect(stackNames()).toEqual(['/reset-password-screen']);
    expect(screen.getByText('Reset Password ')).toBeOnTheScreen();

    await fillReset(NEW_PASSWORD);
    // The reset form has no phone field; the number comes from the code request made two screens
    // earlier.
    expect(backend.lastRequest('reset-password')?.fields).toEqual({ password: NEW_PASSWORD, phone: DEMO_PHONE });
    expect(stackNames()).toEqual(['/password-updated-screen']);
    expect(screen.getByText('Password Updated')).toBeOnTheScreen();

    press('Login Now');
    await settle();
    expect(stack()).toEqual([{ name: '/login-screen', argument: { showBackButton: true } }]);
    // Signing in with the new password proves that the backend stored it, beyond the screens
    // having moved on.
    await expect(readHolder(AuthProvider).login({ username: 'demo', password: NEW_PASSWORD })).resolves.toBeUndefined();
  });

  test('the keyboard action of the phone field sends the code request too', async () => {
    await renderApp('PH');
    await push('/forget-password-screen');
    type('Phone Number', '9171234567');
    fireEvent(screen.getByLabelText('Phone Number'), 'submitEditing');
    await settle();
    expect(callsTo('send-otp')).toBe(1);
    expect(stackNames()).toEqual(['/otp-verification-screen']);
  });

  // The refusal shows in two ways: no `send-otp` request was recorded, and the screen is still on
  // top of home.
  test('an empty phone number is refused before any call', async () => {
    await renderApp('PH');
    await push('/forget-password-screen');
    press('Send Code');
    await settle();
    expect(callsTo('send-otp')).toBe(0);
    expect(stackNames()).toEqual(['/home-screen', '/forget-password-screen']);
  });

  // Covers the three kinds of failure the box must handle. A plain text appears as it is, while a
  // field map appears as its message in parentheses.
  test.each([
    ['a text', { message: 'No account uses this number.' }, 'No account uses this number.'],
    ['a field map', { fields: { phone: ['The phone is invalid.'] } }, '(The phone is invalid.)'],
    ['a lost connection', { network: true as const }, 'Network request failed'],
  ])('a refused code request with %s shows in the box; the number stays and the screen stays', async (_, failure, shown) => {
    // Set before the press, since the request leaves as soon as the form is submitted.
    backend.fail('send-otp', failure);
    await renderApp('PH');
    await push('/forget-password-screen');
    type('Phone Number', '9171234567');
    press('Send Code');
    await settle();

    expect(errorBox()).toHaveTextContent(shown);
    expect(screen.getByLabelText('Phone Number')).toHaveDisplayValue('9171234567');
    expect(stackNames()).toEqual(['/home-screen', '/forget-password-screen']);
    // A failed submit must also lower the loading state, or the overlay would keep covering the
    // form.
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  // `checkResetCode` is left out on purpose: without a checked number the reset fails in the app
  // itself, so the request count stays at zero.
  test('a reset without a checked code fails with "Try Again" and makes no call', async () => {
    await renderApp('PH');
    await openAlone('/reset-password-screen');
    await fillReset(NEW_PASSWORD);

    expect(errorBox()).toHaveTextContent('Try Again');
    expect(callsTo('reset-password')).toBe(0);
    expect(stackNames()).toEqual(['/reset-password-screen']);
  });

  test('a refused reset keeps the checked number, so the next try succeeds; a reset after that fails with "Try Again"', async () => {
    await renderApp('PH');
    await checkResetCode();
    await openAlone('/reset-password-screen');
    // Limited to one refusal, so the first press fails and the second reaches the normal backend
    // answer.
    backend.fail('reset-password', { fields: { password: ['The password is too common.'] } }, { times: 1 });

    await fillReset(NEW_PASSWORD);
    expect(errorBox()).toHaveTextContent('(The password is too common.)');
    expect(screen.getByLabelText('New Password')).toHaveDisplayValue(NEW_PASSWORD);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();

    // Pressed again without retyping, which works only if the form kept both passwords after the
    // refusal.
    press('Reset');
    await settle();
    expect(backend.lastRequest('reset-password')?.fields.phone).toBe(DEMO_PHONE);
    expect(stackNames()).toEqual(['/password-updated-screen']);

    // The successful reset has used up the checked number, so a new attempt needs a new code.
    await openAlone('/reset-password-screen');
    await fillReset('another-one-9');
    expect(errorBox()).toHaveTextContent('Try Again');
    // Two calls are the refused one and the successful one; the third attempt added none.
    expect(callsTo('reset-password')).toBe(2);
  });
});

describe('changing the password', () => {
  // Signs in before rendering and pushes the screen over home, which is why a refused change
  // leaves a stack of two routes.
  async function openChangeScreen(): Promise<void> {
    await signInDemo();
    await renderApp('PH');
    await push('/change-password-screen');
  }

  // Presses Send but does not settle, so the caller must wait before it checks the outcome.
  function fillChange(oldPassword: string, newPassword: string, confirmation = newPassword): void {
    type('Old Password', oldPassword);
    type('New Password', newPassword);
    type('Confirm Password', confirmation);
    press('Send');
  }

  test('sends the three fields with the session token, then leads home', async () => {
    await openChangeScreen();
    expect(screen.getByText('Change Password')).toBeOnTheScreen();
    fillChange(DEMO_PASSWORD, NEW_PASSWORD);
    await settle();

    const request = backend.lastRequest('change-password');
    // `toEqual` compares the whole field set, so an extra or renamed field would fail the test
    // too.
    expect(request?.fields).toEqual({
      old_password: DEMO_PASSWORD,
      password: NEW_PASSWORD,
      password_confirmation: NEW_PASSWORD,
    });
    // The token is read from the provider at this point, so the header must match the session that
    // is still active after the change.
    expect(request?.headers.authorization).toBe(`Bearer ${readHolder(AuthProvider).token}`);
    expect(stackNames()).toEqual(['/change-password-successful-screen']);
    expect(screen.getByText('Password Changed!')).toBeOnTheScreen();
    expect(screen.getByText('Your password has been changed sucessfully')).toBeOnTheScreen();

    press('Back To Home');
    await settle();
    expect(stackNames()).toEqual(['/home-screen']);
    await expect(readHolder(AuthProvider).login({ username: 'demo', password: NEW_PASSWORD })).resolves.toBeUndefined();
  });

  test.each([
    ['a wrong old password (field map)', { fields: { old_password: ['The old password is incorrect.'] } }, '(The old password is incorrect.)'],
    ['a text', { message: 'Unauthenticated.' }, 'Unauthenticated.'],
    ['a lost connection', { network: true as const }, 'Network request failed'],
  ])('a refusal with %s shows in the box below the form; what was typed stays', async (_, failure, shown) => {
    // The refusal is scripted here, so the message under test does not depend on how the backend
    // compares passwords.
    backend.fail('change-password', failure);
    await openChangeScreen();
    fillChange('not-my-password', NEW_PASSWORD);
    await settle();

    expect(errorBox()).toHaveTextContent(shown);
    expect(screen.getByLabelText('Old Password')).toHaveDisplayValue('not-my-password');
    expect(stackNames()).toEqual(['/home-screen', '/change-password-screen']);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  test('an old password left empty is refused before any call', async () => {
    await openChangeScreen();
    fillChange('', NEW_PASSWORD);
    await settle();
    // The message comes from the field rule, not from a backend answer, as the zero count on the
    // next line confirms.
    expect(screen.getByText('The field is required')).toBeOnTheScreen();
    expect(callsTo('change-password')).toBe(0);
  });
});

describe('the new-password rules on both form screens, before any call', () => {
  // Holds what differs between the two forms: label, route, submit text and backend path. Two
  // screens and three cases below give six tests.
  const screens = [
    ['reset', '/reset-password-screen', 'Reset', 'reset-password'],
    ['change', '/change-password-screen', 'Send', 'change-password'],
  ] as const;
  const cases = [
    ['7 characters', 'abcdefg', 'abcdefg', 'Minumun 8 Charactors'],
    ['an empty confirmation', 'abcdefgh', '', 'Please fill this Field'],
    ['a different confirmation', 'abcdefgh', 'abcdefgX', 'Password not Match'],
  ] as const;

  // Joins a four-value screen row with a four-value rule row. The body ignores the two labels,
  // taken as `_` and `__`, and uses the other six values.
  test.each(screens.flatMap((form) => cases.map((rule) => [...form, ...rule] as const)))(
    '%s screen: %s gives %s',
    async (_, route, submit, path, __, newPassword, confirmation, message) => {
      // Both preparations run for both screens, so neither a missing code nor a missing session
      // can be the reason that no request is sent.
      await checkResetCode();
      await signInDemo();
      await renderApp('PH');
      await push(route);
      // Filled in so that the required rule of the old password does not stop the form for a
      // different reason.
      if (route === '/change-password-screen') type('Old Password', DEMO_PASSWORD);
      type('New Password', newPassword);
      type('Confirm Password', confirmation);
      press(submit);
      await settle();

      expect(screen.getByText(message)).toBeOnTheScreen();
      expect(callsTo(path)).toBe(0);
      // Rule messages belong to the fields; the box is for failures of the request.
      expect(errorBox()).toBeNull();
    },
  );

  test('a confirmation that matched an earlier new password no longer passes once the new one changes', async () => {
    await checkResetCode();
    await renderApp('PH');
    await push('/reset-password-screen');
    // The confirmation is typed first. At the press, `abcdefgh` is compared with
    // `abcdefgh-changed`, whose 16 characters pass the length rule, so the mismatch is what stops
    // the form.
    type('Confirm Password', 'abcdefgh');
    type('New Password', 'abcdefgh-changed');
    press('Reset');
    await settle();
    expect(screen.getByText('Password not Match')).toBeOnTheScreen();
    expect(callsTo('reset-password')).toBe(0);
  });
});
