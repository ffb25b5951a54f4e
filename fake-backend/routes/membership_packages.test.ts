/*
 * Checks who may ask for membership upgrades: a signed-in user gets them for an account of their
 * own, and is refused for someone else's or without a session.
 */
import { issueToken } from '../auth';
import { useFakeBackend } from '../testing';
import { ACCOUNT_LIMIT_USER_ID } from './membership_packages_seed';

const backend = useFakeBackend();

async function call(path: string, init: RequestInit = {}): Promise<Record<string, unknown>> {
  const response = await backend.fetch(`http://backend.test/api/${path}`, init);
  return (await response.json()) as Record<string, unknown>;
}

describe('the demo membership packages', () => {
  test('upgrades are offered only for an account of the signed-in user', async () => {
    // Issues the token directly, so no sign-in call is needed.
    const token = issueToken(backend.data, ACCOUNT_LIMIT_USER_ID);
    const headers = { Authorization: `Bearer ${token}` };
    const own = await call('get-membership-upgrades?account_to_upgrade=601', { headers });
    expect(own.status).toBe('success');
    expect(Object.keys(own.data as object)).toContain('current_membership');
    // Account 101 exists and has a tier, but belongs to the demo user, so this refusal comes from
    // ownership alone.
    const other = await call('get-membership-upgrades?account_to_upgrade=101', { headers });
    expect(other).toMatchObject({ status: 'error', message: 'Member account not found.' });
  });

  test('without a session there are no upgrades', async () => {
    expect(await call('get-membership-upgrades?account_to_upgrade=101')).toMatchObject({ status: 'error' });
  });
});
