/*
 * Follows a member through activating a paid order and through choosing or changing a sponsor.
 * Each test signs in as a seeded user and calls the API with the token, then compares replies with
 * the backend's stored data. The order, user and sponsor ids come from the seeding module, so they
 * stay in step with it.
 */
import { useFakeBackend } from '../testing';
import { DEMO_PASSWORD } from './accounts_seed';
import { PROMPTED_MEMBER_USER_ID, PROMPTED_ORDER_ID, SPONSOR_CANDIDATE_ID } from './sponsors';

const SITE = 'http://localhost:8080/';
const backend = useFakeBackend();

/**
 * Passing fields makes the call a POST, leaving them out a GET. The HTTP status is dropped, so
 * failures are recognised by the body's "status".
 */
const call = (path: string, token: string, fields?: Record<string, string>) =>
  fetch(SITE + path, {
    method: fields ? 'POST' : 'GET',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/x-www-form-urlencoded' },
    body: fields ? new URLSearchParams(fields).toString() : undefined,
  }).then((response) => response.json());

async function signIn(username: string): Promise<string> {
  const reply = await call('api/login-user', 'null', { username, password: DEMO_PASSWORD });
  return reply.data.token;
}

describe('sponsors and activations', () => {
  test('an activation returns the pay level, ends the activation prompt and cannot be repeated', async () => {
    const token = await signIn('prompted-member');
    // The prompt must be there first, or its absence after activation would show nothing.
    expect((await call('api/get-user-profile', token)).data).toHaveProperty('app_mannual_activation');
    // The empty notification id matches the seeded prompt, which has no notification of its own.
    const reply = await call('api/activate-membership', token, { order_id: String(PROMPTED_ORDER_ID), notification_id: '' });
    expect(reply).toMatchObject({ status: 'success', data: { pay_level: 'Silver' } });
    expect((await call('api/get-user-profile', token)).data).not.toHaveProperty('app_mannual_activation');
    // The first call took the order off the pending list, so the same id is no longer found.
    expect(await call('api/activate-membership', token, { order_id: String(PROMPTED_ORDER_ID), notification_id: '' })).toEqual(
      expect.objectContaining({ status: 'error', message: 'This order cannot be activated.' }),
    );
    expect(backend.data.accounts[PROMPTED_MEMBER_USER_ID].membership).toMatchObject({ pay_level: 'Silver' });
  });

  // The last case searches for the member's own username, which the search leaves out, so it reads
  // as not found.
  test.each([
    ['storeReferral', { sponsor_id: String(PROMPTED_MEMBER_USER_ID) }, 'You cannot be your own sponsor.'],
    ['storeReferral', { sponsor_id: '999' }, 'The selected sponsor id is invalid.'],
    ['change-sponsor', { sponsor_id: '999' }, 'The selected sponsor id is invalid.'],
    ['get-referral', { referral: 'prompted-member' }, 'No user found with this username.'],
  ])('%s refuses %j', async (path, fields, message) => {
    const token = await signIn('prompted-member');
    expect(await call(`api/${path}`, token, fields)).toMatchObject({ status: 'error', message });
  });

  test('a change request is kept for the administrator and changes no sponsor', async () => {
    const token = await signIn('prompted-member');
    const before = backend.data.accounts[PROMPTED_MEMBER_USER_ID].sponsorId;
    await call('api/change-sponsor', token, { sponsor_id: String(SPONSOR_CANDIDATE_ID) });
    // The exact list also shows that a single request was filed; the sponsor on the account is
    // checked separately below.
    expect(backend.data.sponsorChangeRequests).toEqual([{ userId: PROMPTED_MEMBER_USER_ID, sponsorId: SPONSOR_CANDIDATE_ID }]);
    expect(backend.data.accounts[PROMPTED_MEMBER_USER_ID].sponsorId).toBe(before);
  });
});
