/*
 * Covers the two calls behind the activation wizard: fetching the options and saving a step. A
 * member signs in first, the provider then sends the stored token, and the checks compare the
 * recorded request and the backend's own data with what was asked. Failing replies and a missing
 * session complete the picture.
 */
import { DEMO_PASSWORD } from '../../fake-backend/routes/accounts_seed';
import { NEW_MEMBER_USER_ID } from '../../fake-backend/routes/activation_steps';
import { useFakeBackend } from '../../fake-backend/testing';
import { HttpExpectionString } from '../models/http_exception';
import { AuthProvider } from './auth_provider';
import { MembershipProvider } from './membership_provider';

const backend = useFakeBackend();

/**
 * Login must finish before the provider is used, since its calls depend on the stored token.
 */
async function signedInMember() {
  await new AuthProvider().login({ username: 'member5', password: DEMO_PASSWORD });
  return new MembershipProvider();
}

describe('the activation wizard calls', () => {
  test('the options come back whole, asked with the stored token', async () => {
    const memberships = await signedInMember();
    const reply = await memberships.membershipActivationStepsData();
    // The caller receives the reply with its status, not just the data inside it.
    expect(reply).toMatchObject({ status: 'success', data: expect.anything() });
    const token = backend.lastRequest('profile-setup-options')?.headers.authorization?.replace('Bearer ', '');
    expect(backend.data.tokens[token ?? '']).toBe(NEW_MEMBER_USER_ID);
  });

  test('a step goes as form fields and is recorded', async () => {
    const memberships = await signedInMember();
    await memberships.saveMembershipActivationData({ username: 'RosaLim', step: '2' });
    expect(backend.lastRequest('profileSetup')?.fields).toEqual({ username: 'RosaLim', step: '2' });
    // The step is sent as the text "2" and ends up in the account as the number 2.
    expect(backend.data.accounts[NEW_MEMBER_USER_ID].stepCompleted).toBe(2);
  });

  // The last column holds either an error instance, compared by content, or a class, checked by
  // type; the instanceof test below picks the matching assertion.
  test.each([
    ['a refusal', { message: 'The username has already been taken.' }, new HttpExpectionString('The username has already been taken.')],
    ['a field map', { fields: { username: ['Taken'] } }, TypeError],
    ['a page that is no JSON', { notJson: true as const }, Error],
  ])('%s fails the step', async (_case, failure, expected) => {
    const memberships = await signedInMember();
    backend.fail('profileSetup', failure);
    const call = memberships.saveMembershipActivationData({ step: '7' });
    if (expected instanceof HttpExpectionString) await expect(call).rejects.toEqual(expected);
    else await expect(call).rejects.toBeInstanceOf(expected);
  });

  test('without a session the options call sends "null" and is refused', async () => {
    await expect(new MembershipProvider().membershipActivationStepsData()).rejects.toEqual(
      new HttpExpectionString('Unauthenticated.'),
    );
    // With no stored token the header carries the word "null", unlike the packages request, which
    // sends nothing after "Bearer ".
    expect(backend.lastRequest('profile-setup-options')?.headers.authorization).toBe('Bearer null');
  });
});
