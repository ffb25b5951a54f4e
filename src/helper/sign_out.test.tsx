/*
 * Runs the three sign-out paths against a fake backend and checks which screens remain and what
 * the shared holders still keep. A helper first signs the demo user in, fills the holders and puts
 * the profile screen over the home screen; each test then runs a path inside act and settles
 * before it reads the routes. A completed sign-out must clear the holders whether or not the
 * calling screen is still shown. A refusal must leave everything in place, except on the path that
 * the backend itself demands.
 */
import { act, render } from '@testing-library/react-native';

import { DEMO_PASSWORD } from '../../fake-backend/routes/accounts_seed';
import { useFakeBackend } from '../../fake-backend/testing';
import { CheckoutProducts } from '../models/checkout_products';
import { HttpExpectionString } from '../models/http_exception';
import { emptyNotificationPage } from '../models/page_modal';
import { defaultUserProfile } from '../models/user_profile_modal';
import { AuthProvider } from '../provider/auth_provider';
import { CheckoutProvider, NO_COUPON_VALUES } from '../provider/checkout_provider';
import { MembershipProvider } from '../provider/membership_provider';
import { NotificationProvider } from '../provider/notification_provider';
import { readHolder } from '../provider/registry';
import { UserProvider } from '../provider/user_provider';
import { AppNavigator } from '../routing/app_navigator';
import { navigationRef } from '../routing/navigation_state';
import { deleteAccountAndSignOut, signOut, signOutOnBackendDemand } from './sign_out';

// Every route opens an empty stand-in, so that only the sign-out itself runs here.
jest.mock('../routing/route_screens', () =>
  jest.requireActual('../routing/testing/route_screens_with').routeScreensWith({}),
);

const backend = useFakeBackend();

/**
 * Waits 20 ms, twice the interval at which page_navigate polls for a ready navigator, and does so
 * inside act so that React applies the screen updates before the test goes on.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

/**
 * Names run from the bottom of the stack to the top; without a navigator state the list is empty.
 */
const routeNames = () => (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);

/** The demo user signed in, with the profile and a page of notifications loaded, on the profile screen. */
async function signedInWithProfileAndNotifications() {
  await readHolder(AuthProvider).login({ username: 'demo', password: DEMO_PASSWORD });
  await readHolder(UserProvider).getUserProfile();
  await readHolder(NotificationProvider).getNotifications(1);
  const checkout = readHolder(CheckoutProvider);
  // Gives the checkout something to lose. The refused cases below read userId back as "1", so the
  // empty id expected after a sign-out is a real change.
  await checkout.fetchAndSetCheckoutDetail('PH', '1');
  await checkout.getCheckoutProduct(CheckoutProducts.allProducts, [{ id: '102', price: '980', quantity: 1 }]);
  await checkout.getMembershipDiscount(CheckoutProducts.allProducts, 'PH', NO_COUPON_VALUES, checkout.orderedItems);
  await readHolder(MembershipProvider).fetchUserAccounts();
  render(<AppNavigator initialRouteName="/home-screen" />);
  await settle();
  // With home beneath the profile screen, a stack of home alone shows later that the sign-out
  // removed a route.
  await act(async () => {
    navigationRef.navigate('/user-profile-screen');
  });
  await settle();
}

function expectNothingLeftOfTheUser() {
  expect(readHolder(AuthProvider).isAuth).toBe(false);
  expect(readHolder(UserProvider).userProfile).toEqual(defaultUserProfile());
  const notifications = readHolder(NotificationProvider);
  expect(notifications.isLoaded).toBe(false);
  expect(notifications.notificationsData).toEqual(emptyNotificationPage());
  // A guest's checkout on this phone must not carry the member's id or discount.
  expect(readHolder(CheckoutProvider).userId).toBe('');
  expect(readHolder(CheckoutProvider).isMembershipPaylevel).toBe(false);
  // Nor may a guest be offered the member's accounts to upgrade.
  expect(readHolder(MembershipProvider).userAccounts).toEqual([]);
}

describe('every sign-out', () => {
  // The second row has the backend refuse logout-user, yet expects the same end as the others:
  // logoutWhateverTheReply ends the session on the phone regardless of the answer.
  test.each([
    ['the user signs out', signOut, undefined],
    ['the backend demands it, refusing the sign-out itself', signOutOnBackendDemand, 'logout-user'],
    ['the account is deleted', deleteAccountAndSignOut, undefined],
  ])('when %s, ends on the home screen alone with no trace of the user', async (_case, signOutPath, refusedPath) => {
    await signedInWithProfileAndNotifications();
    // Without this check, a setup that loaded no notifications would let the empty page expected
    // at the end pass for a cleared one.
    expect(readHolder(NotificationProvider).notificationsData.data.length).toBeGreaterThan(0);
    if (refusedPath) backend.fail(refusedPath, { message: 'Unauthenticated.' });

    await act(async () => {
      await signOutPath(() => true);
    });
    // leaveForHome does not wait for the navigation it starts, so the stack may change only after
    // the sign-out has resolved.
    await settle();

    expect(routeNames()).toEqual(['/home-screen']);
    expectNothingLeftOfTheUser();
  });

  test('clears the holders even when the calling screen has gone, and then opens nothing', async () => {
    await signedInWithProfileAndNotifications();

    await act(async () => {
      // False stands for a calling screen that has gone: leaveForHome then skips the navigation,
      // so both routes stay, but still resets the holders.
      await signOut(() => false);
    });
    await settle();

    expect(routeNames()).toEqual(['/home-screen', '/user-profile-screen']);
    expectNothingLeftOfTheUser();
  });

  // Both paths await the backend before they call leaveForHome, so a rejection skips the
  // navigation and the clearing together.
  test.each([
    ['the user\'s own sign-out is refused', signOut, 'logout-user'],
    ['the deletion is refused', deleteAccountAndSignOut, 'delete-account'],
  ])('when %s, the user stays signed in on the same screen with everything kept', async (_case, signOutPath, path) => {
    await signedInWithProfileAndNotifications();
    // Held for the identity check below, which would fail even if an equal profile had been put in
    // its place.
    const profile = readHolder(UserProvider).userProfile;
    backend.fail(path, { message: 'Server busy' });

    let failure: unknown;
    await act(async () => {
      // The rejection is kept as a value so that the state can be examined afterwards. Had the
      // call succeeded, failure would be undefined and the comparison with the error would fail.
      failure = await signOutPath(() => true).catch((error: unknown) => error);
    });
    await settle();

    expect(failure).toEqual(new HttpExpectionString('Server busy'));
    expect(routeNames()).toEqual(['/home-screen', '/user-profile-screen']);
    expect(readHolder(AuthProvider).isAuth).toBe(true);
    expect(readHolder(UserProvider).userProfile).toBe(profile);
    expect(readHolder(NotificationProvider).isLoaded).toBe(true);
    expect(readHolder(CheckoutProvider).userId).toBe('1');
    // The two names also show that the setup really loads accounts, which gives the empty list
    // expected after a completed sign-out its meaning.
    expect(readHolder(MembershipProvider).userAccounts.map((account) => account.username)).toEqual(['demo', 'demo-2']);
  });
});
