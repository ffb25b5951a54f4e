/*
 * Checks the replies the home screen reads as it starts: profile, latest announcement, activation
 * picture and sign-in coupon. Tests write pending items straight into the demo user's stored
 * account and then fetch the reply. The write therefore has to come before the request that
 * reports it.
 */
import { DEMO_USER_ID } from '../demo_data';
import { useFakeBackend } from '../testing';
import { DEMO_PASSWORD } from './accounts_seed';

const SITE = 'http://localhost:8080/';
const backend = useFakeBackend();

/** The demo user's sign-in record. */
async function signIn(): Promise<{ token: string; couponShow?: string }> {
  const reply = await fetch(`${SITE}api/login-user`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ username: 'demo', password: DEMO_PASSWORD }).toString(),
  }).then((response) => response.json());
  return reply.data;
}

/**
 * Without a token no Authorization header goes out, which is how the announcement is asked for.
 */
const get = (path: string, token?: string) =>
  fetch(SITE + path, { headers: token ? { Authorization: `Bearer ${token}` } : {} }).then((response) => response.json());

describe("what the home screen's start-up reads", () => {
  test("the profile carries the pending activation with its picture's path, the sponsor outcome and the username flag", async () => {
    const account = backend.data.accounts[DEMO_USER_ID];
    account.manualActivation = { image: 'images/memberships/activation.svg', order_id: 5002, notification_id: 12, order_mop: 'bank' };
    account.changeSponsor = { status: '1', is_view: '0', reason: null };
    account.invalidUsername = true;

    const { data } = await get('api/get-user-profile', (await signIn()).token);

    // The whole stored record comes back, its image still the relative path, unlike the
    // announcement and coupon pictures.
    expect(data.app_mannual_activation).toEqual(account.manualActivation);
    expect(data.ChangeSponsor).toEqual({ status: '1', is_view: '0', reason: null });
    expect(data.invalidUsername).toBe(true);
  });

  // The first two keys must be absent altogether, while ChangeSponsor stays in the reply as null.
  test('without anything pending the profile has no activation and no username flag', async () => {
    const { data } = await get('api/get-user-profile', (await signIn()).token);
    expect(data).not.toHaveProperty('app_mannual_activation');
    expect(data).not.toHaveProperty('invalidUsername');
    expect(data.ChangeSponsor).toBeNull();
  });

  test('the activation picture is served from the site', async () => {
    const reply = await fetch(`${SITE}images/memberships/activation.svg`);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('image/svg+xml');
  });

  test.each([
    ['PH', { id: 1, visible: '0', product_id: null, image: `${SITE}images/announcements/ph.svg` }],
    ['DXB', null],
  ])("the latest announcement of %s, its picture under the site's root", async (country, announcement) => {
    // Extra fields in the reply are tolerated here, but DXB must answer success with null data
    // rather than an error.
    expect(await get(`api/get-announcement?country=${country}`)).toMatchObject({ status: 'success', data: announcement });
  });

  test('a sign-in carries the coupon of a user who has one', async () => {
    // Set before signing in, because the sign-in reply itself carries the coupon, with the site's
    // root put before the stored path.
    backend.data.accounts[DEMO_USER_ID].couponShow = 'images/coupons/new-user.svg';
    expect((await signIn()).couponShow).toBe(`${SITE}images/coupons/new-user.svg`);
  });
});
