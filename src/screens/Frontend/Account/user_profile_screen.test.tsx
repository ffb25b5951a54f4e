/*
 * Drives the profile screen inside the app's navigator against an in-process backend, with the
 * picture picker, the share sheet and the other routes mocked. A test first changes the backend's
 * data through `openProfile`, which then signs in, fills the provider holders and puts the screen
 * over home. From there it presses by visible text and checks three places: what is shown, which
 * requests the backend recorded, and what the holders or the route stack contain. The holders and
 * the navigation ref are shared module state, so data must be adjusted before sign-in, not after.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { DEMO_USER_ID } from '../../../../fake-backend/demo_data';
import { DEMO_PASSWORD } from '../../../../fake-backend/routes/accounts_seed';
import { useFakeBackend } from '../../../../fake-backend/testing';
import { emptyNotificationPage } from '../../../models/page_modal';
import { defaultUserProfile } from '../../../models/user_profile_modal';
import { discardPickedImageFile, pickImageFile, takePendingImageFile } from '../../../platform/image_picker';
import { shareText } from '../../../platform/share_sheet';
import { AuthProvider } from '../../../provider/auth_provider';
import { MainProvider } from '../../../provider/main_provider';
import { NotificationProvider } from '../../../provider/notification_provider';
import { readHolder } from '../../../provider/registry';
import { UserProvider } from '../../../provider/user_provider';
import { AppNavigator } from '../../../routing/app_navigator';
import { navigationRef, type RouteParams } from '../../../routing/navigation_state';
import { ToastHost } from '../../../widgets/toast_host';
import { clearToastsAfterEach, settle } from '../Orders/testing/screen_harness';

// Jest lifts `jest.mock` calls above the imports, so the screen and this file receive the same
// mock functions. That is also why the factories reach real modules through `jest.requireActual`
// instead of the imported names.
jest.mock('../../../platform/image_picker', () => ({
  pickImageFile: jest.fn(),
  discardPickedImageFile: jest.fn(),
  takePendingImageFile: jest.fn(async () => undefined),
}));
jest.mock('../../../platform/share_sheet', () => ({ shareText: jest.fn(async () => undefined) }));

// Only the profile screen is real; every other route opens an empty stand-in.
jest.mock('../../../routing/route_screens', () =>
  jest.requireActual('../../../routing/testing/route_screens_with').routeScreensWith({
    '/user-profile-screen': jest.requireActual('./user_profile_screen').UserProfileScreen,
  }),
);

const backend = useFakeBackend();

// Toasts outlive their screen; each test starts without the last one's.
clearToastsAfterEach();
/**
 * `jest.mocked` returns the function it is given and only changes its type, so these names and the
 * imports are the same mocks.
 */
const pickImage = jest.mocked(pickImageFile);
const discardImage = jest.mocked(discardPickedImageFile);
const takePendingImage = jest.mocked(takePendingImageFile);

// A reset drops recorded calls, queued one-time results and the default behaviour. Tests that read
// `mock.calls[0]` or compare the whole call list depend on this, and `takePendingImage` must be
// given its "nothing waiting" promise again because the factory's one is gone.
beforeEach(() => {
  pickImage.mockReset();
  discardImage.mockReset();
  takePendingImage.mockReset().mockResolvedValue(undefined);
});

/** A picture the picker copied to the app's cache; only its reported size counts for the limit. */
function pickedPicture(name: string, size: number) {
  // Each call makes its own temporary directory, so equal file names cannot collide.
  const path = join(mkdtempSync(join(tmpdir(), 'picked-')), name);
  // The file holds four bytes whatever `size` says, which lets the limit be tested without writing
  // a megabyte.
  writeFileSync(path, Buffer.from([0xff, 0xd8, 0xff, 0xe0]));
  return { path: pathToFileURL(path).href, name, size };
}

/**
 * The two sizes sit on either side of the 1,000,000 limit: 999,999 is the largest accepted, and
 * 1,000,000 is already refused because the limit itself counts as too large.
 */
const SMALL_PICTURE = pickedPicture('small.jpg', 999_999);
const LARGE_PICTURE = pickedPicture('large.png', 1_000_000);

/**
 * Bottom of the stack first; an empty list while no navigator is mounted.
 */
const routeNames = () => (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);

/** The demo user signed in with the profile and notifications loaded, on the profile screen over home. */
async function openProfile(adjust: () => void = () => undefined) {
  // Runs before sign-in so that the login and profile answers already carry the change. Later on,
  // the holders would keep the data they had loaded.
  adjust();
  readHolder(MainProvider).savedCountryInLocalStorage('PH');
  await readHolder(AuthProvider).login({ username: 'demo', password: DEMO_PASSWORD });
  await readHolder(UserProvider).getUserProfile();
  // Gives the sign-out test notifications whose removal it can observe.
  await readHolder(NotificationProvider).getNotifications(1);
  render(
    <>
      <AppNavigator initialRouteName="/home-screen" />
      <ToastHost />
    </>,
  );
  await settle();
  // Navigating after home has settled leaves home underneath, so the stack is home, then profile.
  await act(async () => navigationRef.navigate('/user-profile-screen'));
  await settle();
}

/**
 * These are functions, so each use reads the backend's data at that moment. Membership, link and
 * verification date are kept on the account, while e-mail and phone are kept on the user.
 */
const demoAccount = () => backend.data.accounts[DEMO_USER_ID];
const demoUser = () => backend.data.users.find((user) => user.id === DEMO_USER_ID)!;
const field = (label: string) => screen.getByLabelText(label);
/**
 * `getByText` throws unless exactly one element matches, so a press also proves the label is shown
 * once. The longer wait leaves time for a request the press may start.
 */
const press = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await settle(150);
};

describe('the profile in view mode', () => {
  test('shows the profile, the business link by username, and shares the referral link', async () => {
    await openProfile();

    expect(field('First Name').props.value).toBe('Dana');
    expect(field('Last Name').props.value).toBe('Reyes');
    expect(field('Email').props.value).toBe('demo@kovanta.test');
    expect(field('Phone Number').props.value).toBe('9171234567');
    expect(screen.getByText('Business Link :')).toBeTruthy();
    expect(screen.getByText('https://app.kovanta.test/demo')).toBeTruthy();
    expect(screen.getByText('SIGN OUT')).toBeTruthy();

    // Nothing is awaited between the press and the check, so the handler has to call `shareText`
    // synchronously. The shared link is a different one from the business link displayed above.
    fireEvent.press(screen.getByLabelText('Share'));
    expect(shareText).toHaveBeenCalledWith('https://kovanta.page.link/demo');
  });

  test('has no business link without a referral link', async () => {
    await openProfile(() => {
      demoAccount().referralLink = null;
      // A member without a link would have one made at sign-in; a customer has none.
      demoAccount().membership = null;
    });
    expect(screen.queryByText('Business Link :')).toBeNull();
  });

  // Only the first two columns appear in the title; the third is the stored date, where null means
  // the phone is unverified.
  test.each([
    ['verified', false, '2024-01-15T08:00:00.000000Z'],
    ['unverified', true, null],
  ])('with a %s phone the "Verify" link shows: %s', async (_case, showsLink, verifiedAt) => {
    await openProfile(() => {
      demoAccount().phone_verified_at = verifiedAt;
      // Set alike in both rows, leaving the verification date as the only difference between them.
      demoAccount().screenStatus = null;
    });
    expect(screen.queryByText('Verify') !== null).toBe(showsLink);
  });

  test('"Verify" opens the verification over the profile, to end on the home screen', async () => {
    await openProfile(() => {
      demoAccount().phone_verified_at = null;
    });
    await press('Verify');

    expect(routeNames()).toEqual(['/home-screen', '/user-profile-screen', '/verify-now-screen']);
    const params = navigationRef.getCurrentRoute()?.params as RouteParams;
    // With these flags `nextStepAfterVerification` passes over the sign-up branch and returns
    // `home` at `goHomeAfter`.
    expect(params.argument).toEqual({ fromRegister: false, goHomeAfter: true });
  });
});

describe('editing the profile', () => {
  test('a profile with an e-mail keeps it read-only: only the picture can change', async () => {
    await openProfile();
    await press('Edit');

    expect(field('Email').props.editable).toBe(false);
    expect(field('First Name').props.editable).toBe(false);
    expect(screen.getByText('File Size: maximum 1 MB \nFile extension: .JPG, .PNG')).toBeTruthy();
    expect(screen.queryByText('Business Link :')).toBeNull();
    expect(screen.queryByText('SIGN OUT')).toBeNull();
  });

  // The empty text fails the required rule. `PROFILE_EMAIL_PATTERN` rejects the other two: one has
  // no dot after the "@", the other has a space in its local part.
  test.each([
    ['', 'The field is required'],
    ['dana@kovanta', 'Enter a valid email address'],
    ['dana kovanta@test.com', 'Enter a valid email address'],
  ])('a profile without an e-mail refuses "%s" with "%s"', async (typed, message) => {
    await openProfile(() => {
      // An empty stored e-mail is what makes the field editable, so the change has to be in place
      // before the profile loads.
      demoUser().email = '';
    });
    await press('Edit');
    fireEvent.changeText(field('Email'), typed);
    await press('Save');

    expect(screen.getByText(message)).toBeTruthy();
    // No recorded request shows that validation stopped the save before the backend was called.
    expect(backend.lastRequest('update-user-profile')).toBeUndefined();
  });

  test('saving an added e-mail sends exactly the four fields and returns to view mode', async () => {
    await openProfile(() => {
      demoUser().email = '';
    });
    await press('Edit');
    fireEvent.changeText(field('Email'), 'dana.reyes@kovanta.test');
    await press('Save');

    const request = backend.lastRequest('update-user-profile')!;
    // Compares the whole set of fields, so sending an extra one, such as the phone, would fail
    // here.
    expect(request.fields).toEqual({
      first_name: 'Dana',
      middle_name: '',
      last_name: 'Reyes',
      email: 'dana.reyes@kovanta.test',
    });
    expect(request.files).toEqual([]);
    expect(screen.getByText('Profile Update Successfully')).toBeTruthy();
    expect(screen.getByText('Edit')).toBeTruthy();
    expect(field('Email').props.value).toBe('dana.reyes@kovanta.test');

    // Editability follows the profile as it was when the screen opened.
    await press('Edit');
    expect(field('Email').props.editable).toBe(true);
  });

  test('a stored phone shorter than the country needs fails the check, although it cannot be edited', async () => {
    await openProfile(() => {
      // Eight digits, against the ten required for the selected country "PH".
      demoUser().phone = '91712345';
    });
    await press('Edit');
    await press('Save');

    expect(screen.getByText('Phone Number must be 10 digits')).toBeTruthy();
    expect(backend.lastRequest('update-user-profile')).toBeUndefined();
  });
});

describe('the profile picture', () => {
  test('a chosen picture shows at once and is uploaded on "Save", and again on a later save', async () => {
    await openProfile();
    await press('Edit');
    pickImage.mockResolvedValueOnce(SMALL_PICTURE);
    fireEvent.press(screen.getByLabelText('Choose a picture'));
    await settle();

    expect(screen.getByTestId('chosen-picture').props.source).toEqual([{ uri: SMALL_PICTURE.path }]);
    // Choosing a picture only previews it; the upload waits for "Save".
    expect(backend.lastRequest('update-user-profile')).toBeUndefined();

    await press('Save');
    expect(backend.lastRequest('update-user-profile')!.files).toEqual([
      expect.objectContaining({ field: 'image', name: 'small.jpg', type: 'image/jpeg' }),
    ]);
    expect(demoAccount().profileImage).toBe('images/profiles/uploaded.svg');
    expect(screen.getByText('Profile Update Successfully')).toBeTruthy();
    // The choice outlives a successful save, which is why the next save has a picture to send
    // again.
    expect(screen.getByTestId('chosen-picture')).toBeTruthy();

    await press('Edit');
    await press('Save');
    expect(backend.requests.filter((request) => request.path === 'update-user-profile')).toHaveLength(2);
  });

  test('a picture of 1,000,000 bytes is refused and the one chosen before it is discarded', async () => {
    await openProfile();
    await press('Edit');
    // The queued results are used in order: the first press gets the accepted picture, the second
    // the refused one.
    pickImage.mockResolvedValueOnce(SMALL_PICTURE).mockResolvedValueOnce(LARGE_PICTURE);
    fireEvent.press(screen.getByLabelText('Choose a picture'));
    await settle();
    fireEvent.press(screen.getByLabelText('Choose a picture'));
    await settle(150);

    expect(screen.getByText('Image size must be less than 1MB.')).toBeTruthy();
    // A refusal also clears the earlier choice and discards its file, so the save below goes
    // through without any picture.
    expect(discardImage).toHaveBeenCalledWith(SMALL_PICTURE);
    expect(screen.queryByTestId('chosen-picture')).toBeNull();

    await press('Save');
    expect(backend.lastRequest('update-user-profile')!.files).toEqual([]);
  });

  test('nothing picked changes nothing', async () => {
    await openProfile();
    await press('Edit');
    pickImage.mockResolvedValueOnce(undefined);
    fireEvent.press(screen.getByLabelText('Choose a picture'));
    await settle();

    expect(screen.queryByTestId('chosen-picture')).toBeNull();
  });

  test.each([
    [999_999, true],
    [1_000_000, false],
  ])('of %i bytes, picked while Android ended the app, is chosen when edit mode opens again: %s', async (size, taken) => {
    await openProfile();
    await press('Edit');
    // The gallery opens, and the app is ended before it gives the picture.
    pickImage.mockReturnValueOnce(new Promise(() => undefined));
    fireEvent.press(screen.getByLabelText('Choose a picture'));
    await settle();
    // Takes the name from the screen's own call, so the test holds whatever that name is.
    const [asked] = pickImage.mock.calls[0];

    // The next run of the app: the picture waits under the name the screen asked with.
    screen.unmount();
    const returned = { ...SMALL_PICTURE, size };
    // Answers only to the same name. A screen that asked under one name and collected under
    // another would get nothing, and the accepted row would fail.
    takePendingImage.mockImplementation(async (purpose) => (purpose === asked ? returned : undefined));
    await openProfile();
    // Until "Edit" the screen is in view mode, as always when it opens.
    expect(screen.getByText('SIGN OUT')).toBeTruthy();
    expect(screen.queryByTestId('chosen-picture')).toBeNull();

    await press('Edit');
    expect(screen.queryByTestId('chosen-picture')?.props.source ?? null).toEqual(taken ? [{ uri: SMALL_PICTURE.path }] : null);
    expect(screen.queryByText('Image size must be less than 1MB.') !== null).toBe(!taken);
    // The exact call list shows that an accepted picture is never discarded and a refused one is
    // discarded once.
    expect(discardImage.mock.calls).toEqual(taken ? [] : [[returned]]);

    await press('Save');
    expect(backend.lastRequest('update-user-profile')!.files).toEqual(
      taken ? [expect.objectContaining({ field: 'image', name: 'small.jpg' })] : [],
    );
  });

  // An error status and a lost connection take different paths to the user, each with its own
  // message.
  test.each([
    ['Error in Updating profile', 'a refused upload', { httpStatus: 500 }],
    ['errors in profile', 'a lost connection', { network: true as const }],
  ])('"%s" after %s, and edit mode stays', async (message, _case, failure) => {
    await openProfile();
    await press('Edit');
    pickImage.mockResolvedValueOnce(SMALL_PICTURE);
    fireEvent.press(screen.getByLabelText('Choose a picture'));
    await settle();
    backend.fail('update-user-profile', failure);
    await press('Save');

    expect(screen.getByText(message)).toBeTruthy();
    // "Save" is shown only in edit mode, so finding it proves the screen did not fall back to view
    // mode.
    expect(screen.getByText('Save')).toBeTruthy();
  });
});

describe('signing out', () => {
  test('leaves the home screen alone, with the profile and the notification dot gone', async () => {
    await openProfile();
    // Without this precondition the check for an empty page below could pass even if signing out
    // cleared nothing.
    expect(readHolder(NotificationProvider).notificationsData.data.length).toBeGreaterThan(0);
    await press('SIGN OUT');

    expect(routeNames()).toEqual(['/home-screen']);
    expect(readHolder(AuthProvider).isAuth).toBe(false);
    expect(readHolder(UserProvider).userProfile).toEqual(defaultUserProfile());
    expect(readHolder(NotificationProvider).notificationsData).toEqual(emptyNotificationPage());
  });

  test('a refused sign-out keeps the user signed in on the profile, with the reason', async () => {
    await openProfile();
    // The backend's own message is shown as it is, and both the stack and the signed-in state stay
    // as they were before the attempt.
    backend.fail('logout-user', { message: 'Please try again later.' });
    await press('SIGN OUT');

    expect(screen.getByText('Please try again later.')).toBeTruthy();
    expect(routeNames()).toEqual(['/home-screen', '/user-profile-screen']);
    expect(readHolder(AuthProvider).isAuth).toBe(true);
  });
});
