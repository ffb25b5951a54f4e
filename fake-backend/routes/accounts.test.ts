/*
 * Drives the account calls with fetch and compares both the replies and the backend's own state,
 * read through backend.data. Codes are taken from backend.data.oneTimeCode and tokens from a login
 * reply, so no test depends on a literal code or token. Some tests expect sentCodeMessages to hold
 * exactly one message, which needs freshly seeded data for each test.
 */
import { DEMO_USER_ID } from '../demo_data';
import { useFakeBackend } from '../testing';
import { DEMO_PASSWORD, DXB_USER_ID, SGP_USER_ID } from './accounts_seed';

const SITE = 'http://localhost:8080/';
const backend = useFakeBackend();

/**
 * Resolves to the parsed JSON body, so the HTTP status is not visible to the tests that use it.
 * Paths go without a leading slash because SITE ends in one.
 */
const post = (path: string, fields: Record<string, string>, headers: Record<string, string> = {}) =>
  fetch(SITE + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...headers },
    body: new URLSearchParams(fields).toString(),
  }).then((response) => response.json());

describe('the demo accounts', () => {
  // Each row uses another kind of identifier that findUser accepts: username, e-mail address, full
  // number.
  test.each([
    ['PH', 'demo', DEMO_USER_ID],
    ['SGP', 'sgp-demo@kovanta.test', SGP_USER_ID],
    ['DXB', '+971501234567', DXB_USER_ID],
  ])('the %s user signs in by username, e-mail or number with the demo password', async (country, identifier, id) => {
    const reply = await post('api/login-user', { username: identifier, password: DEMO_PASSWORD });
    expect(reply).toMatchObject({ status: 'success', data: { token: expect.any(String), user: { id } } });
    expect(backend.data.accounts[id].country).toBe(country);
  });

  test('a code sign-in for a new number asks for sign-up; a reset code check for it is refused', async () => {
    await post('api/send-otp', { phone: '+639175550000', forLogin: 'true', country: 'PH' });
    const code = backend.data.oneTimeCode;
    const signIn = await post('api/verify-otp', { otp: code, phone: '+639175550000', forLogin: 'true' });
    expect(signIn).toEqual({ status: 'success', message: 'Success', data: { isRegistered: true } });

    // The first check used up the pending code, so a new send is needed. The value in code still
    // fits, because sendCode stores the same oneTimeCode again.
    await post('api/send-otp', { phone: '+639175550000', forLogin: 'false', country: 'PH' });
    const reset = await post('api/verify-otp', { otp: code, phone: '+639175550000', forLogin: 'false' });
    expect(reset).toMatchObject({ status: 'error', message: 'No account uses this number.' });
  });

  test('a password reset needs a checked code for that number', async () => {
    // No code was checked here, so checkedResetPhones lacks the number and the call is refused
    // before the password is looked at.
    const refused = await post('api/reset-password', { password: 'new-password-1', phone: '+639171234567' });
    expect(refused).toMatchObject({ status: 'error' });
  });

  test('the phone verification refuses a session of another account', async () => {
    const { data } = await post('api/login-user', { username: 'sgp-demo', password: DEMO_PASSWORD });
    // Puts a valid code in place, so the refusal below comes from the session and not from a wrong
    // code.
    await post('api/register-otp', { phone: '+639171234567', country: 'PH' });
    const reply = await post(
      'api/verify-phone',
      { user_id: String(DEMO_USER_ID), country_code: 'PH', otp: backend.data.oneTimeCode, phone: '+639171234567' },
      { Authorization: `Bearer ${data.token}` },
    );
    expect(reply).toMatchObject({ status: 'error', message: 'The session does not belong to this account.' });
    expect(backend.data.accounts[DEMO_USER_ID].phone_verified_at).not.toBeNull();
  });
});

describe('one-time codes', () => {
  // The last column is the address the backend must settle on: "9171234567" is matched as the end
  // of the account's full number, the mixed-case e-mail address becomes the stored lower-case one,
  // and an address without an account stays as typed.
  test.each([
    ['PH', 'a Philippine number', '9171234567', 'sms', '+639171234567'],
    ['SGP', 'a Singapore e-mail address', 'SGP-Demo@kovanta.test', 'email', 'sgp-demo@kovanta.test'],
    ['DXB', 'a Dubai number', '+971501234567', 'sms', '+971501234567'],
    ['SGP', 'an address without an account', 'new@kovanta.test', 'email', 'new@kovanta.test'],
  ])('a %s sign-in code for %s goes by %s to the account and is checked against that address', async (country, _, typed, channel, to) => {
    const sent = await post('api/send-otp', { phone: typed, forLogin: 'true', country });
    expect(sent).toMatchObject({ status: 'success', data: { phone: to } });
    expect(backend.data.sentCodeMessages).toEqual([{ channel, to, text: expect.stringContaining(backend.data.oneTimeCode) }]);

    // The check uses the settled address, since the code is kept under that and not under what was
    // typed. For the address without an account, success comes with isRegistered instead of a
    // token.
    const checked = await post('api/verify-otp', { otp: backend.data.oneTimeCode, phone: to, forLogin: 'true', country });
    expect(checked.status).toBe('success');
  });

  test.each([
    ['PH', '+639171234567', 'sms', '+639171234567'],
    ['SGP', '+6581234567', 'email', 'sgp-demo@kovanta.test'],
  ])('a %s phone-verification code goes by %s', async (country, phone, channel, to) => {
    await post('api/register-otp', { phone, country });
    expect(backend.data.sentCodeMessages).toEqual([expect.objectContaining({ channel, to })]);
    // The key stays the phone number even when the message went by e-mail, because verify-phone
    // looks the code up by phone.
    expect(backend.data.pendingCodes[phone]).toBe(backend.data.oneTimeCode);
  });
});

describe('what a default build reaches under the demo site', () => {
  test('the short-link service', async () => {
    const response = await fetch(`${SITE}short-link-service/v1/shortLinks?key=`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        dynamicLinkInfo: { domainUriPrefix: 'https://kovanta.page.link', link: `${SITE}app/referral?code=1` },
      }),
    });
    expect(await response.json()).toEqual({
      shortLink: expect.stringMatching(/^https:\/\/kovanta\.page\.link\/\S+$/),
      previewLink: expect.any(String),
    });
  });

  test.each(['admin/uploads/profile/profile.png', 'admin/images/303694599_new_thumbnail.png'])(
    'the picture %s is a PNG',
    async (path) => {
      const response = await fetch(SITE + path);
      expect(response.headers.get('content-type')).toBe('image/png');
      // These are the first four of the eight signature bytes that solidPng writes.
      expect([...new Uint8Array(await response.arrayBuffer()).slice(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    },
  );
});

describe('the username call', () => {
  async function signedIn(): Promise<Record<string, string>> {
    const reply = await post('api/login-user', { username: 'demo', password: DEMO_PASSWORD });
    return { Authorization: `Bearer ${reply.data.token}` };
  }

  // The whole reply is compared: the length rule answers with messages by field, the other two
  // with plain text. A name of two spaces counts as empty after trimming, and "SGP-DEMO" clashes
  // with "sgp-demo" because case is ignored.
  test.each([
    ['an empty name', '  ', { status: 'error', message: 'The username field is required.' }],
    ['a name of three characters', 'abc', { status: 'error', message: { username: ['The username must be at least 4 characters.'] } }],
    ['a name another user has', 'SGP-DEMO', { status: 'error', message: 'The username has already been taken.' }],
  ])('refuses %s', async (_case, username, reply) => {
    expect(await post('api/set-username', { username }, await signedIn())).toEqual(reply);
  });

  test('takes a free name and answers with the user record', async () => {
    const reply = await post('api/set-username', { username: 'dana_reyes' }, await signedIn());
    expect(reply).toMatchObject({ status: 'success', data: { id: DEMO_USER_ID, username: 'dana_reyes' } });
  });
});
