/*
 * Runs AuthProvider against a fake backend and checks each step in three places: the requests that
 * arrived, the session kept in secureStore, and the provider's own fields. Sign-in, sign-up,
 * one-time codes, phone verification, the referral link, session end and account changes are
 * covered. A second provider over the same stores stands for a restart of the app. After each test
 * the captured logs are searched for passwords and backend secrets.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { DEMO_USER_ID } from '../../fake-backend/demo_data';
import { DEMO_PASSWORD, SGP_USER_ID, SPONSOR_USER_ID } from '../../fake-backend/routes/accounts_seed';
import { useFakeBackend } from '../../fake-backend/testing';
import { AUTH_TOKEN_KEY, USER_DATA_KEY } from '../helper/stored_token';
import { HttpException, HttpExpectionString } from '../models/http_exception';
import { secureStore } from '../platform/secure_store';
import { AuthProvider, NEW_REGISTER_USER_ID_KEY, QR_ID_KEY, REFERRED_BY_KEY } from './auth_provider';
import { backendSecrets, expectNoSecretsLogged, watchLogs } from './test_support/log_watch';

/**
 * Tests change the demo password and even delete the demo account, while later ones sign in with
 * the seeded password. Each test therefore counts on starting from fresh seed data.
 */
const backend = useFakeBackend();
const logs = watchLogs();

beforeEach(async () => {
  // The referral, QR and new-user keys live here; one left over would add fields to the next
  // test's sign-up.
  await AsyncStorage.clear();
});

afterEach(() => {
  // NEW_USER_FORM is declared further down, which works because the hook's body runs only after
  // the module has loaded.
  expectNoSecretsLogged(logs, backendSecrets(backend, [DEMO_PASSWORD, NEW_USER_FORM.password]));
});

async function storedSession() {
  // With nothing stored, the "&&" below passes the null on instead of parsing it, so a signed-out
  // state compares equal to two nulls.
  const userData = await secureStore.getItem(USER_DATA_KEY);
  return { authToken: await secureStore.getItem(AUTH_TOKEN_KEY), record: userData && JSON.parse(userData) };
}

/**
 * Counts announcements from this call on. A test that cares about one step subscribes just before
 * it, so earlier announcements cannot satisfy the check.
 */
function watched(auth: AuthProvider) {
  const announcements = jest.fn();
  auth.subscribe(announcements);
  return announcements;
}

/**
 * A form the backend accepts as it stands. Tests that need a refusal replace the phone with one
 * already taken; a second sign-up needs another email and phone.
 */
const NEW_USER_FORM = {
  app_country: 'PH',
  name: 'Lia',
  last_name: 'Cruz',
  email: 'lia@kovanta.test',
  phone: '+639170000001',
  password: 'secret-123',
  confirm_password: 'secret-123',
};

async function signInByCode(auth: AuthProvider, phone = '9171234567') {
  // The provider remembers the phone from this request, since verifyOtp is not given one; both
  // calls must go to the same provider.
  await auth.forgetPassword('PH', phone, { isForLogin: true });
  return auth.verifyOtp('PH', true, backend.data.oneTimeCode);
}

describe('sign-in roads', () => {
  // Both roads must end in the same state, so one body checks them: the token stored by itself
  // equals the one in the record, and the provider's fields agree with that record.
  test.each([
    ['password', (auth: AuthProvider) => auth.login({ username: 'demo', password: DEMO_PASSWORD })],
    ['one-time code', (auth: AuthProvider) => signInByCode(auth)],
  ])('a %s sign-in stores the record, then its token, and loads the session', async (_road, signIn) => {
    const auth = new AuthProvider();
    const announcements = watched(auth);
    await signIn(auth);

    const { authToken, record } = await storedSession();
    expect(authToken).toBe(record.token);
    // The backend's own table maps the token to the account, which proves that the token was
    // issued for this user and not merely stored.
    expect(backend.data.tokens[authToken as string]).toBe(DEMO_USER_ID);
    expect(record.user).toMatchObject({ id: DEMO_USER_ID, username: 'demo' });
    expect(auth).toMatchObject({ token: authToken, isAuth: true, hasSponsor: true, phoneVerified: true });
    expect(auth.user).toEqual(record.user);
    // The sponsor's details sit one level down in the user record, under "sponsor_user"; the tests
    // of a restored session cover a record without that level.
    expect(auth.sponsorData).toEqual(record.user.user_sponsor.sponsor_user);
    expect(announcements).toHaveBeenCalled();
  });

  test('a sign-up stores the new session and sends the installation details with the form', async () => {
    const auth = new AuthProvider();
    await auth.register(NEW_USER_FORM);

    const request = backend.lastRequest('register-user');
    const installation = { app_type: 'kovanta', platform: 'android', device_id: expect.any(String) };
    // An exact comparison: the seven form fields and three installation details, and nothing else.
    // A referral or QR field sent without a stored code would fail here.
    expect(request?.fields).toEqual({ ...NEW_USER_FORM, ...installation });
    // No session exists before the sign-up, so no token may go with it.
    expect(request?.headers.authorization).toBeUndefined();
    const { authToken, record } = await storedSession();
    expect(authToken).toBe(record.token);
    expect(auth.isAuth).toBe(true);
    // AsyncStorage holds text only, so the numeric id is compared in its text form.
    expect(await AsyncStorage.getItem(NEW_REGISTER_USER_ID_KEY)).toBe(String(record.user.id));
    expect(auth.couponShow).toBe(record.couponShow);
  });

  test.each([
    [
      'a wrong password',
      (auth: AuthProvider) => auth.login({ username: 'demo', password: 'wrong' }),
      new HttpExpectionString('These credentials do not match our records.'),
    ],
    [
      'a password sign-in without fields',
      (auth: AuthProvider) => auth.login({ username: '', password: '' }),
      new HttpException({
        username: ['The username field is required.'],
        password: ['The password field is required.'],
      }),
    ],
    [
      'a wrong code',
      async (auth: AuthProvider) => {
        // Without this request the check would fail with "Try Again" before any call, and the
        // backend's own message would not be tested.
        await auth.forgetPassword('PH', '9171234567', { isForLogin: true });
        await auth.verifyOtp('PH', true, '000000');
      },
      new HttpExpectionString('The code is invalid or has expired.'),
    ],
    [
      'a sign-up with a phone already taken',
      (auth: AuthProvider) => auth.register({ ...NEW_USER_FORM, phone: '+639171234567' }),
      new HttpException({ phone: ['The phone has already been taken.'] }),
    ],
  ])('%s fails by its reply and stores nothing', async (_case, signIn, expected) => {
    const auth = new AuthProvider();
    // Turns the rejection into a value, so that its class and its content can both be checked. A
    // sign-in that wrongly succeeded gives no exception and fails the next line.
    const failure = await signIn(auth).catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(expected.constructor);
    expect(failure).toEqual(expected);
    // Jest compares errors without looking at fields of their own such as fieldErrors, so these
    // need a check of their own.
    if (failure instanceof HttpException) expect(failure.fieldErrors).toEqual((expected as HttpException).fieldErrors);
    expect(await storedSession()).toEqual({ authToken: null, record: null });
    expect(auth).toMatchObject({ isAuth: false, token: '', user: {} });
  });

  test('a reply without a token is refused before anything is stored', async () => {
    // The reply claims success but lacks the token, so its status alone must not be enough to open
    // a session.
    backend.fail('login-user', { body: { status: 'success', data: { user: { id: 1 } } } });
    const auth = new AuthProvider();

    await expect(auth.login({ username: 'demo', password: DEMO_PASSWORD })).rejects.toThrow(TypeError);
    expect(await storedSession()).toEqual({ authToken: null, record: null });
    expect(auth.isAuth).toBe(false);
  });

  test('a code sign-in for a number without an account reports "isRegistered", session untouched', async () => {
    const auth = new AuthProvider();
    const announcements = watched(auth);

    const outcome = await signInByCode(auth, '9175550000');

    // This outcome is an answer and not a failure: the promise resolves, and the caller can tell
    // it from a finished sign-in by the returned text.
    expect(outcome).toBe('isRegistered');
    expect(await storedSession()).toEqual({ authToken: null, record: null });
    expect(auth).toMatchObject({ isAuth: false, token: '', user: {}, hasSponsor: false, phoneVerified: false });
    // Nothing changed in the session, so subscribers are not told of anything.
    expect(announcements).not.toHaveBeenCalled();
  });

  test('a sign-in without "couponShow" keeps the coupon of the one before', async () => {
    const auth = new AuthProvider();
    await auth.register(NEW_USER_FORM);
    // Read before the sign-out and the second sign-in, to have something to compare with
    // afterwards.
    const coupon = auth.couponShow;
    await auth.logout();

    await auth.login({ username: 'demo', password: DEMO_PASSWORD });

    // Makes sure there was a coupon at all; two undefined values would also pass the comparison
    // below.
    expect(coupon).toEqual(expect.stringContaining('coupons/'));
    expect(auth.couponShow).toBe(coupon);
  });
});

describe('sign-up with a code that a link brought', () => {
  // Each row gives what is stored beforehand and which form fields must come of it. The last row
  // makes sure that no empty fields are sent when no code is stored.
  test.each([
    ['a referral code', { [REFERRED_BY_KEY]: String(SPONSOR_USER_ID) }, { referral_id: String(SPONSOR_USER_ID) }],
    ['a QR code', { [QR_ID_KEY]: 'QR-77' }, { qr_id: 'QR-77' }],
    ['both codes', { [REFERRED_BY_KEY]: '4', [QR_ID_KEY]: 'QR-77' }, { referral_id: '4', qr_id: 'QR-77' }],
    ['no code', {}, {}],
  ])('with %s sends exactly the stored codes once and then removes both keys', async (_case, stored, sent) => {
    for (const [key, value] of Object.entries(stored)) await AsyncStorage.setItem(key, value);
    const auth = new AuthProvider();

    await auth.register(NEW_USER_FORM);
    await auth.logout();
    // Another email and phone, because the first sign-up has taken the others. This second form
    // shows that a code is used up by one successful sign-up.
    await auth.register({ ...NEW_USER_FORM, email: 'lia2@kovanta.test', phone: '+639170000002' });

    const [first, second] = backend.requests.filter((request) => request.path === 'register-user');
    expect(first.fields).toMatchObject(sent);
    for (const key of ['referral_id', 'qr_id']) {
      // The match above lets extra fields pass. In the QR row, for example, it accepts any form
      // with the right qr_id, and this line then rules out a referral_id.
      if (!(key in sent)) expect(first.fields).not.toHaveProperty(key);
      expect(second.fields).not.toHaveProperty(key);
    }
    expect(await AsyncStorage.getItem(REFERRED_BY_KEY)).toBeNull();
    expect(await AsyncStorage.getItem(QR_ID_KEY)).toBeNull();
  });

  test('a failed sign-up keeps the codes for the next attempt', async () => {
    await AsyncStorage.setItem(REFERRED_BY_KEY, '4');
    await AsyncStorage.setItem(QR_ID_KEY, 'QR-77');
    const auth = new AuthProvider();

    // The phone is already taken, so the sign-up fails after the codes were stored; they may be
    // removed only once a sign-up has succeeded.
    await expect(auth.register({ ...NEW_USER_FORM, phone: '+639171234567' })).rejects.toBeInstanceOf(HttpException);

    expect(await AsyncStorage.getItem(REFERRED_BY_KEY)).toBe('4');
    expect(await AsyncStorage.getItem(QR_ID_KEY)).toBe('QR-77');
  });
});

describe('one-time codes and passwords', () => {
  test('a code request keeps the phone as typed and as returned; a resend never counts as sign-in', async () => {
    const auth = new AuthProvider();
    await auth.forgetPassword('PH', '9171234567', { isForLogin: true });

    // Two forms of the number are kept: phoneNumber as typed, and phoneCode as the backend
    // returned it, with the country prefix. A resend sends the first, a code check the second.
    expect(auth.phoneNumber).toBe('9171234567');
    expect(auth.phoneCode).toBe('+639171234567');
    // Form fields travel as text, hence 'true' and not a boolean.
    expect(backend.lastRequest('send-otp')?.fields).toEqual({ phone: '9171234567', forLogin: 'true', country: 'PH' });

    await auth.resendOtp('PH');
    // The request before it was for a sign-in, yet the resend says 'false' and takes the typed
    // phone from the provider.
    expect(backend.lastRequest('send-otp')?.fields).toEqual({ phone: '9171234567', forLogin: 'false', country: 'PH' });
  });

  test('the code check sends the returned phone', async () => {
    const auth = new AuthProvider();
    await signInByCode(auth);
    // The number typed was 9171234567; the check must carry the form with the prefix from the
    // reply to the code request.
    expect(backend.lastRequest('verify-otp')?.fields).toEqual({
      otp: backend.data.oneTimeCode,
      phone: '+639171234567',
      country: 'PH',
      forLogin: 'true',
    });
  });

  test('a password reset: request, code check, new password', async () => {
    const auth = new AuthProvider();
    await auth.forgetPassword('PH', '9171234567');
    expect(backend.lastRequest('send-otp')?.fields.forLogin).toBe('false');

    await expect(auth.verifyOtp('PH', false, backend.data.oneTimeCode)).resolves.toBeUndefined();
    // The check moves the number: phoneCode becomes empty and phoneNumber changes from the typed
    // form to the returned one. The reset below sends phoneNumber, so it works only after this
    // step.
    expect(auth.phoneCode).toBe('');
    expect(auth.phoneNumber).toBe('+639171234567');
    // A code check in reset mode opens no session, though the code was right.
    expect(await storedSession()).toEqual({ authToken: null, record: null });

    await auth.resetPassword('new-password-1');
    expect(backend.lastRequest('reset-password')?.fields).toEqual({
      password: 'new-password-1',
      phone: '+639171234567',
    });
    // Emptied after a successful reset, so a second reset needs a new code request and check.
    expect(auth.phoneNumber).toBe('');
    // Signing in with the new password shows that the backend really changed it.
    await auth.login({ username: 'demo', password: 'new-password-1' });
    expect(auth.isAuth).toBe(true);
  });

  test('a refused reset keeps the phone for another try', async () => {
    const auth = new AuthProvider();
    await auth.forgetPassword('PH', '9171234567');
    await auth.verifyOtp('PH', false, backend.data.oneTimeCode);

    // Too short for the backend. The phone stays, so the next line can try again without asking
    // for another code.
    await expect(auth.resetPassword('short')).rejects.toBeInstanceOf(HttpException);
    expect(auth.phoneNumber).toBe('+639171234567');
    await auth.resetPassword('long-enough-1');
  });

  // The number at the end of each row is how many code checks and resets reach the backend in all.
  // The failing attempt must add none, because the provider has no phone to send.
  test.each([
    ['a code check before any code request', (auth: AuthProvider) => auth.verifyOtp('PH', true, '123456'), 0],
    ['a new password before any code check', (auth: AuthProvider) => auth.resetPassword('new-password-1'), 0],
    [
      'a second code check after a reset-mode check',
      async (auth: AuthProvider) => {
        await auth.forgetPassword('PH', '9171234567');
        await auth.verifyOtp('PH', false, backend.data.oneTimeCode);
        // The first check has already emptied phoneCode, so this one stops before any request; the
        // count stays at 1.
        await auth.verifyOtp('PH', false, backend.data.oneTimeCode);
      },
      1,
    ],
    [
      'a second new password after a reset',
      async (auth: AuthProvider) => {
        await auth.forgetPassword('PH', '9171234567');
        await auth.verifyOtp('PH', false, backend.data.oneTimeCode);
        await auth.resetPassword('new-password-1');
        // One check and one reset went out before, which makes 2; the successful reset cleared the
        // phone, so this call adds nothing.
        await auth.resetPassword('new-password-2');
      },
      2,
    ],
  ])('%s fails with "Try Again" without a call', async (_case, attempt, callsBeforeIt) => {
    const failure = await attempt(new AuthProvider()).catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(HttpExpectionString);
    expect(failure).toEqual(new HttpExpectionString('Try Again'));
    // Code requests to send-otp are left out of the count, since the rows themselves make them on
    // the way.
    const codeCalls = backend.requests.filter((r) => r.path === 'verify-otp' || r.path === 'reset-password');
    expect(codeCalls).toHaveLength(callsBeforeIt);
  });

  test('changing the password sends the session token and fails on a field map', async () => {
    const auth = new AuthProvider();
    await auth.login({ username: 'demo', password: DEMO_PASSWORD });

    const form = { old_password: 'wrong', password: 'next-password', password_confirmation: 'next-password' };
    // The wrong old password comes back as a map of fields, so the failure is an HttpException and
    // not a plain text error.
    await expect(auth.changePassword(form)).rejects.toEqual(
      new HttpException({ old_password: ['The old password is incorrect.'] }),
    );
    // The same form with the right old password goes through, and the token is looked at on this
    // last request.
    await auth.changePassword({ ...form, old_password: DEMO_PASSWORD });
    expect(backend.lastRequest('change-password')?.headers.authorization).toBe(`Bearer ${auth.token}`);
  });
});

describe('phone verification', () => {
  test('sends the account, the country, the code and the session token, then records the verification', async () => {
    const auth = new AuthProvider();
    await auth.register(NEW_USER_FORM);
    // A new account starts unverified, so the true at the end can only come from phoneVerify.
    expect(auth.phoneVerified).toBe(false);
    await auth.registerOtp('PH', NEW_USER_FORM.phone);
    // Subscribed after the sign-up and the code request, so that only announcements of the
    // verification count.
    const announcements = watched(auth);

    await auth.phoneVerify('PH', { otp: backend.data.oneTimeCode, phone: NEW_USER_FORM.phone });

    const request = backend.lastRequest('verify-phone');
    // The account id is not an argument of phoneVerify; it comes from the signed-in user and
    // travels as text.
    expect(request?.fields).toEqual({
      user_id: String(auth.user.id),
      country_code: 'PH',
      otp: backend.data.oneTimeCode,
      phone: NEW_USER_FORM.phone,
    });
    expect(request?.headers.authorization).toBe(`Bearer ${auth.token}`);
    const { record } = await storedSession();
    // The verification time must reach the stored record as well as the provider's user, or a
    // restart would show the phone as unverified again.
    expect(record.user.phone_verified_at).toEqual(expect.any(String));
    expect(auth.user.phone_verified_at).toBe(record.user.phone_verified_at);
    expect(auth.phoneVerified).toBe(true);
    expect(announcements).toHaveBeenCalled();
  });

  test('a wrong code fails with the reply message and records nothing', async () => {
    const auth = new AuthProvider();
    await auth.register(NEW_USER_FORM);
    await auth.registerOtp('PH', NEW_USER_FORM.phone);

    await expect(auth.phoneVerify('PH', { otp: '000000', phone: NEW_USER_FORM.phone })).rejects.toEqual(
      new HttpExpectionString('The code is invalid or has expired.'),
    );
    // The account was never verified, so the stored time must still be null after the refused
    // code.
    expect((await storedSession()).record.user.phone_verified_at).toBeNull();
    expect(auth.phoneVerified).toBe(false);
  });
});

describe('session restored at start', () => {
  // Each row gives the stored text, the expected fields and whether subscribers are told. A
  // missing record is a normal start and is announced; a damaged one is not, but neither may make
  // the start fail.
  test.each([
    ['no stored record', null, { isAuth: false }, true],
    ['a corrupt record', '{"token": "abc", "user"', { isAuth: false }, false],
    ['a record that is no object', '[1, 2]', { isAuth: false }, false],
    [
      'a record without a sponsor',
      JSON.stringify({ token: 'stored-token', user: { id: 9, phone_verified_at: null } }),
      { isAuth: true, token: 'stored-token', hasSponsor: false, sponsorData: {}, phoneVerified: false },
      true,
    ],
    [
      'a record whose sponsor has no "sponsor_user"',
      JSON.stringify({ token: 'stored-token', user: { id: 9, user_sponsor: { id: 4, username: 'sp' } } }),
      { isAuth: true, hasSponsor: true, sponsorData: { id: 4, username: 'sp' } },
      true,
    ],
  ])('from %s', async (_case, stored, expected, announces) => {
    // Only the record is stored here, not the separate token, so the token expected in the rows
    // has to come out of the record.
    if (stored !== null) await secureStore.setItem(USER_DATA_KEY, stored);
    const auth = new AuthProvider();
    const announcements = watched(auth);

    // Resolving matters for the two damaged rows: broken JSON and an array must not surface as a
    // rejection at start.
    await expect(auth.checkAuthentication()).resolves.toBeUndefined();

    expect(auth).toMatchObject(expected);
    expect(announcements).toHaveBeenCalledTimes(announces ? 1 : 0);
  });
});

describe('the referral link of a member', () => {
  async function signInMemberWithoutLink() {
    // Has to happen before the sign-in: the seeded member already has a link, and with one at hand
    // none is made.
    backend.data.accounts[DEMO_USER_ID].referralLink = null;
    const auth = new AuthProvider();
    const announcements = watched(auth);
    await auth.login({ username: 'demo', password: DEMO_PASSWORD });
    return { auth, announcements };
  }

  test('is made at sign-in through the short-link service and kept once the backend has it', async () => {
    await signInMemberWithoutLink();

    const shortLinkRequest = backend.lastRequest('/v1/shortLinks');
    expect(shortLinkRequest?.query.key).toBe('test-short-link-key-0123456789abcdefghij');
    // The link inside carries the member's id as its code, which is what credits a newcomer to
    // this member. The comparison is exact, so any change to the payload shows here.
    expect(shortLinkRequest?.json).toEqual({
      dynamicLinkInfo: {
        domainUriPrefix: 'https://kovanta.page.link',
        link: `https://shop.kovanta.test/app/referral?code=${DEMO_USER_ID}`,
        androidInfo: { androidPackageName: 'com.kovanta.app' },
        iosInfo: { iosBundleId: 'com.kovanta.app', iosAppStoreId: '1234567890' },
        socialMetaTagInfo: {
          socialTitle: 'Kovanta - Kovanta Organics is a high-quality premium barley grass.',
          socialDescription: 'Kovanta - Kovanta Organics is a high-quality premium barley grass.',
          socialImageLink: 'https://shop.kovanta.test/admin/images/303694599_new_thumbnail.png',
        },
      },
    });
    // What goes to the backend is the short link from the service's reply, not the long address
    // that was sent to the service. The same text must then be in the stored record and on the
    // backend's account.
    const registered = backend.lastRequest('mobile-referral-link')?.fields.mobile_referral_link;
    expect(registered).toMatch(/^https:\/\/kovanta\.page\.link\/\S+$/);
    expect((await storedSession()).record.referralLink).toBe(registered);
    expect(backend.data.accounts[DEMO_USER_ID].referralLink).toBe(registered);
  });

  // The link takes two calls, one to the short-link service and one to the backend, and each row
  // breaks one of them: the first by a network failure, the second by a refusal.
  test.each([
    ['the short-link service is down', '/v1/shortLinks'],
    ['the backend refuses the link', 'mobile-referral-link'],
  ])('never fails the sign-in when %s, and is made again at the next start', async (_case, failingPath) => {
    // Fails once only, so the attempt at the next start finds both services working.
    backend.fail(failingPath, failingPath === '/v1/shortLinks' ? { network: true } : { message: 'Try later' }, {
      times: 1,
    });
    const { auth, announcements } = await signInMemberWithoutLink();

    expect(auth).toMatchObject({ isAuth: true, phoneVerified: true });
    expect(auth.user).toMatchObject({ id: DEMO_USER_ID, username: 'demo' });
    expect(announcements).toHaveBeenCalled();
    // A link that the backend did not accept is not stored; its absence is what lets the next
    // start try again.
    expect((await storedSession()).record).not.toHaveProperty('referralLink');

    // A new provider has only the stored record to go by, as after a restart of the app.
    await new AuthProvider().checkAuthentication();
    expect((await storedSession()).record.referralLink).toEqual(expect.stringContaining('kovanta.page.link/'));
  });

  test('is not made again while one is stored', async () => {
    const auth = new AuthProvider();
    await auth.login({ username: 'demo', password: DEMO_PASSWORD });
    // The demo account comes with a link, so the sign-in must not ask the service for another.
    expect(backend.lastRequest('/v1/shortLinks')).toBeUndefined();
  });
});

describe('session end', () => {
  async function signedInDemo() {
    const auth = new AuthProvider();
    await auth.login({ username: 'demo', password: DEMO_PASSWORD });
    // Set to true so that a sign-out which resets it can be told from one that leaves everything
    // alone.
    auth.setInvalidUsername(true);
    return auth;
  }

  test('a sign-out removes the session and keeps the user fields for the next sign-in to replace', async () => {
    const auth = await signedInDemo();
    // Taken before the sign-out, to show that the user fields are still the same afterwards
    // although the token and isAuth are gone.
    const user = auth.user;

    await auth.logout();

    // The request must still carry the token, so the provider may clear it only after the reply.
    expect(backend.lastRequest('logout-user')).toMatchObject({
      fields: {},
      headers: { authorization: expect.any(String) },
    });
    expect(await storedSession()).toEqual({ authToken: null, record: null });
    expect(auth).toMatchObject({ isAuth: false, token: '', invalidUsername: false, hasSponsor: true, user });
    expect(auth.phoneCode).toBe('');
    expect(auth.phoneNumber).toBe('');
  });

  test('a refused sign-out changes nothing', async () => {
    const auth = await signedInDemo();
    const token = auth.token;
    backend.fail('logout-user', { message: 'Server busy' });

    await expect(auth.logout()).rejects.toEqual(new HttpExpectionString('Server busy'));
    expect(await storedSession()).toMatchObject({ authToken: token });
    // Token, isAuth and the username flag all stay: a refused sign-out must not leave the session
    // half cleared.
    expect(auth).toMatchObject({ isAuth: true, token, invalidUsername: true });
  });

  // Unlike logout, which rejects and keeps the session when refused, logoutWhateverTheReply clears
  // it locally in both cases: an answer that says no, and no answer at all.
  test.each([
    ['refused', { message: 'Unauthenticated.' }],
    ['cut off', { network: true as const }],
  ])('the session ends on the phone when the backend demands it, even with the sign-out %s', async (_case, failure) => {
    const auth = await signedInDemo();
    backend.fail('logout-user', failure);

    await auth.logoutWhateverTheReply();

    expect(await storedSession()).toEqual({ authToken: null, record: null });
    expect(auth.isAuth).toBe(false);
  });

  test('a deleted account is signed out even when the sign-out that follows is refused', async () => {
    const auth = await signedInDemo();
    // Kept aside, because the provider's own token is empty by the time the request is checked.
    const token = auth.token;
    // Deleting the account revokes its token, so the sign-out that follows is refused.
    await auth.deleteAccount();

    expect(backend.lastRequest('delete-account')?.headers.authorization).toBe(`Bearer ${token}`);
    expect(backend.data.users.some((user) => user.id === DEMO_USER_ID)).toBe(false);
    expect(await storedSession()).toEqual({ authToken: null, record: null });
    expect(auth.isAuth).toBe(false);
  });

  test('a refused deletion keeps the session', async () => {
    const auth = await signedInDemo();
    backend.fail('delete-account', { message: 'Orders are still open' });

    await expect(auth.deleteAccount()).rejects.toEqual(new HttpExpectionString('Orders are still open'));
    expect(auth.isAuth).toBe(true);
    // The sign-out belongs after a successful deletion; a refused one must not even ask for it.
    expect(backend.lastRequest('logout-user')).toBeUndefined();
  });
});

describe('account details', () => {
  test('a new username replaces the stored user, keeps the rest of the record, and survives a restart', async () => {
    const auth = new AuthProvider();
    await auth.login({ username: 'demo', password: DEMO_PASSWORD });
    auth.setInvalidUsername(true);
    // The whole record before the change, to compare everything but the user with it afterwards.
    const before = (await storedSession()).record;

    await auth.setUsername({ username: 'dana-r' });

    const after = (await storedSession()).record;
    // Only the user part may differ. The token in particular must survive, or the restart below
    // could not restore the session.
    expect(after).toEqual({ ...before, user: expect.objectContaining({ id: DEMO_USER_ID, username: 'dana-r' }) });
    expect(auth).toMatchObject({ invalidUsername: false, user: after.user });

    const restarted = new AuthProvider();
    await restarted.checkAuthentication();
    // The restarted provider shows the new name with the old token, so the change reached the
    // store and not just memory.
    expect(restarted).toMatchObject({ isAuth: true, token: before.token, user: { username: 'dana-r' } });
  });

  // A refused username always ends as one line of text. From a field map the first message of each
  // field is taken, so "Pick another." is dropped, and the rest is joined by commas within
  // parentheses.
  test.each([
    ['a text message', { message: 'The username has already been taken.' }, 'The username has already been taken.'],
    ['a number as message', { body: { status: 'error', message: 42 } }, '42'],
    [
      'a field map as message',
      { fields: { username: ['The username is too short.', 'Pick another.'], terms: ['Accept the terms.'] } },
      '(The username is too short., Accept the terms.)',
    ],
  ])('a refused username fails with the text form of %s', async (_case, failure, text) => {
    const auth = new AuthProvider();
    await auth.login({ username: 'demo', password: DEMO_PASSWORD });
    backend.fail('set-username', failure);

    await expect(auth.setUsername({ username: 'x' })).rejects.toEqual(new HttpExpectionString(text));
  });

  // Here the refusal comes from the backend's own check and not from a prepared failure: "abc" has
  // 3 characters where 4 are needed.
  test('a username the backend\'s validation refuses fails with the text of its field messages', async () => {
    const auth = new AuthProvider();
    await auth.login({ username: 'demo', password: DEMO_PASSWORD });

    await expect(auth.setUsername({ username: 'abc' })).rejects.toEqual(
      new HttpExpectionString('(The username must be at least 4 characters.)'),
    );
    expect(auth.user).toMatchObject({ username: 'demo' });
  });

  // The same kinds of refusal as for the username, with one difference: a field map stays an
  // HttpException with its fields instead of being turned into text.
  test.each([
    ['a text message', { message: 'You have no sponsor yet.' }, new HttpExpectionString('You have no sponsor yet.')],
    ['a field map', { fields: { sponsor: ['Missing'] } }, new HttpException({ sponsor: ['Missing'] })],
    ['a number as message', { body: { status: 'error', message: 7 } }, new HttpExpectionString('7')],
  ])('a refused sponsor page fails by %s', async (_case, failure, expected) => {
    const auth = new AuthProvider();
    await auth.login({ username: 'demo', password: DEMO_PASSWORD });
    backend.fail('get-sponsor-details', failure);

    const error = await auth.fetchSponsorDetails().catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(expected.constructor);
    expect(error).toEqual(expected);
  });

  test('the sponsor page comes from the backend with the session token', async () => {
    const auth = new AuthProvider();
    await auth.login({ username: 'sgp-demo', password: DEMO_PASSWORD });

    await expect(auth.fetchSponsorDetails()).resolves.toMatchObject({
      id: SPONSOR_USER_ID,
      username: 'kovanta-sponsor',
    });
    expect(backend.lastRequest('get-sponsor-details')?.headers.authorization).toBe(`Bearer ${auth.token}`);
  });

  // Three calls change different parts of one stored record at the same time. If two of them read
  // the same old record, the later write would wipe out the earlier change, so the changes have to
  // run one after another.
  test('overlapping changes of the stored record lose none of them', async () => {
    const auth = new AuthProvider();
    await auth.login({ username: 'sgp-demo', password: DEMO_PASSWORD });
    // The code has to be requested before phoneVerify can be among the overlapping calls.
    await auth.registerOtp('SGP', '+6581234567');
    const sponsor = { id: 77, username: 'new-sponsor' };

    await Promise.all([
      auth.setSponsorData(sponsor),
      auth.phoneVerify('SGP', { otp: backend.data.oneTimeCode, phone: '+6581234567' }),
      auth.createMobileReferralLink(SGP_USER_ID),
    ]);

    const { record } = await storedSession();
    // One check per call: the sponsor, the verification time and the link must all be in the final
    // record.
    expect(record.user.user_sponsor).toEqual(sponsor);
    expect(record.user.phone_verified_at).toEqual(expect.any(String));
    expect(record.referralLink).toEqual(expect.stringContaining('kovanta.page.link/'));
    expect(auth).toMatchObject({ hasSponsor: true, sponsorData: sponsor, phoneVerified: true });
  });

  test('a single-key change without a stored record fails', async () => {
    // Nobody is signed in, so there is no record to change. The call has to reject rather than
    // store a record that holds a sponsor but no token.
    await expect(new AuthProvider().setSponsorData({ id: 1 })).rejects.toThrow('No sign-in record is stored');
  });
});

/** Pictures on disk, as the camera and cropper leave them. */
function pictureFiles(...names: string[]): string[] {
  // A new folder for every call, so that the same file names in different tests do not meet.
  const folder = mkdtempSync(join(tmpdir(), 'identity-'));
  return names.map((name) => {
    const path = join(folder, name);
    // A JPEG header stating a 3 by 2 picture: the backend reads the picture's size.
    writeFileSync(path, Buffer.from([0xff, 0xd8, 0xff, 0xc0, 0x00, 0x0b, 0x08, 0x00, 0x02, 0x00, 0x03, 0x01, 0xff, 0xd9]));
    // The upload is given file addresses, the form in which a phone hands over pictures, not plain
    // paths.
    return pathToFileURL(path).href;
  });
}

describe('other calls', () => {
  // Each row names the parts expected in order and the type sent along: two sides of a card, or
  // one selfie.
  test.each([
    [false, ['front_card', 'back_card'], 'card'],
    [true, ['selfie'], 'selfie'],
  ])('the identity upload (selfie %s) sends its parts in order', async (isSelfie, parts, type) => {
    const auth = new AuthProvider();
    await auth.login({ username: 'demo', password: DEMO_PASSWORD });

    const [back, front, selfie] = pictureFiles('back.jpg', 'front.jpg', 'selfie.jpg');
    // The back of the card comes before the front in the arguments, yet the front must be the
    // first part sent. Swapping the two here would go unnoticed, since only the part names are
    // compared.
    await auth.uploadCnicImage(isSelfie ? '' : back, isSelfie, isSelfie ? '' : front, isSelfie ? selfie : '');

    const request = backend.lastRequest('user-verification');
    // Compared as a list, so a wrong order fails just as a missing part does.
    expect(request?.files.map((file) => [file.field, file.type])).toEqual(parts.map((part) => [part, 'image/jpeg']));
    expect(request?.fields).toEqual({ type });
    expect(request?.headers.authorization).toBe(`Bearer ${auth.token}`);
  });

  test('a refused identity upload fails with the reply message', async () => {
    const auth = new AuthProvider();
    await auth.login({ username: 'demo', password: DEMO_PASSWORD });
    backend.fail('user-verification', { message: 'The picture is blurred' });

    const [selfie] = pictureFiles('selfie.jpg');
    // The selfie road is enough here: the failure must carry the backend's own message.
    await expect(auth.uploadCnicImage('', true, '', selfie)).rejects.toEqual(
      new HttpExpectionString('The picture is blurred'),
    );
  });

  test('the announcement and the download report go without the session token', async () => {
    const auth = new AuthProvider();
    // Signed in on purpose: a token is at hand, so its absence from both requests is the
    // provider's doing.
    await auth.login({ username: 'demo', password: DEMO_PASSWORD });

    await expect(auth.fatchAnnouncement('PH')).resolves.toMatchObject({ id: 1, visible: '0' });
    expect(backend.lastRequest('get-announcement')).toMatchObject({ query: { country: 'PH' } });
    expect(backend.lastRequest('get-announcement')?.headers.authorization).toBeUndefined();

    backend.fail('app-download', { message: 'Not recorded' });
    // The report is refused, yet the call resolves: a failed download report must not disturb the
    // caller.
    await expect(auth.appDownloadFun({ app_type: 'kovanta', referral_id: '4' })).resolves.toBeUndefined();
    expect(backend.lastRequest('app-download')?.headers.authorization).toBeUndefined();
  });
});
