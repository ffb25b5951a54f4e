/*
 * Drives the code and password sign-in screens through the app's navigator against an in-process
 * backend. A typical test plants a backend failure or changes the demo account, renders the app
 * for a country, puts the sign-in screen on the stack, types, presses, and lets time pass before
 * it looks at the result. That wait matters because a press only starts the work: validation, the
 * request and the navigation that follows finish later. Results are read in four places: the
 * visible texts, the last request the backend received, the route stack, and the shared auth
 * provider.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { DEMO_USER_ID } from '../../../fake-backend/demo_data';
import { DEMO_PASSWORD, type DemoAccount } from '../../../fake-backend/routes/accounts_seed';
import { useFakeBackend } from '../../../fake-backend/testing';
import { AUTH_TOKEN_KEY } from '../../helper/stored_token';
import { NavigateFor } from '../../models/Arguments/verify_otp_screen_arguments';
import { secureStore } from '../../platform/secure_store';
import { AuthProvider } from '../../provider/auth_provider';
import { readHolder } from '../../provider/registry';
import { openAlone, push, renderApp, settle, stack, stackNames } from './testing/auth_screen_harness';

// babel-jest lifts this call above the imports, so the factory cannot use imported names and loads
// its helper with requireActual at the moment the module is first needed.
jest.mock('../../routing/route_screens', () =>
  jest.requireActual('./testing/sign_in_route_screens').routeScreensWithSignInScreens());
// Jest has no SVG transformer: the picture stands in as a plain element.

const backend = useFakeBackend();

const CODE_SIGN_IN = '/login-screen';
/**
 * The "=route" ending belongs to the name: it has to equal the key under which the screen is
 * registered, character for character.
 */
const PASSWORD_SIGN_IN = '/login-with-password-screen=route';

/**
 * getByText throws unless exactly one element matches, so the text must be unique on the screen.
 * The event climbs from the text to the nearest ancestor that handles a press.
 */
const press = (text: string) => fireEvent.press(screen.getByText(text));
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * A query rather than a get, because several tests need null as the answer when no error is
 * showing.
 */
const errorBox = () => screen.queryByTestId('alert-message');

describe('both sign-in screens', () => {
  test.each([CODE_SIGN_IN, PASSWORD_SIGN_IN])(
    '%s opened alone with its argument has a back arrow to the home screen, in place of every screen',
    async (route) => {
      await renderApp('PH');
      await openAlone(route, { showBackButton: true });
      // No screen lies beneath this one after openAlone, so a plain pop could not lead anywhere;
      // the home entry expected below has to be opened by the arrow itself.
      fireEvent.press(screen.getByLabelText('Back'));
      await settle();
      expect(stackNames()).toEqual(['/home-screen']);
    },
  );

  test.each([CODE_SIGN_IN, PASSWORD_SIGN_IN])('%s pushed without an argument has the standard back control', async (route) => {
    // The cart is the first route here, so returning to it proves a real pop. Starting from home
    // would look the same as an arrow that opens the home screen.
    await renderApp('PH', '/cart-screen');
    await push(route);
    fireEvent.press(screen.getByLabelText('Back'));
    await settle();
    expect(stackNames()).toEqual(['/cart-screen']);
  });

  test.each([CODE_SIGN_IN, PASSWORD_SIGN_IN])('%s opened alone without an argument has no back control', async (route) => {
    await renderApp('PH');
    await openAlone(route);
    expect(screen.queryByLabelText('Back')).toBeNull();
  });
});

describe('code sign-in', () => {
  // An undefined heading or dial code means the country has none to look for. DXB has no heading
  // but shares the phone line and field with PH, with its own dial code.
  test.each([
    ['PH', 'Enter Your Mobile Number', "Enter your phone number & we'll send you OTP\n to login your account.", 'Phone Number', '+63'],
    ['SGP', 'Enter Your Email Address', "Enter your email address & we'll send you OTP\n to login your account.", 'Email Address', undefined],
    ['DXB', undefined, "Enter your phone number & we'll send you OTP\n to login your account.", 'Phone Number', '+971'],
  ])('for %s: heading %s, its line and the field %s', async (country, heading, line, field, dialCode) => {
    await renderApp(country);
    await push(CODE_SIGN_IN);
    if (heading) expect(screen.getByText(heading)).toBeOnTheScreen();
    // Checks both directions: with a heading, the one match must be that very element; without
    // one, there must be no match. The capital Y keeps the line "Enter your phone number" out,
    // since the pattern is case-sensitive.
    expect(screen.queryByText(/^Enter Your/)).toBe(heading ? screen.getByText(heading) : null);
    expect(screen.getByText(line)).toBeOnTheScreen();
    expect(screen.getByLabelText(field)).toBeOnTheScreen();
    if (dialCode) expect(screen.getByText(dialCode)).toBeOnTheScreen();
  });

  // The second column only fills the test title, which is why the callback takes the country
  // alone.
  test.each([
    ['PH', 'Phone Number'],
    ['SGP', 'Email Address'],
  ])('for %s an empty %s is refused without a call', async (country) => {
    await renderApp(country);
    await push(CODE_SIGN_IN);
    press('Continue');
    await settle();
    expect(screen.getByText('The field is required')).toBeOnTheScreen();
    expect(backend.lastRequest('send-otp')).toBeUndefined();
  });

  // The last two columns are what is typed and what is sent. For PH the dial code goes in front,
  // so 9171234567 becomes +639171234567; the SGP address goes out unchanged.
  test.each([
    ['PH', 'Phone Number', '9171234567', '+639171234567'],
    ['SGP', 'Email Address', 'sgp-demo@kovanta.test', 'sgp-demo@kovanta.test'],
  ])('for %s the code is asked for with what was typed, and the code screen opens above', async (country, field, typed, sent) => {
    await renderApp(country);
    await push(CODE_SIGN_IN);
    type(field, typed);
    press('Continue');
    await settle();

    // Both kinds of identifier travel in the field `phone`, an e-mail address included, and the
    // flag is the text 'true', not a boolean.
    expect(backend.lastRequest('send-otp')?.fields).toEqual({ phone: sent, forLogin: 'true', country });
    // The home screen from renderApp is still at the bottom, so only the top two entries are
    // compared.
    expect(stack().slice(-2)).toEqual([
      { name: CODE_SIGN_IN, argument: undefined },
      { name: '/otp-verification-screen', argument: { navigateFor: NavigateFor.login } },
    ]);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  // A field map is shown as the first message of each field, joined by commas inside parentheses.
  // In the second row "Unknown." is therefore dropped, leaving (Too short., Not served.). A plain
  // message is shown as it is.
  test.each([
    ['a field map', { fields: { phone: ['The selected phone is invalid.'] } }, '(The selected phone is invalid.)'],
    ['a field map of two', { fields: { phone: ['Too short.', 'Unknown.'], country: ['Not served.'] } }, '(Too short., Not served.)'],
    ['a text', { message: 'Too many attempts, try later.' }, 'Too many attempts, try later.'],
  ])('a refusal with %s shows in the box above the form; the typed number stays', async (_, failure, shown) => {
    backend.fail('send-otp', failure);
    await renderApp('PH');
    await push(CODE_SIGN_IN);
    type('Phone Number', '9171234567');
    press('Continue');
    await settle();

    expect(errorBox()).toHaveTextContent(shown);
    expect(screen.getByLabelText('Phone Number')).toHaveDisplayValue('9171234567');
    expect(stackNames().at(-1)).toBe(CODE_SIGN_IN);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  test('a new submit hides the box until the next failure', async () => {
    // With `times: 1` only the first request is refused. The second press gets a normal answer, so
    // nothing brings the box back and its absence can be checked.
    backend.fail('send-otp', { message: 'Busy' }, { times: 1 });
    await renderApp('PH');
    await push(CODE_SIGN_IN);
    type('Phone Number', '9171234567');
    press('Continue');
    await settle();
    expect(errorBox()).toHaveTextContent('Busy');
    press('Continue');
    await settle();
    expect(errorBox()).toBeNull();
  });
});

describe('password sign-in', () => {
  test.each([
    ['PH', 'Enter Your Mobile Number & \nPassword', 'Enter your phone number / username & password\n to access your account', 'User Name or Phone Number'],
    ['SGP', 'Enter Email Address & Password', 'Enter your email address / username & password\n to access your account', 'Email Address or User Name'],
    ['DXB', undefined, undefined, 'User Name or Phone Number'],
  ])('for %s: heading %j, line %j and the identifier %s', async (country, heading, line, identifier) => {
    await renderApp(country);
    await push(PASSWORD_SIGN_IN);
    // The pattern fits the heading with or without its line break before "Password", so one check
    // covers both countries and also proves that DXB shows neither form.
    expect(screen.queryByText(/& \n?Password$/)).toBe(heading ? screen.getByText(heading) : null);
    expect(screen.queryByText(/to access your account$/)).toBe(line ? screen.getByText(line) : null);
    expect(screen.getByLabelText(identifier)).toBeOnTheScreen();
    expect(screen.getByLabelText('Password')).toBeOnTheScreen();
  });

  test('empty fields are refused without a call', async () => {
    await renderApp('PH');
    await push(PASSWORD_SIGN_IN);
    press('Login');
    await settle();
    // One message for the identifier and one for the password: validation reports both fields in a
    // single pass instead of stopping at the first.
    expect(screen.getAllByText('The field is required')).toHaveLength(2);
    expect(backend.lastRequest('login-user')).toBeUndefined();
  });

  test('a wrong password shows the backend message and keeps the user on the screen, signed out', async () => {
    await renderApp('PH');
    await push(PASSWORD_SIGN_IN);
    type('User Name or Phone Number', 'demo');
    type('Password', 'not-the-password');
    press('Login');
    await settle();
    // No failure is planted here; the refusal comes from the backend's own check of the password.
    expect(errorBox()).toHaveTextContent('These credentials do not match our records.');
    expect(screen.getByLabelText('User Name or Phone Number')).toHaveDisplayValue('demo');
    expect(readHolder(AuthProvider).isAuth).toBe(false);
  });

  test('a user of another country signs in with the identifier field', async () => {
    await renderApp('DXB');
    await push(PASSWORD_SIGN_IN);
    type('User Name or Phone Number', 'dxb-demo');
    type('Password', DEMO_PASSWORD);
    press('Login');
    // Sign-in is followed by further backend calls that decide where the user goes, so this waits
    // longer than the default 30 ms.
    await settle(60);
    expect(backend.lastRequest('login-user')?.fields).toEqual({ username: 'dxb-demo', password: DEMO_PASSWORD });
    expect(stackNames()).toEqual(['/home-screen']);
  });

  // Each row holds a title, the expected route, a change to the demo account, and the argument
  // that route must receive. The explicit tuple type lets rows with different argument shapes
  // share one table.
  test.each<[string, string, (account: DemoAccount) => void, unknown]>([
    ['a member who finished everything', '/home-screen', () => undefined, undefined],
    [
      'a user whose phone is not verified',
      '/verify-now-screen',
      (account) => {
        account.phone_verified_at = null;
      },
      { fromRegister: false, goHomeAfter: false, fromStartup: true },
    ],
    [
      'a user asked for a selfie',
      '/selfie-screen',
      (account) => {
        account.screenStatus = 'selfie';
      },
      { screenRejectionReason: null },
    ],
    [
      'a user asked for the ID card',
      '/scan-id-card-screen',
      (account) => {
        account.screenStatus = 'card';
      },
      undefined,
    ],
    [
      'a user without a sponsor',
      '/referral-source-screen',
      (account) => {
        account.sponsorId = null;
      },
      undefined,
    ],
    [
      'a member still in the activation wizard',
      '/membership-activation-steps-screen',
      (account) => {
        // The step count is handed on to the wizard: 3 on the account must arrive as {
        // stepCompleted: 3 }.
        account.stepCompleted = 3;
      },
      { stepCompleted: 3 },
    ],
  ])('signed in as %s, the user lands on %s alone', async (_, route, change, argument) => {
    // The account has to change before the login, because the destination is worked out from what
    // the backend reports at that point.
    change(backend.data.accounts[DEMO_USER_ID]);
    await renderApp('PH');
    await push(PASSWORD_SIGN_IN);
    type('User Name or Phone Number', 'demo');
    type('Password', DEMO_PASSWORD);
    press('Login');
    await settle(60);
    // Comparing the whole stack proves that both the home screen and the sign-in screen were
    // removed, not merely covered.
    expect(stack()).toEqual([{ name: route, argument }]);
    expect(readHolder(AuthProvider).isAuth).toBe(true);
  });

  test('the backend asking for a sign-out ends on the home screen, signed out', async () => {
    // The password typed below is the right one, so the signed-out ending comes from this status
    // and not from refused credentials.
    backend.data.accounts[DEMO_USER_ID].screenStatus = 'logout';
    await renderApp('PH');
    await push(PASSWORD_SIGN_IN);
    type('User Name or Phone Number', 'demo');
    type('Password', DEMO_PASSWORD);
    press('Login');
    await settle(60);
    expect(stackNames()).toEqual(['/home-screen']);
    expect(readHolder(AuthProvider).isAuth).toBe(false);
  });

  test('a failed routing after sign-in shows in the box; the stored session stays', async () => {
    // The login request itself still succeeds; only the profile call needed for routing fails.
    // That separates a failed sign-in from a failure after it.
    backend.fail('get-user-profile', { message: 'Profile unavailable' });
    await renderApp('PH');
    await push(PASSWORD_SIGN_IN);
    type('User Name or Phone Number', 'demo');
    type('Password', DEMO_PASSWORD);
    press('Login');
    await settle(60);
    expect(errorBox()).toHaveTextContent('Profile unavailable');
    expect(stackNames().at(-1)).toBe(PASSWORD_SIGN_IN);
    // Any string will do: the point is that the token survives the error, although the user is
    // still on the sign-in screen.
    expect(await secureStore.getItem(AUTH_TOKEN_KEY)).toEqual(expect.any(String));
  });

  test.each([
    ['Forget Password ?', '/forget-password-screen'],
    ['Join Kovanta', '/register-screen'],
  ])('%s opens %s above, without an argument', async (text, route) => {
    await renderApp('PH');
    await push(PASSWORD_SIGN_IN);
    press(text);
    await settle();
    expect(stack().slice(-2)).toEqual([
      { name: PASSWORD_SIGN_IN, argument: undefined },
      { name: route, argument: undefined },
    ]);
  });
});
