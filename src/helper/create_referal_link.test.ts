/*
 * Signs in against the fake backend, runs createReferalLinkFun, and judges it by two traces: the
 * link registrations the backend received and the sign-in record left in secure storage.
 */
import { DEMO_PASSWORD } from '../../fake-backend/routes/accounts_seed';
import { useFakeBackend } from '../../fake-backend/testing';
import { secureStore } from '../platform/secure_store';
import { readHolder } from '../provider/registry';
import { AuthProvider } from '../provider/auth_provider';
import { createReferalLinkFun } from './create_referal_link';
import { USER_DATA_KEY } from './stored_token';

const backend = useFakeBackend();
const linkRegistrations = () => backend.requests.filter((request) => request.path === 'mobile-referral-link');
/**
 * A missing record parses to null, so reading referralLink from it throws instead of passing as
 * undefined.
 */
const storedRecord = async () => JSON.parse((await secureStore.getItem(USER_DATA_KEY)) ?? 'null');

describe('the referral link after an activation', () => {
  test('is made and kept when the record has none', async () => {
    await readHolder(AuthProvider).login({ username: 'paid-member', password: DEMO_PASSWORD });
    // Signing in as this member registers nothing, so the single request counted below comes from
    // the helper.
    expect(linkRegistrations()).toHaveLength(0);
    await createReferalLinkFun(() => true);
    expect(linkRegistrations()).toHaveLength(1);
    expect((await storedRecord()).referralLink).toBe(linkRegistrations()[0].fields.mobile_referral_link);
  });

  test.each([
    ['the record already holds one', 'demo', true],
    ['the screen has gone', 'paid-member', false],
  ])('is not made when %s', async (_case, username, stillShown) => {
    await readHolder(AuthProvider).login({ username, password: DEMO_PASSWORD });
    // Counting after the sign-in keeps any registration made by login itself out of the
    // comparison.
    const before = linkRegistrations().length;
    await createReferalLinkFun(() => stillShown);
    expect(linkRegistrations()).toHaveLength(before);
  });

  test('a refused registration is ignored and nothing is stored', async () => {
    await readHolder(AuthProvider).login({ username: 'paid-member', password: DEMO_PASSWORD });
    backend.fail('mobile-referral-link', { message: 'Try later' });
    // The helper swallows the refusal, so only the stored record can show that no link was kept.
    await expect(createReferalLinkFun(() => true)).resolves.toBeUndefined();
    expect((await storedRecord()).referralLink).toBeUndefined();
  });

  test('fails only when no sign-in record is stored', async () => {
    // The record is read outside the helper's try block, which is why this failure reaches the
    // caller.
    await secureStore.removeItem(USER_DATA_KEY);
    await expect(createReferalLinkFun(() => true)).rejects.toBeInstanceOf(Error);
  });
});
