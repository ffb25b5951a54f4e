/*
 * Drives the activation wizard's calls over fetch against the fake backend and compares both the
 * JSON replies and the stored data. A test signs in first and passes the returned token to the
 * calls that follow. The refusal cases expect a step of 0 although the first test leaves it at 7,
 * so the tests depend on the data being seeded anew for each of them.
 */
import { DEMO_USER_ID } from '../demo_data';
import { useFakeBackend } from '../testing';
import { DEMO_PASSWORD } from './accounts_seed';
import { NEW_MEMBER_USER_ID } from './activation_steps';

const SITE = 'http://localhost:8080/';
const backend = useFakeBackend();

/**
 * Passing fields turns the request into a POST with a form-encoded body; without them it is a GET.
 * The status code is dropped and the body parsed as JSON either way, so refusals can be compared
 * like successes.
 */
const call = (path: string, token: string, fields?: Record<string, string>) =>
  fetch(SITE + path, {
    method: fields ? 'POST' : 'GET',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/x-www-form-urlencoded' },
    body: fields ? new URLSearchParams(fields).toString() : undefined,
  }).then((response) => response.json());

/**
 * The login itself is sent with the text 'null' as its token, the same value the last test uses
 * for nobody signed in.
 */
async function signIn(username = 'member5'): Promise<string> {
  const reply = await call('api/login-user', 'null', { username, password: DEMO_PASSWORD });
  return reply.data.token;
}

const DETAILS = { first_name: 'Rosa', middle_name: '', last_name: 'Cruz', gender: 'female', dob: '1990-03-05', step: '1' };

describe('the activation wizard calls', () => {
  test('the new member has a membership and no step; each accepted step becomes the profile\'s step', async () => {
    const token = await signIn();
    const profile = await call('api/get-user-profile', token);
    expect(profile.data).toMatchObject({ step_completed: 0, user: { user_membership: { name: 'Silver' } } });

    expect(await call('api/profile-setup-options', token)).toMatchObject({ status: 'success' });
    expect(await call('api/profileSetup', token, DETAILS)).toMatchObject({ status: 'success' });
    expect(await call('api/profileSetup', token, { username: 'RosaCruz', step: '2' })).toMatchObject({ status: 'success' });
    expect((await call('api/get-user-profile', token)).data).toMatchObject({
      step_completed: 2,
      first_name: 'Rosa',
      last_name: 'Cruz',
      user: { username: 'RosaCruz' },
    });
    // The last step carries no fields of its own, so what steps 1 and 2 stored has to survive it,
    // as the record check below shows.
    await call('api/profileSetup', token, { step: '7' });
    expect(backend.data.accounts[NEW_MEMBER_USER_ID].stepCompleted).toBe(7);
    // The record keeps the steps as the strings that were sent, while the account holds the number
    // 7.
    expect(backend.data.activationRecords[NEW_MEMBER_USER_ID]).toMatchObject({
      gender: 'female',
      dob: '1990-03-05',
      username: 'RosaCruz',
      steps: ['1', '2', '7'],
    });
  });

  // The changed fields are spread after DETAILS, so each row breaks a single rule and the expected
  // message can come from that rule alone.
  test.each([
    ['a username someone has, in any case', { username: 'DEMO', step: '2' }, 'The username has already been taken.'],
    ['a username with an underscore', { username: 'rosa_cruz', step: '2' }, 'The username format is invalid.'],
    ['details without a gender', { ...DETAILS, gender: '' }, 'The selected gender is invalid.'],
    ['details without a birthday', { ...DETAILS, dob: '' }, 'The dob is not a valid date.'],
    ['an unknown step', { step: '4' }, 'The selected step is invalid.'],
  ])('%s is refused with a text message and records nothing', async (_case, fields, message) => {
    const token = await signIn();
    // An exact comparison: a refusal that carried one more key beside status and message would
    // fail here.
    expect(await call('api/profileSetup', token, fields)).toEqual({ status: 'error', message });
    expect(backend.data.accounts[NEW_MEMBER_USER_ID].stepCompleted).toBe(0);
  });

  test('nobody signed in gets neither call', async () => {
    expect(await call('api/profile-setup-options', 'null')).toMatchObject({ status: 'error', message: 'Unauthenticated.' });
    expect(await call('api/profileSetup', 'null', { step: '7' })).toMatchObject({ status: 'error' });
    expect(backend.data.accounts[DEMO_USER_ID].stepCompleted).toBe(7);
  });
});
