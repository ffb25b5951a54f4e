/*
 * Drives the one-time code screen inside the rendered app and judges it by the route stack, the
 * message box and the requests the fake backend received. Most tests start with
 * openAfterCodeRequest, which asks for a code first and then opens the screen in the mode its
 * argument selects. They then type a code, press a link or emit a text message, and call settle to
 * let the work finish; a number given to settle also moves the countdown on by that many
 * milliseconds. Assertions made before settle check what must happen at once.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter, NativeModules } from 'react-native';

import { useFakeBackend } from '../../../fake-backend/testing';
import { NavigateFor } from '../../models/Arguments/verify_otp_screen_arguments';
import { AuthProvider } from '../../provider/auth_provider';
import { readHolder } from '../../provider/registry';
import { PIN_INPUT_LABEL } from '../../widgets/Auth/pin_put_widget';
import { openAlone, push, renderApp, settle, stack, stackNames, useScreenClock } from './testing/auth_screen_harness';

// Jest lifts this call above the imports, so the factory loads its helper through requireActual
// instead of using an imported name.
jest.mock('../../routing/route_screens', () =>
  jest.requireActual('./testing/sign_in_route_screens').routeScreensWithSignInScreens());

const backend = useFakeBackend();

useScreenClock();

const CODE_SCREEN = '/otp-verification-screen';
const DEMO_PHONE = '+639171234567';
const NEW_PHONE = '+639175550000';

/**
 * Replaces the whole text of the input rather than adding to it, so a shorter code stands for
 * deleting digits.
 */
const typeCode = (code: string) => fireEvent.changeText(screen.getByLabelText(PIN_INPUT_LABEL), code);
const press = (text: string) => fireEvent.press(screen.getByText(text));
const verifyButton = () => screen.getByRole('button', { name: 'Verify' });
/**
 * Gives null when no box is shown, so the same helper serves tests that expect the box to be
 * absent.
 */
const errorBox = () => screen.queryByTestId('alert-message');

/** Asks for a code as the sign-in or reset screen does, then opens the code screen as that screen does. */
async function openAfterCodeRequest(argument: unknown, { phone = DEMO_PHONE, country = 'PH' } = {}) {
  // A missing argument, or one without navigateFor, counts as a password reset and not as a
  // sign-in.
  const signIn = (argument as { navigateFor?: NavigateFor } | undefined)?.navigateFor === NavigateFor.login;
  await renderApp(country);
  // Must come before the screen opens: with no code exchange running, checking a code fails with
  // "Try Again" and never reaches the backend.
  await readHolder(AuthProvider).forgetPassword(country, phone, { isForLogin: signIn });
  // A sign-in keeps the login screen below the code screen, so Back has somewhere to return to;
  // the other modes leave the code screen alone on the stack.
  if (signIn) {
    await push('/login-screen');
    await push(CODE_SCREEN, argument);
  } else {
    await openAlone(CODE_SCREEN, argument);
  }
}

describe('the modes of the code screen', () => {
  const login = { navigateFor: NavigateFor.login };
  // Columns: title, route argument, whether "Skip" is offered, and the route a correct code opens.
  // Only the sign-in row expects "Skip".
  test.each<[string, unknown, boolean, string]>([
    ['sign-in', login, true, '/home-screen'],
    ['password reset', {}, false, '/reset-password-screen'],
    ['no argument (reset)', undefined, false, '/reset-password-screen'],
    ['selfie', { navigateFor: NavigateFor.selfie }, false, '/selfie-screen'],
    ['cnic', { navigateFor: NavigateFor.cnic }, false, '/scan-id-card-screen'],
  ])('%s: "Skip" after the countdown is offered: %s; a correct code opens %s alone', async (_, argument, skip, next) => {
    await openAfterCodeRequest(argument);
    // Runs the full 60 seconds, since the resend link appears only once the countdown has ended.
    await settle(60_000);
    expect(screen.getByText('Resend OTP')).toBeOnTheScreen();
    expect(screen.queryByText('Skip') !== null).toBe(skip);

    typeCode(backend.data.oneTimeCode);
    await settle(100);
    // Comparing the whole stack proves that the code screen and anything below it are gone, and
    // that the next route got no argument.
    expect(stack()).toEqual([{ name: next, argument: undefined }]);
  });

  test.each<[string, unknown, string[]]>([
    // a sign-in goes back to the code sign-in below; the other modes open it alone
    ['sign-in', login, ['/home-screen', '/login-screen']],
    ['password reset', {}, ['/login-screen']],
    ['selfie', { navigateFor: NavigateFor.selfie }, ['/login-screen']],
  ])('%s (argument %j): the back arrow leaves the stack %j', async (_, argument, afterBack) => {
    // For a sign-in the stack is home, login, code, so Back leaves the first two. A reset has only
    // the code screen, so Back has to open the login screen in its place.
    await openAfterCodeRequest(argument);
    fireEvent.press(screen.getByLabelText('Back'));
    await settle();
    expect(stackNames()).toEqual(afterBack);
  });

  test('"Skip" opens the password sign-in above the code screen', async () => {
    await openAfterCodeRequest(login);
    await settle(60_000);
    press('Skip');
    await settle();
    // Looks at the top two entries only: the code screen must stay below, so that the user can
    // come back to it.
    expect(stackNames().slice(-2)).toEqual([CODE_SCREEN, '/login-with-password-screen=route']);
  });

  test('a sign-in code for a number without an account opens sign-up alone, with its argument', async () => {
    await openAfterCodeRequest(login, { phone: NEW_PHONE });
    typeCode(backend.data.oneTimeCode);
    await settle(100);
    expect(stack()).toEqual([{ name: '/register-screen', argument: { showBackButton: true } }]);
    // A correct code alone does not sign in a number without an account; sign-up has to follow
    // first.
    expect(readHolder(AuthProvider).isAuth).toBe(false);
  });
});

describe('typing and checking the code', () => {
  test('"Verify" is enabled only with six digits; the sixth digit submits at once', async () => {
    await openAfterCodeRequest({ navigateFor: NavigateFor.login });
    // Five digits are one short, so the button stays disabled and no request may go out.
    typeCode('12345');
    expect(verifyButton()).toBeDisabled();
    await settle();
    expect(backend.lastRequest('verify-otp')).toBeUndefined();
    // "Verify" is never pressed in this test, so the request below can only come from the sixth
    // digit.
    typeCode('123456');
    await settle();
    expect(backend.lastRequest('verify-otp')?.fields).toEqual({
      otp: '123456',
      phone: DEMO_PHONE,
      country: 'PH',
      forLogin: 'true',
    });
  });

  test('deleting a digit disables "Verify" again', async () => {
    // Typing six digits submits at once; the forced failure keeps the user on this screen, so the
    // button can still be watched.
    backend.fail('verify-otp', { message: 'Wrong code' });
    await openAfterCodeRequest({});
    typeCode('654321');
    await settle();
    expect(verifyButton()).toBeEnabled();
    typeCode('65432');
    expect(verifyButton()).toBeDisabled();
  });

  test.each([
    ['a wrong code', undefined, 'The code is invalid or has expired.'],
    ['a field map', { fields: { otp: ['The otp must be 6 digits.'] } }, '(The otp must be 6 digits.)'],
  ])('%s shows in the box; the user stays with the code typed and may submit again', async (_, failure, shown) => {
    // The first row sets up no failure and relies on the backend refusing 000000 itself; the
    // second makes one request fail with a field map, whose message is shown in brackets.
    if (failure) backend.fail('verify-otp', failure, { times: 1 });
    await openAfterCodeRequest({});
    typeCode('000000');
    await settle();
    expect(errorBox()).toHaveTextContent(shown);
    expect(screen.getByLabelText(PIN_INPUT_LABEL)).toHaveDisplayValue('000000');
    expect(stackNames()).toEqual([CODE_SCREEN]);

    fireEvent.press(verifyButton());
    await settle();
    // One request came from typing the sixth digit and one from the button, so the same code can
    // be sent again without retyping it.
    expect(backend.requests.filter((request) => request.path === 'verify-otp')).toHaveLength(2);
  });

  test('without a running code exchange the check fails with "Try Again" and makes no call', async () => {
    await renderApp('PH');
    // Opens the screen directly, skipping the code request that openAfterCodeRequest would make.
    await openAlone(CODE_SCREEN, {});
    typeCode('123456');
    await settle();
    expect(errorBox()).toHaveTextContent('Try Again');
    expect(backend.lastRequest('verify-otp')).toBeUndefined();
  });

  test('a failed routing after a code sign-in shows in the box; the session stays', async () => {
    // The code check itself succeeds and only the profile request after it fails, which is why the
    // error shows while isAuth is true.
    backend.fail('get-user-profile', { message: 'Profile unavailable' });
    await openAfterCodeRequest({ navigateFor: NavigateFor.login });
    typeCode(backend.data.oneTimeCode);
    await settle(100);
    expect(errorBox()).toHaveTextContent('Profile unavailable');
    expect(readHolder(AuthProvider).isAuth).toBe(true);
  });
});

describe('the resend countdown', () => {
  test('runs 60 seconds from opening, then gives way to the resend link', async () => {
    await openAfterCodeRequest({});
    expect(screen.getByText('Resend OTP in ')).toBeOnTheScreen();
    expect(screen.getByText('01:00')).toBeOnTheScreen();
    // 60 seconds less 59 leaves 00:01; the last second is run separately to catch the switch to
    // the resend link.
    await settle(59_000);
    expect(screen.getByText('00:01')).toBeOnTheScreen();
    await settle(1_000);
    expect(screen.queryByText('Resend OTP in ')).toBeNull();
    expect(screen.getByText("Did't receive OTP ? ")).toBeOnTheScreen();
  });

  test('"Resend OTP" brings the countdown back at 60 seconds before the backend answers, and asks for a new code', async () => {
    await openAfterCodeRequest({ navigateFor: NavigateFor.login });
    await settle(60_000);
    press('Resend OTP');
    // Checked before settle, so the countdown restarts on the press itself and does not wait for
    // the answer.
    expect(screen.getByText('01:00')).toBeOnTheScreen();
    expect(screen.queryByText('Skip')).toBeNull();
    await settle();
    // The resend carries forLogin as 'false' even in sign-in mode, whereas verify-otp in that mode
    // carries 'true'.
    expect(backend.lastRequest('send-otp')?.fields).toEqual({ phone: DEMO_PHONE, forLogin: 'false', country: 'PH' });
  });

  test('a failed resend is a toast; the box stays hidden and the countdown runs on', async () => {
    await openAfterCodeRequest({});
    // Brings up the error box first, so that its absence after the resend shows that it was
    // cleared.
    typeCode('000000');
    await settle();
    expect(errorBox()).not.toBeNull();
    await settle(60_000);
    backend.fail('send-otp', { message: 'Too many codes today' });
    press('Resend OTP');
    await settle(500);
    expect(screen.getByText('Too many codes today')).toBeOnTheScreen();
    expect(errorBox()).toBeNull();
    expect(screen.getByText('Resend OTP in ')).toBeOnTheScreen();
  });
});

describe('the line under the heading', () => {
  // The wording follows the country: mobile number for PH, email address for SGP, and no line at
  // all for DXB.
  test.each([
    ['PH', 'One Time Password ( OTP ) has been sent to\n your Mobile Number.'],
    ['SGP', 'One Time Password ( OTP ) has been sent to\n your Email Address.'],
    ['DXB', undefined],
  ])('for %s: %j', async (country, line) => {
    await renderApp(country);
    await openAlone(CODE_SCREEN, {});
    expect(screen.getByText('Verification')).toBeOnTheScreen();
    // The pattern finds any variant of the line, so a null result for DXB rules out both wordings;
    // for the others it must be the very element holding the expected text.
    expect(screen.queryByText(/^One Time Password/)).toBe(line ? screen.getByText(line) : null);
  });
});

describe('the code from a text message, through the SMS Retriever module', () => {
  // react-native-otp-verify's native module and the event it sends each message (or its time-out) with.
  const retriever = { getOtp: jest.fn(), addListener: jest.fn(), removeListeners: jest.fn() };
  // The cast lets the tests add and delete the module by key.
  const modules = NativeModules as Record<string, unknown>;
  // Wrapped in act so that the state changes the event causes are applied before the next
  // assertion.
  const smsArrives = (message: string) => act(() => DeviceEventEmitter.emit('com.faizalshap.otpVerify:otpReceived', message));
  // The pattern also matches empty text, so an unfilled box yields '' and the result keeps one
  // entry per box, in order.
  const boxTexts = () => screen.getAllByTestId('pin-box').map((box) => within(box).getByText(/^\d?$/).props.children);

  beforeEach(() => {
    // Clears both the call count and any rejection set by an earlier test; the tests below compare
    // exact counts.
    retriever.getOtp.mockReset().mockResolvedValue(true);
    modules.OtpVerify = retriever;
  });
  afterEach(() => {
    // Keeps the module present only while this group's tests run.
    delete modules.OtpVerify;
  });

  test('a message whose first run of digits has six fills the boxes and submits the code', async () => {
    await openAfterCodeRequest({});
    expect(retriever.getOtp).toHaveBeenCalledTimes(1);
    const code = backend.data.oneTimeCode;

    // The 12 before the code and the single digits in the trailing text are decoys: only the run
    // of six may be taken.
    smsArrives(`<#> Order 12: ${code} is your Kovanta code. FA+9qCX9VSu`);
    // The boxes are filled as soon as the event arrives; sending the code needs the settle that
    // follows.
    expect(boxTexts()).toEqual(code.split(''));
    await settle(100);
    expect(backend.lastRequest('verify-otp')?.fields).toMatchObject({ otp: code });
    expect(stackNames()).toEqual(['/reset-password-screen']);
  });

  // The lengths lie around six: shorter runs are not accepted and seven digits are not cut down to
  // six. The time-out arrives through the same event as a message, as text without digits.
  test.each([
    ['a message with four digits', 'Your code is 4829'],
    ['a message with five digits', 'Your code is 48291'],
    ['a message with seven digits', 'Your code is 4829137'],
    ["the retriever's time-out", 'Timeout Error.'],
  ])('%s: nothing is filled or sent, and the retriever listens again', async (_, message) => {
    await openAfterCodeRequest({});
    smsArrives(message);
    await settle();
    expect(boxTexts()).toEqual(['', '', '', '', '', '']);
    expect(backend.lastRequest('verify-otp')).toBeUndefined();
    // One call from opening the screen and one after the unusable message.
    expect(retriever.getOtp).toHaveBeenCalledTimes(2);
  });

  test('a failing retriever is never shown; the code can still be typed', async () => {
    // Rejects on each call, so starting the retriever again would not hide the failure.
    retriever.getOtp.mockRejectedValue(new Error('Google Play services missing'));
    await openAfterCodeRequest({});
    await settle();
    expect(errorBox()).toBeNull();
    expect(screen.queryByText('Google Play services missing')).toBeNull();
    typeCode(backend.data.oneTimeCode);
    await settle(100);
    expect(stackNames()).toEqual(['/reset-password-screen']);
  });

  test('after leaving the screen a message fills and submits nothing, and the retriever is not started again', async () => {
    await openAfterCodeRequest({});
    fireEvent.press(screen.getByLabelText('Back'));
    await settle(1000);
    expect(stackNames()).toEqual(['/login-screen']);
    expect(screen.queryByLabelText(PIN_INPUT_LABEL)).toBeNull();

    // This message holds a valid code, so the missing request shows that the closed screen no
    // longer reacts, not that the text was unusable.
    smsArrives(`<#> ${backend.data.oneTimeCode} is your Kovanta code.`);
    await settle(100);
    expect(backend.lastRequest('verify-otp')).toBeUndefined();
    // The single call is the one from opening; listening again after the message would make it
    // two.
    expect(retriever.getOtp).toHaveBeenCalledTimes(1);
  });
});
