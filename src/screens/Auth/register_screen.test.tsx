/*
 * Drives the sign-up screen as a user would, by label and button text, against a fake backend and
 * the local store. The first group covers the two ways of opening it, which change the back
 * control and the "Login" row. The second follows the form through refusal on the device, a
 * successful sign-up and a refusal by the backend. Outcomes are read from the screen, the last
 * recorded request, the route stack and the stored codes.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { useFakeBackend } from '../../../fake-backend/testing';
import { localStore } from '../../helper/local_storage';
import { NEW_REGISTER_USER_ID_KEY, QR_ID_KEY, REFERRED_BY_KEY } from '../../provider/auth_provider';
import { releaseSplash } from '../../platform/splash';
import { openAlone, push, renderApp, settle, stack, stackNames } from './testing/auth_screen_harness';

// Jest lifts this call above the imports, so the factory loads the harness module itself instead
// of using an imported name.
jest.mock('../../routing/route_screens', () =>
  jest.requireActual('./testing/sign_in_route_screens').routeScreensWithSignInScreens());
// Replaced by mock functions so that a test can see whether the screen released the splash.
jest.mock('../../platform/splash', () => ({ releaseSplash: jest.fn(), holdSplash: jest.fn() }));

const backend = useFakeBackend();

const SIGN_UP = '/register-screen';

const press = (text: string) => fireEvent.press(screen.getByText(text));
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

/**
 * Starts from a valid form, so a test names only the fields it wants to differ. A label given as
 * undefined is skipped and its field left untouched.
 */
function fillForm(values: Partial<Record<string, string>> = {}) {
  const form = {
    'First Name': 'Lara',
    'Last Name': 'Cruz',
    Email: 'lara.cruz@mail.ph',
    'Phone Number': '9175550000',
    Password: 'secret-pass',
    'Confirm Password': 'secret-pass',
    ...values,
  };
  for (const [label, text] of Object.entries(form)) if (text !== undefined) type(label, text);
}

describe('how sign-up was opened', () => {
  // Pushed without an argument, so the app bar keeps its standard back control and "Login" closes
  // back to the screen below.
  test('pushed by the password sign-in: "Already have an account?" with "Login", which goes back; the standard back control', async () => {
    await renderApp('PH', '/login-with-password-screen=route');
    await push(SIGN_UP);
    expect(releaseSplash).toHaveBeenCalled();
    expect(screen.getByText('Already have an account? ')).toBeOnTheScreen();
    expect(screen.getByLabelText('Back')).toBeOnTheScreen();
    press('Login');
    await settle();
    expect(stackNames()).toEqual(['/login-with-password-screen=route']);
  });

  // The argument swaps both parts together: the "Login" row goes and the arrow leads home.
  test('opened alone with its argument: no "Login" row, and a back arrow to the home screen', async () => {
    await renderApp('PH');
    await openAlone(SIGN_UP, { showBackButton: true });
    expect(screen.queryByText('Login')).toBeNull();
    fireEvent.press(screen.getByLabelText('Back'));
    await settle();
    expect(stackNames()).toEqual(['/home-screen']);
  });
});

describe('the sign-up form', () => {
  // Each row lists the whole set of messages expected, in field order. In the 7-character row both
  // passwords agree, so only the length message may appear.
  test.each<[string, Record<string, string>, string[]]>([
    [
      'everything empty',
      { 'First Name': '', 'Last Name': '', Email: '', 'Phone Number': '', Password: '', 'Confirm Password': '' },
      ['The field is required', 'The field is required', 'The field is required', 'The field is required', 'The field is required', 'Please Enter Confirm Password'],
    ],
    ['a 7-character password, confirmed', { Password: 'secret7', 'Confirm Password': 'secret7' }, ['Minimun 8 characters']],
    ['a confirmation that differs', { 'Confirm Password': 'secret-pasS' }, ['Password not Match']],
    ['an e-mail domain with a hyphen', { Email: 'lara@mail-box.com' }, ['Enter a valid email address']],
    ['an e-mail domain with two dots', { Email: 'lara@mail.com.ph' }, ['Enter a valid email address']],
    ['a short phone number', { 'Phone Number': '91755' }, ['Phone Number must be 10 digits']],
  ])('%s is refused without a call', async (_, values, messages) => {
    await renderApp('PH', '/login-with-password-screen=route');
    await push(SIGN_UP);
    fillForm(values);
    press('Create Account');
    await settle();
    // Collects the validation messages on screen by their wording; comparing the full list also
    // catches a message from a field that should have passed.
    expect(screen.getAllByText(/required|Minimun|Match|valid email|digits|Please Enter/).map((node) => node.props.children)).toEqual(
      messages,
    );
    // No recorded request shows that the form's own rules stopped the submit before the backend
    // was called.
    expect(backend.lastRequest('register-user')).toBeUndefined();
  });

  test('a new account sends the form, the app details and the stored codes, in order, then asks to verify the phone', async () => {
    await localStore.setItem(REFERRED_BY_KEY, '4');
    await localStore.setItem(QR_ID_KEY, 'QR-77');
    await renderApp('PH', '/login-with-password-screen=route');
    await push(SIGN_UP);
    fillForm();
    press('Create Account');
    await settle(60);

    const fields = backend.lastRequest('register-user')?.fields ?? {};
    // Keys keep the order in which they were added, so this list also pins that app_country is
    // stored before the form's fields and the app details and codes follow them.
    expect(Object.keys(fields)).toEqual([
      'app_country',
      'name',
      'last_name',
      'email',
      'phone',
      'password',
      'confirm_password',
      'app_type',
      'platform',
      'device_id',
      'referral_id',
      'qr_id',
    ]);
    // The number typed as 9175550000 leaves with its dial code as +639175550000. The values of
    // app_type, platform and device_id are not compared here.
    expect(fields).toMatchObject({
      app_country: 'PH',
      name: 'Lara',
      last_name: 'Cruz',
      email: 'lara.cruz@mail.ph',
      phone: '+639175550000',
      referral_id: '4',
      qr_id: 'QR-77',
    });
    // A single entry means the sign-up screen was removed from the stack, so going back cannot
    // return to the filled form.
    expect(stack()).toEqual([{ name: '/verify-now-screen', argument: { fromRegister: true, goHomeAfter: false } }]);
    // Both codes are gone once an account was made with them, so a later sign-up does not send
    // them again.
    expect(await localStore.getItem(REFERRED_BY_KEY)).toBeNull();
    expect(await localStore.getItem(QR_ID_KEY)).toBeNull();
    expect(await localStore.getItem(NEW_REGISTER_USER_ID_KEY)).toEqual(expect.stringMatching(/^\d+$/));
  });

  test('a refused sign-up shows the first message of each field in the box; the form and the stored codes stay', async () => {
    await localStore.setItem(REFERRED_BY_KEY, '4');
    await renderApp('PH', '/login-with-password-screen=route');
    await push(SIGN_UP);
    // The fake backend refuses both this email and this phone, which gives one message per field
    // in the box.
    fillForm({ Email: 'demo@kovanta.test', 'Phone Number': '9171234567' });
    press('Create Account');
    await settle(60);

    expect(screen.getByTestId('alert-message')).toHaveTextContent(
      '(The email has already been taken., The phone has already been taken.)',
    );
    expect(screen.getByLabelText('Email')).toHaveDisplayValue('demo@kovanta.test');
    expect(stackNames().at(-1)).toBe(SIGN_UP);
    // The referral code survives a refusal, so the next attempt can still send it.
    expect(await localStore.getItem(REFERRED_BY_KEY)).toBe('4');
  });
});
