/*
 * Exercises UserProvider end to end: a real login through AuthProvider fills the secure store,
 * then the provider fetches or updates the profile over the fake backend. A fetch passes through
 * three places, which the tests compare: the reply, the sign-in record it is merged into, and the
 * profile on show built from that record. Updates end in a fresh fetch, so their effect is read
 * from the reloaded profile. After each test the captured console lines are searched for passwords
 * and tokens.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { DEMO_USER_ID } from '../../fake-backend/demo_data';
import { DEMO_PASSWORD, DXB_USER_ID } from '../../fake-backend/routes/accounts_seed';
import { useFakeBackend } from '../../fake-backend/testing';
import { USER_DATA_KEY } from '../helper/stored_token';
import { HttpExpectionString } from '../models/http_exception';
import { defaultUserProfile } from '../models/user_profile_modal';
import { secureStore } from '../platform/secure_store';
import { AuthProvider } from './auth_provider';
import { backendSecrets, expectNoSecretsLogged, watchLogs } from './test_support/log_watch';
import { UserProvider } from './user_provider';

const backend = useFakeBackend();
/**
 * One array serves the whole run: watchLogs empties it in place before each test, so this
 * reference stays valid. Restoring the console mocks does not clear it, so the check below can
 * still read the lines.
 */
const logs = watchLogs();

afterEach(() => {
  // The secrets are collected after the test has run, so tokens issued or sent during it are
  // included. The text "null" is left out of them, otherwise a signed-out call would make an
  // innocent logged "null" fail.
  expectNoSecretsLogged(logs, backendSecrets(backend, [DEMO_PASSWORD]));
});

const DEFAULT_PICTURE = 'https://shop.kovanta.test/admin/uploads/profile/profile.png';

/**
 * The returned provider still holds its defaults; it shares nothing with AuthProvider but the
 * secure store, from which it reads the token and the record.
 */
async function signedIn(username = 'demo') {
  await new AuthProvider().login({ username, password: DEMO_PASSWORD });
  return new UserProvider();
}

/**
 * Reads the record straight from the store, bypassing the provider, so the tests see what was
 * really persisted.
 */
async function storedRecord() {
  return JSON.parse((await secureStore.getItem(USER_DATA_KEY)) as string);
}

describe('the stored-token reader', () => {
  test('reads "null" without a session, and that is what the call then sends', async () => {
    const profiles = new UserProvider();
    // The four-letter string, not the null value: it goes into the header as it is, and the
    // backend's refusal ends the call.
    await expect(profiles.authToken()).resolves.toBe('null');

    await expect(profiles.getUserProfile()).rejects.toEqual(new HttpExpectionString('Unauthenticated.'));
    expect(backend.lastRequest('get-user-profile')?.headers.authorization).toBe('Bearer null');
  });

  test('reads the token stored at sign-in', async () => {
    const profiles = await signedIn();
    const token = await profiles.authToken();
    expect(backend.data.tokens[token]).toBe(DEMO_USER_ID);
  });
});

describe('profile fetch', () => {
  test('keeps the user map, merges the profile into the stored record and shows it', async () => {
    const profiles = await signedIn();
    const announcements = jest.fn();
    profiles.subscribe(announcements);
    // Has to be taken before the fetch, which rewrites the same stored record.
    const before = await storedRecord();

    const reply = await profiles.getUserProfile();

    expect(reply).toMatchObject({ status: 'success', data: { first_name: 'Dana' } });
    const data = reply.data as Record<string, unknown>;
    // Only the nested user object goes into userMap, while the whole of "data" is stored as
    // user_profile.
    expect(profiles.userMap).toEqual(data.user);
    const record = await storedRecord();
    // Full equality proves the merge both ways: the keys written at sign-in survive, and nothing
    // beyond user_profile, verified and upgradeMembership is added.
    expect(record).toEqual({
      ...before,
      user: { ...before.user, user_profile: data },
      verified: data.verified,
      upgradeMembership: 2,
    });
    expect(profiles.userProfile).toEqual({
      firstName: 'Dana',
      lastName: 'Reyes',
      middleName: '',
      username: 'demo',
      email: 'demo@kovanta.test',
      phone: '+639171234567',
      referralLink: 'https://kovanta.page.link/demo',
      stepCompleted: 7,
      rankName: 'Gold Member',
      isVerified: true,
      canUpgrade: true,
      profileImage: DEFAULT_PICTURE,
    });
    expect(announcements).toHaveBeenCalled();
  });

  test('shows the username of the sign-in record, not of the profile reply', async () => {
    const profiles = await signedIn();
    // Changing the name after sign-in makes the two sources differ: userMap follows the reply,
    // while the profile on show takes its username from the record, still "demo".
    backend.data.users[0].username = 'renamed-elsewhere';

    await profiles.getUserProfile();

    expect(profiles.userMap.username).toBe('renamed-elsewhere');
    expect(profiles.userProfile.username).toBe('demo');
  });

  // A picture address that is only a host names no image and gives way to the default picture; the
  // same host followed by a file name is kept unchanged.
  test.each([
    ['the bare site root', null, DEFAULT_PICTURE],
    ['the bare development image host', 'http://dev.kovanta.test/', DEFAULT_PICTURE],
    ['a picture on the site', 'https://shop.kovanta.test/uploads/u1.png', 'https://shop.kovanta.test/uploads/u1.png'],
    ['a picture on the development host', 'http://dev.kovanta.test/u1.png', 'http://dev.kovanta.test/u1.png'],
  ])('a profile picture that is %s shows as it should', async (_case, picture, shown) => {
    backend.data.accounts[DEMO_USER_ID].profileImage = picture;
    const profiles = await signedIn();
    await profiles.getUserProfile();
    expect(profiles.userProfile.profileImage).toBe(shown);
  });

  // Level 2 is the one that offers the upgrade here; 3 does not, and neither does a missing level,
  // as the next test shows.
  test.each([
    [2, true],
    [3, false],
  ])('membership level %s offers an upgrade: %s', async (level, canUpgrade) => {
    backend.data.accounts[DEMO_USER_ID].upgradeMembership = level;
    const profiles = await signedIn();
    await profiles.getUserProfile();
    expect(profiles.userProfile.canUpgrade).toBe(canUpgrade);
  });

  test('a profile without "verified", rank, picture or level still loads, with their defaults', async () => {
    const profiles = await signedIn('dxb-demo');
    // The user object has to be there, since getUserProfile requires it. The step count comes as
    // the text "3" and must be shown as the number 3.
    const bareProfile = { user: { id: DXB_USER_ID }, first_name: 'Omar', step_completed: '3' };
    backend.fail('get-user-profile', { body: { status: 'success', data: bareProfile } });

    await profiles.getUserProfile();

    const record = await storedRecord();
    // The missing value is written as null on purpose: JSON drops undefined keys, and the field
    // would then read as undefined here.
    expect(record.verified).toBeNull();
    expect(profiles.userProfile).toMatchObject({
      firstName: 'Omar',
      lastName: '',
      stepCompleted: 3,
      rankName: '',
      isVerified: false,
      canUpgrade: false,
      profileImage: DEFAULT_PICTURE,
    });
  });

  test('a pending manual activation is kept until cleared, also when a later reply lacks it and on reset', async () => {
    const activation = { image: 'images/activate.png', order_id: 77, notification_id: 12, order_mop: 'bank' };
    backend.data.accounts[DEMO_USER_ID].manualActivation = activation;
    const profiles = await signedIn();
    const announcements = jest.fn();
    profiles.subscribe(announcements);

    await profiles.getUserProfile();
    expect(profiles.manualActivation).toMatchObject({ order_id: 77, notification_id: 12 });

    // The next reply carries no activation, and getUserProfile assigns the field only when it
    // finds one, so order 77 stays.
    backend.data.accounts[DEMO_USER_ID].manualActivation = null;
    await profiles.getUserProfile();
    expect(profiles.manualActivation).toMatchObject({ order_id: 77 });

    const userMap = profiles.userMap;
    profiles.resetUserData();
    expect(profiles.userProfile).toEqual(defaultUserProfile());
    expect(profiles.manualActivation).toMatchObject({ order_id: 77 });
    // The same object as before: resetUserData replaces the profile on show and nothing else.
    expect(profiles.userMap).toBe(userMap);

    // Counted after the reset, which announces itself, so any further call could only come from
    // the clearing.
    const announced = announcements.mock.calls.length;
    profiles.manualActivationClear();
    expect(profiles.manualActivation).toEqual({});
    expect(announcements).toHaveBeenCalledTimes(announced);
  });

  test('without a stored record the profile cannot be kept and the fetch fails', async () => {
    const profiles = await signedIn();
    // The token outlives the record, so the request itself succeeds and the failure comes later,
    // when setUserData tries to merge into the record. The profile on show is built after that
    // step and therefore keeps its defaults.
    await secureStore.removeItem(USER_DATA_KEY);

    await expect(profiles.getUserProfile()).rejects.toThrow('No sign-in record is stored');
    expect(profiles.userProfile).toEqual(defaultUserProfile());
  });

  test('a refused fetch fails with the reply message and changes nothing', async () => {
    const profiles = await signedIn();
    backend.fail('get-user-profile', { message: 'Account under review' });

    await expect(profiles.getUserProfile()).rejects.toEqual(new HttpExpectionString('Account under review'));
    // The refusal is thrown before the first field is assigned, so even userMap is still the empty
    // initial object.
    expect(profiles.userMap).toEqual({});
    expect(profiles.userProfile).toEqual(defaultUserProfile());
  });
});

describe('profile updates', () => {
  const form = { first_name: 'Dina', middle_name: 'M', last_name: 'Reyes', email: 'dina@kovanta.test' };

  // Makes a real file in a new temporary directory and returns it as a file URL, the form in which
  // the upload receives its path. The name matters: the request is expected to carry
  // "portrait.png" and its type.
  function pictureFile(): string {
    const path = join(mkdtempSync(join(tmpdir(), 'profile-')), 'portrait.png');
    writeFileSync(path, Buffer.from([0x89, 0x50, 0x4e, 0x47]));
    return pathToFileURL(path).href;
  }

  test('without a picture: the form goes with the session token, then the profile reloads', async () => {
    const profiles = await signedIn();
    const token = await profiles.authToken();

    await profiles.updateUserProfileWithoutImage(form);

    expect(backend.lastRequest('update-user-profile')).toMatchObject({
      fields: form,
      headers: { authorization: `Bearer ${token}` },
    });
    // The update's own reply is only checked for success, so these values can come from nowhere
    // but the reload that follows.
    expect(profiles.userProfile).toMatchObject({ firstName: 'Dina', middleName: 'M', email: 'dina@kovanta.test' });
  });

  test('without a picture: a refusal fails with its message', async () => {
    const profiles = await signedIn();
    await expect(profiles.updateUserProfileWithoutImage({ ...form, first_name: '' })).rejects.toEqual(
      new HttpExpectionString('The first name field is required.'),
    );
  });

  test('with a picture: the file goes as part "image" beside the form, then the profile reloads', async () => {
    const profiles = await signedIn();

    await profiles.updateUserProfileWithImage(pictureFile(), form);

    const request = backend.lastRequest('update-user-profile');
    expect(request?.fields).toEqual(form);
    expect(request?.files).toEqual([
      expect.objectContaining({ field: 'image', name: 'portrait.png', type: 'image/png' }),
    ]);
    // This address comes from the reloaded profile, not from the local file that was sent.
    expect(profiles.userProfile.profileImage).toBe('https://shop.kovanta.test/images/profiles/uploaded.svg');
  });

  // Each row trips a different guard: 500 fails on the status, while the 200 passes it and is
  // caught by refusedInBody. The backend's "Picture too large" is not passed on.
  test.each([
    ['a status other than 200', { httpStatus: 500 }],
    ['a 200 whose body says "error"', { body: { status: 'error', message: 'Picture too large' } }],
  ])('with a picture: %s fails with the fixed text and no reload', async (_case, failure) => {
    const profiles = await signedIn();
    backend.fail('update-user-profile', failure);

    await expect(profiles.updateUserProfileWithImage(pictureFile(), form)).rejects.toEqual(
      new HttpExpectionString('Error in Updating profile'),
    );
    // The error is thrown before the reload, so no profile request may have been recorded.
    expect(backend.lastRequest('get-user-profile')).toBeUndefined();
  });
});
