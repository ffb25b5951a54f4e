/*
 * Runs appStartUpFun against the fake backend, with the real session, user and notification
 * holders and a navigator whose screens are empty. Each test adjusts the demo account, signs it in
 * on a calling route and starts the routing with a function that tells whether the calling screen
 * is still shown. The outcome is read from the navigation stack, the holders and the requests the
 * backend received. After each test the captured logs are checked for secrets.
 */
import { act, render } from '@testing-library/react-native';

import { DEMO_USER_ID } from '../../fake-backend/demo_data';
import { DEMO_PASSWORD, type DemoAccount } from '../../fake-backend/routes/accounts_seed';
import { useFakeBackend } from '../../fake-backend/testing';
import { AlertMessageType } from '../models/basic_enum';
import { HttpExpectionString } from '../models/http_exception';
import { emptyNotificationPage } from '../models/page_modal';
import { defaultUserProfile } from '../models/user_profile_modal';
import { secureStore } from '../platform/secure_store';
import { AuthProvider } from '../provider/auth_provider';
import { NotificationProvider } from '../provider/notification_provider';
import { readHolder } from '../provider/registry';
import { backendSecrets, expectNoSecretsLogged, watchLogs } from '../provider/test_support/log_watch';
import { UserProvider } from '../provider/user_provider';
import { AppNavigator } from '../routing/app_navigator';
import { navigationRef, type RouteParams } from '../routing/navigation_state';
import { alertNotification } from '../widgets/alert_notification';
import { appStartUpFun } from './app_startup_setup';
import { AUTH_TOKEN_KEY, USER_DATA_KEY } from './stored_token';

// Every route opens an empty stand-in, so that only the routing itself runs here.
jest.mock('../routing/route_screens', () =>
  jest.requireActual('../routing/testing/route_screens_with').routeScreensWith({}),
);

// Toasts are checked by what was asked for; the toast host has its own tests.
jest.mock('../widgets/alert_notification', () => ({ alertNotification: jest.fn() }));

const backend = useFakeBackend();
const logs = watchLogs();

afterEach(() => {
  // The demo password is added to the list because every test here signs in with it.
  expectNoSecretsLogged(logs, backendSecrets(backend, [DEMO_PASSWORD]));
});

/**
 * The route the navigator starts on. A stack that still holds it alone means the routing opened
 * nothing.
 */
const CALLING_ROUTE = '/login-with-password-screen=route';

/**
 * Waits 20 ms of real time inside act, so that pending answers and the renders they cause are done
 * before a test looks at the result. With fake timers this wait would not end by itself.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

/**
 * Leaves out the routes' generated keys, so a stack can be compared with literals. Before a
 * navigator is mounted the list is empty.
 */
function stack() {
  return (navigationRef.getRootState()?.routes ?? []).map((route) => ({
    name: route.name,
    argument: (route.params as RouteParams | undefined)?.argument,
  }));
}

/**
 * Signs the demo user in on the password sign-in screen. The screen counts
 * as shown while its route is on the stack, as a mounted screen does.
 */
async function signedInOnCallingScreen(change: (account: DemoAccount) => void = () => undefined) {
  // Changed before the sign-in, so that the sign-in and the routing both meet the account in this
  // state.
  change(backend.data.accounts[DEMO_USER_ID]);
  await readHolder(AuthProvider).login({ username: 'demo', password: DEMO_PASSWORD });
  render(<AppNavigator initialRouteName={CALLING_ROUTE} />);
  await settle();
  // Remembers the key rather than the name: a second route of the same name would have another key
  // and not count as the calling screen.
  const callingKey = (navigationRef.getRootState()?.routes ?? [])[0]?.key;
  return () => (navigationRef.getRootState()?.routes ?? []).some((route) => route.key === callingKey);
}

/**
 * For runs that should succeed: a rejection passes through and fails the test. The tests of
 * failures call appStartUpFun directly to examine the error.
 */
async function route(isStillShown: () => boolean) {
  await act(async () => {
    await appStartUpFun(isStillShown);
  });
  await settle();
}

/**
 * A function, so that the requests are counted at the moment of the check and not when the file
 * loads.
 */
const notificationCalls = () => backend.requests.filter((request) => request.path === 'all-notifications');

const MEMBERSHIP = { id: 31, membership_id: 2, name: 'Gold', status: 'active' };

describe('the routing after sign-in', () => {
  // A row holds the case, the route expected, the change to the account, the argument expected for
  // that route and whether notifications are loaded. The sign-out row is the one that loads none.
  test.each<[string, string, (account: DemoAccount) => void, unknown, boolean]>([
    [
      'the backend asks for a sign-out',
      '/home-screen',
      (account) => {
        account.screenStatus = 'logout';
      },
      undefined,
      false,
    ],
    [
      'the phone is not verified',
      '/verify-now-screen',
      (account) => {
        account.screenStatus = 'phone_not_verified';
      },
      { fromRegister: false, goHomeAfter: false, fromStartup: true },
      true,
    ],
    [
      'a selfie is asked for again',
      '/selfie-screen',
      (account) => {
        account.screenStatus = 'selfie';
        account.screenRejectionReason = 'Face not visible';
      },
      { screenRejectionReason: 'Face not visible' },
      true,
    ],
    [
      'a first selfie is asked for',
      '/selfie-screen',
      (account) => {
        // With no reason given the argument still has its key, holding null; toEqual would not
        // accept undefined in its place.
        account.screenStatus = 'selfie';
      },
      { screenRejectionReason: null },
      true,
    ],
    [
      'the ID card is asked for',
      '/scan-id-card-screen',
      (account) => {
        account.screenStatus = 'card';
      },
      undefined,
      true,
    ],
    [
      'a member without a sponsor',
      '/referral-source-screen',
      (account) => {
        account.sponsorId = null;
        // Step 2 lies between steps 0 and 6, which the rows below send to the activation steps, so
        // this row shows that the missing sponsor is decided first.
        account.stepCompleted = 2;
      },
      undefined,
      true,
    ],
    [
      'a member at wizard step 0',
      '/membership-activation-steps-screen',
      (account) => {
        // Zero is the lowest step and falsy: it must count as a step to complete, not as a missing
        // value. Step 6 is the last that opens the wizard, and step 7 goes home.
        account.stepCompleted = 0;
      },
      { stepCompleted: 0 },
      true,
    ],
    [
      'a member at wizard step 6',
      '/membership-activation-steps-screen',
      (account) => {
        account.stepCompleted = 6;
      },
      { stepCompleted: 6 },
      true,
    ],
    [
      'a member past the wizard (step 7)',
      '/home-screen',
      (account) => {
        account.stepCompleted = 7;
      },
      undefined,
      true,
    ],
    [
      'a customer with a sponsor and no membership',
      '/home-screen',
      (account) => {
        account.membership = null;
        // A member at step 3 would be within the wizard's range; without a membership the step
        // does not matter.
        account.stepCompleted = 3;
      },
      undefined,
      true,
    ],
  ])('when %s, the routing opens %s alone', async (_case, routeName, change, argument, loadsNotifications) => {
    const isStillShown = await signedInOnCallingScreen((account) => {
      // Fills in a membership if the seeded account has none. The row's own change runs
      // afterwards, so a row that sets it to null keeps null.
      account.membership ??= MEMBERSHIP;
      change(account);
    });

    await route(isStillShown);

    // The whole stack is compared, so the calling route must be gone as well as the new one
    // opened.
    expect(stack()).toEqual([{ name: routeName, argument }]);
    expect(notificationCalls()).toHaveLength(loadsNotifications ? 1 : 0);
    expect(readHolder(NotificationProvider).isLoaded).toBe(loadsNotifications);
    expect(isStillShown()).toBe(false);
  });

  test('an unverified phone counts as unverified before the verification screen opens', async () => {
    const isStillShown = await signedInOnCallingScreen((account) => {
      account.screenStatus = 'phone_not_verified';
    });
    const auth = readHolder(AuthProvider);
    // Still true after the sign-in, so the change to false seen below comes from the routing.
    expect(auth.phoneVerified).toBe(true);
    let stackWhenUnverified: string[] = [];
    // Records the stack at the first notice that finds the phone unverified; the length check
    // keeps later notices from overwriting it. The calling route alone in that record proves that
    // the flag changed before the new screen opened.
    auth.subscribe(() => {
      if (!auth.phoneVerified && stackWhenUnverified.length === 0) stackWhenUnverified = stack().map((r) => r.name);
    });

    await route(isStillShown);

    expect(stackWhenUnverified).toEqual([CALLING_ROUTE]);
    expect(auth.phoneVerified).toBe(false);
  });

  test.each([
    ['refused', { message: 'Unauthenticated.' }],
    ['accepted', undefined],
  ])('a backend sign-out ends the session, leaving nothing of the user, with the sign-out %s', async (_, failure) => {
    const isStillShown = await signedInOnCallingScreen((account) => {
      account.screenStatus = 'logout';
    });
    // Fills the notification holder first. Without this the checks for an empty page and isLoaded
    // false would hold even if the sign-out cleared nothing.
    await readHolder(NotificationProvider).getNotifications(1);
    if (failure) backend.fail('logout-user', failure);

    await route(isStillShown);

    expect(stack().map((entry) => entry.name)).toEqual(['/home-screen']);
    expect(readHolder(AuthProvider).isAuth).toBe(false);
    expect(await secureStore.getItem(AUTH_TOKEN_KEY)).toBeNull();
    expect(await secureStore.getItem(USER_DATA_KEY)).toBeNull();
    expect(readHolder(UserProvider).userProfile).toEqual(defaultUserProfile());
    expect(readHolder(NotificationProvider).notificationsData).toEqual(emptyNotificationPage());
    expect(readHolder(NotificationProvider).isLoaded).toBe(false);
  });

  // An absent value leaves the earlier request standing, while an explicit false withdraws it, so
  // null and false must not be treated alike.
  test.each([
    { sent: 'absent', invalidUsername: null, expected: true },
    { sent: 'false', invalidUsername: false, expected: false },
    { sent: 'true', invalidUsername: true, expected: true },
  ])('an "invalidUsername" that is $sent leaves an earlier request at $expected', async (row) => {
    const { invalidUsername, expected } = row;
    const isStillShown = await signedInOnCallingScreen((account) => {
      account.invalidUsername = invalidUsername;
    });
    // Set after the sign-in and before the routing, so the result shows what the routing alone
    // does to it.
    readHolder(AuthProvider).setInvalidUsername(true);

    await route(isStillShown);

    expect(readHolder(AuthProvider).invalidUsername).toBe(expected);
  });

  test('hands the change-sponsor outcome to the session holder at every run', async () => {
    const isStillShown = await signedInOnCallingScreen((account) => {
      account.changeSponsor = { status: '1', is_view: '0', user: { email: 'sp@kovanta.test', phone: '+6391' } };
    });
    await route(isStillShown);
    expect(readHolder(AuthProvider).changeSponsorData).toMatchObject({ approved: true, unseen: true, phone: '+6391' });

    backend.data.accounts[DEMO_USER_ID].changeSponsor = null;
    // The first run removed the calling screen, so the real check would now give false and stop
    // the run early; a constant true lets it reach the sponsor data again. The null answer then
    // replaces the earlier approval instead of leaving it.
    await route(() => true);
    expect(readHolder(AuthProvider).changeSponsorData).toMatchObject({ approved: false, unseen: false, email: '' });
  });

  test('does nothing more when the calling screen has gone before the profile arrives', async () => {
    await signedInOnCallingScreen((account) => {
      account.changeSponsor = { status: '1', is_view: '0', user: {} };
      account.invalidUsername = true;
    });

    // Reports the screen as gone from the start, although its route is still on the stack, so an
    // unchanged stack shows that the routing stopped by itself.
    await route(() => false);

    expect(stack().map((entry) => entry.name)).toEqual([CALLING_ROUTE]);
    // Undefined means that nothing was handed over: even a null answer from the backend would have
    // produced an object, as the test above shows.
    expect(readHolder(AuthProvider).changeSponsorData).toBeUndefined();
    expect(readHolder(AuthProvider).invalidUsername).toBe(false);
    expect(notificationCalls()).toHaveLength(0);
    // Stopping early does not clear the user's profile, which stays in its holder.
    expect(readHolder(UserProvider).userProfile.firstName).toBe('Dana');
  });

  test('a failed profile fetch fails the routing before anything opens', async () => {
    const isStillShown = await signedInOnCallingScreen();
    backend.fail('get-user-profile', { message: 'Maintenance' });

    await expect(appStartUpFun(isStillShown)).rejects.toEqual(new HttpExpectionString('Maintenance'));
    // Gives a screen opened late the time to appear, so that the unchanged stack below means
    // something.
    await settle();

    expect(stack().map((entry) => entry.name)).toEqual([CALLING_ROUTE]);
    expect(notificationCalls()).toHaveLength(0);
  });

  test('a failed notification load shows its toast over the screen just opened and fails the routing', async () => {
    const isStillShown = await signedInOnCallingScreen();
    // This failure carries its text under "error", the profile failure above under "message"; both
    // end up as the text of the exception.
    backend.fail('all-notifications', { error: 'Notifications are paused' });

    await expect(appStartUpFun(isStillShown)).rejects.toEqual(new HttpExpectionString('Notifications are paused'));
    await settle();

    // The home screen opens before the notifications are loaded, and the failed load does not take
    // it back.
    expect(stack().map((entry) => entry.name)).toEqual(['/home-screen']);
    // The toast has a fixed text, matched letter by letter, while the backend's own text travels
    // in the rejection.
    expect(alertNotification).toHaveBeenCalledWith('Error in getting notication', AlertMessageType.error);
  });
});
