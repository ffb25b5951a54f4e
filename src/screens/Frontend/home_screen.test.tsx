/*
 * Runs the real home screen inside the app navigator against the fake backend, with the tab pages,
 * the other routes, the pictures, the store version and the toasts replaced by simple mocks. A spy
 * on the dialog route notes which component each dialog shows and still opens it, so tests can
 * check both the order of opening and the route stack. Most tests change the backend's data, sign
 * in, open the home screen, let timers and requests settle, and then check dialogs, stack,
 * requests or toasts. The order matters, since the start-up sequence begins as soon as the screen
 * opens.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { DEMO_USER_ID } from '../../../fake-backend/demo_data';
import { DEMO_PASSWORD, SGP_USER_ID, type DemoAccount } from '../../../fake-backend/routes/accounts_seed';
import { useFakeBackend } from '../../../fake-backend/testing';
import { localStore } from '../../helper/local_storage';
import {
  changeSponsorPopupArgumentFrom,
  MembershipType,
} from '../../models/Arguments/membership_arguments';
import { AlertMessageType } from '../../models/basic_enum';
import { AuthProvider, NEW_REGISTER_USER_ID_KEY } from '../../provider/auth_provider';
import { CART_QUANTITY_KEY } from '../../provider/cart_provider';
import { MainProvider } from '../../provider/main_provider';
import { NotificationProvider } from '../../provider/notification_provider';
import { readHolder } from '../../provider/registry';
import { UserProvider } from '../../provider/user_provider';
import { AppNavigator } from '../../routing/app_navigator';
import * as dialogRoute from '../../routing/dialog_route';
import { navigationRef, type RouteParams } from '../../routing/navigation_state';
import { DynamicLinkService } from '../../services/dynamic_link_service';
import { alertNotification } from '../../widgets/alert_notification';
import { ANNOUNCEMENT_KEY } from '../../widgets/Home/start_up_popups';

// Jest lifts jest.mock calls above the imports, so the factories in this file fetch what they need
// with requireActual instead of using imported names.
jest.mock('../../widgets/Home/home_pictures', () => {
  const { svgStubs, HOME_PICTURE_NAMES } = jest.requireActual('../../widgets/Home/testing/svg_stubs');
  return svgStubs(HOME_PICTURE_NAMES);
});

// Every other route opens a stand-in that names it, so only the home screen runs here.
jest.mock('../../routing/route_screens', () =>
  jest.requireActual('../../routing/testing/route_screens_with').routeScreensWith(
    {
      '/home-screen': jest.requireActual('./home_screen').HomeScreen,
    },
    { named: true },
  ),
);

// The Store tab's page has its own tests; here it only counts how often it is built.
const mockStorePageMounts = { count: 0 };
// A factory may refer to an outer variable only if its name starts with "mock". The counter is
// read when the effect runs, long after it has been set up.
jest.mock('./Product/product_screen', () => {
  const { useEffect } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  return {
    ProductScreen: () => {
      // The empty dependency list makes this run once per mount, so the count rises when the page
      // is built anew and not when it is merely drawn again.
      useEffect(() => {
        mockStorePageMounts.count += 1;
      }, []);
      return <Text>Store page</Text>;
    },
  };
});

// The other tabs' pages have their own tests too.
jest.mock('./Stories/stories_screen', () => {
  const { Text } = jest.requireActual('react-native');
  return { StoriesScreen: () => <Text>Stories page</Text> };
});
jest.mock('./Membership/membership_screen', () => {
  const { Text } = jest.requireActual('react-native');
  return { MembershipScreen: () => <Text>Membership page</Text> };
});
jest.mock('./Account/account_screen', () => {
  const { Text } = jest.requireActual('react-native');
  return { AccountScreen: () => <Text>Account page</Text> };
});

// The store never offers an update here; the prompt has its own tests.
jest.mock('../../platform/store_version', () => ({
  storeVersionSource: {
    appName: () => 'Kovanta',
    installedVersion: () => '1.0.0',
    storeRelease: async () => undefined,
  },
}));

// Toasts are checked by what was asked for; the toast host has its own tests.
jest.mock('../../widgets/alert_notification', () => ({ alertNotification: jest.fn() }));

const backend = useFakeBackend();
const toast = jest.mocked(alertNotification);

/** The dialogs and sheets opened so far, by the component each one shows, oldest first. */
let openedDialogs: string[] = [];

beforeEach(() => {
  openedDialogs = [];
  mockStorePageMounts.count = 0;
  // The real function is taken before the spy replaces it; looked up inside the mock, it would be
  // the mock again and call itself without end.
  const showDialogRoute = dialogRoute.showDialogRoute;
  jest.spyOn(dialogRoute, 'showDialogRoute').mockImplementation((renderDialog, options) => {
    // Calls the render function one extra time with a close that does nothing, just to read the
    // component's name from the element. Nothing is mounted by this, but the dialog has to be a
    // named function component.
    const content = renderDialog(() => undefined) as ReactElement;
    openedDialogs.push((content.type as { name: string }).name);
    return showDialogRoute(renderDialog, options);
  });
  // Nothing to announce unless a test says so.
  backend.data.announcements = {};
  // Fixes the country, so the announcement the home screen asks for is the one the tests store
  // under PH.
  readHolder(MainProvider).savedCountryInLocalStorage('PH');
});

afterEach(() => {
  // Puts the spied functions back, among them the dialog route and the link service. The toast
  // mock's calls are cleared on the next line, so that "not called" checks start from zero.
  jest.restoreAllMocks();
  toast.mockClear();
});

/**
 * Waits in real time: the default of 3 rounds is at least 60 ms. Each round has its own act, so
 * state changes from one round are rendered before the next begins, which lets a chain of timer,
 * request and dialog work through.
 */
async function settle(rounds = 3) {
  for (let round = 0; round < rounds; round += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
  }
}

/**
 * Route names from the bottom of the stack to the top; empty while the navigator has no state yet.
 * Dialogs and sheets appear as '__dialog'.
 */
function stack() {
  return (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
}

/**
 * The argument of the topmost route, or undefined when that route was opened without one.
 */
function topArgument() {
  const routes = navigationRef.getRootState()?.routes ?? [];
  return (routes.at(-1)?.params as RouteParams | undefined)?.argument;
}

/** Signs a demo user in and loads the profile, as the routing after sign-in does. */
async function signIn(change: (account: DemoAccount) => void = () => undefined, username = 'demo') {
  const user = backend.data.users.find((candidate) => candidate.username === username)!;
  // The stored account is altered before the login, so whatever the login and the profile load
  // fetch already holds the change.
  change(backend.data.accounts[user.id]);
  await readHolder(AuthProvider).login({ username, password: DEMO_PASSWORD });
  await readHolder(UserProvider).getUserProfile();
}

/**
 * Has to come after the test's arrangements. Tests that expect longer chains, such as one dialog
 * after another, settle again afterwards.
 */
async function openHome() {
  render(<AppNavigator initialRouteName="/home-screen" />);
  await settle();
}

/**
 * Looks through all the requests recorded so far, those of the sign-in included, unless a test has
 * emptied the list.
 */
const requested = (path: string) => backend.requests.some((request) => request.path === path);

// A screen or sheet above the home screen hides it from accessibility queries.
function storeTab() {
  return screen.getByLabelText('Store', { includeHiddenElements: true });
}

/**
 * Takes the last match because a screen or dialog opened later is rendered later, so its control
 * comes after those beneath it.
 */
function pressLast(label: string) {
  fireEvent.press(screen.getAllByLabelText(label).at(-1)!);
}

/**
 * The ids are numbers here, while the confirmation screen receives them as text: 5002 arrives as
 * '5002'.
 */
const PENDING_ACTIVATION = {
  image: 'images/memberships/activation.svg',
  order_id: 5002,
  notification_id: 12,
  order_mop: 'bank',
};

/**
 * Builds the outcome through the app's own conversion from a backend record. Status '1' stands for
 * approved and '2' for refused, is_view '0' makes it unseen, and a reason is given for a refusal
 * only.
 */
function unseenSponsorOutcome(approved: boolean) {
  return changeSponsorPopupArgumentFrom({
    status: approved ? '1' : '2',
    is_view: '0',
    reason: approved ? null : 'Sponsor is not active',
    user: {
      email: 'new-sponsor@kovanta.test',
      phone: '+639170000000',
      userprofile: { first_name: 'Lea', last_name: 'Cruz', profile_image: 'https://shop.kovanta.test/p.png' },
    },
  });
}

describe('the start-up sequence', () => {
  // Each case gives a starting state, the dialogs in order of opening and the final stack from the
  // bottom up. The field accountsLoaded tells whether the sequence got as far as requesting the
  // member accounts: a dialog that is waited for holds it back, one left open does not.
  test.each<{
    state: string;
    arrange: () => Promise<void>;
    dialogs: string[];
    stack: string[];
    accountsLoaded: boolean;
  }>([
    {
      state: 'signed out',
      // Without a user no accounts are requested, yet link handling is still expected to start
      // once.
      arrange: async () => undefined,
      dialogs: [],
      stack: ['/home-screen'],
      accountsLoaded: false,
    },
    {
      state: 'signed in with nothing pending',
      arrange: () => signIn(),
      dialogs: [],
      stack: ['/home-screen'],
      accountsLoaded: true,
    },
    {
      state: 'a new user with a coupon (waited for: nothing after it yet)',
      // The coupon needs both parts: a picture on the account and a stored new-user id equal to
      // the id of the signed-in user.
      arrange: async () => {
        await signIn((account) => {
          account.couponShow = 'images/coupons/new-user.svg';
        });
        await localStore.setItem(NEW_REGISTER_USER_ID_KEY, String(DEMO_USER_ID));
      },
      dialogs: ['PicturePopup'],
      stack: ['/home-screen', '__dialog'],
      accountsLoaded: false,
    },
    {
      state: 'a coupon stored for another user',
      arrange: async () => {
        await signIn((account) => {
          account.couponShow = 'images/coupons/new-user.svg';
        });
        // The id 99 is not the demo user's, so the coupon is passed over although the account has
        // one, and the sequence runs to its end.
        await localStore.setItem(NEW_REGISTER_USER_ID_KEY, '99');
      },
      dialogs: [],
      stack: ['/home-screen'],
      accountsLoaded: true,
    },
    {
      state: 'an announcement already dismissed',
      arrange: async () => {
        backend.data.announcements.PH = { id: 1, visible: '0', product_id: null, image: 'images/announcements/ph.svg' };
        // The stored id 1 equals the announcement's id, and that is enough to keep it closed even
        // though the stored picture is a different one.
        await localStore.setItem(ANNOUNCEMENT_KEY, JSON.stringify({ id: 1, visible: '0', image: 'old.png' }));
        await signIn();
      },
      dialogs: [],
      stack: ['/home-screen'],
      accountsLoaded: true,
    },
    {
      state: 'an announcement visible "1", closed before (waited for)',
      arrange: async () => {
        backend.data.announcements.PH = { id: 1, visible: '1', product_id: 7, image: 'images/announcements/ph.svg' };
        // The stored id 2 is not the announcement's id 1, so the pop-up opens and the sequence
        // waits for it.
        await localStore.setItem(ANNOUNCEMENT_KEY, JSON.stringify({ id: 2 }));
        await signIn();
      },
      dialogs: ['PicturePopup'],
      stack: ['/home-screen', '__dialog'],
      accountsLoaded: false,
    },
    {
      state: 'a manual activation pending (left open)',
      arrange: () =>
        signIn((account) => {
          account.manualActivation = PENDING_ACTIVATION;
        }),
      dialogs: ['ActivationDialog'],
      stack: ['/home-screen', '__dialog'],
      accountsLoaded: true,
    },
    {
      state: 'a change-sponsor outcome unseen (left open)',
      arrange: async () => {
        await signIn();
        // Set directly on the holder after the sign-in, so the outcome does not depend on what the
        // backend returns.
        readHolder(AuthProvider).setChangeSponsorData(unseenSponsorOutcome(true));
      },
      dialogs: ['ChangeSponsorStatusDialog'],
      stack: ['/home-screen', '__dialog'],
      accountsLoaded: true,
    },
    {
      state: 'a change-sponsor outcome already seen',
      arrange: async () => {
        await signIn();
        // The same outcome with its unseen flag turned off: the flag alone decides whether the
        // dialog opens.
        readHolder(AuthProvider).setChangeSponsorData({ ...unseenSponsorOutcome(true), unseen: false });
      },
      dialogs: [],
      stack: ['/home-screen'],
      accountsLoaded: true,
    },
    {
      state: 'an invalid username (waited for)',
      arrange: async () => {
        await signIn();
        readHolder(AuthProvider).setInvalidUsername(true);
      },
      dialogs: ['UsernameDialog'],
      stack: ['/home-screen', '__dialog'],
      accountsLoaded: false,
    },
    {
      state: 'activation, sponsor outcome and username at once, in that order over each other',
      // The first two dialogs are left open and do not hold back the next, so three dialog routes
      // pile up. The username dialog comes last and is waited for, so the accounts are not
      // requested.
      arrange: async () => {
        await signIn((account) => {
          account.manualActivation = PENDING_ACTIVATION;
        });
        readHolder(AuthProvider).setChangeSponsorData(unseenSponsorOutcome(false));
        readHolder(AuthProvider).setInvalidUsername(true);
      },
      dialogs: ['ActivationDialog', 'ChangeSponsorStatusDialog', 'UsernameDialog'],
      stack: ['/home-screen', '__dialog', '__dialog', '__dialog'],
      accountsLoaded: false,
    },
    {
      state: 'no sponsor',
      arrange: () =>
        signIn((account) => {
          // Without a sponsor the home screen is replaced and not covered, which is why the
          // referral screen stands alone in the stack.
          account.sponsorId = null;
        }),
      dialogs: [],
      stack: ['/referral-source-screen'],
      accountsLoaded: false,
    },
    {
      state: 'no sponsor and a manual activation pending (the dialog goes with the home screen)',
      arrange: () =>
        signIn((account) => {
          account.sponsorId = null;
          // The activation dialog is opened before the missing sponsor is acted on, so it is
          // recorded, but it is gone from the stack once the home screen has been replaced.
          account.manualActivation = PENDING_ACTIVATION;
        }),
      dialogs: ['ActivationDialog'],
      stack: ['/referral-source-screen'],
      accountsLoaded: false,
    },
  ])('$state', async ({ arrange, dialogs, stack: expectedStack, accountsLoaded }) => {
    await arrange();
    const linkHandling = jest.spyOn(DynamicLinkService, 'initDyamicLink');
    // Drops the requests made while arranging, so the check on the member accounts sees just what
    // the home screen itself asked for.
    backend.requests = [];
    await openHome();
    await settle();

    expect(openedDialogs).toEqual(dialogs);
    expect(stack()).toEqual(expectedStack);
    expect(requested('get-user-accounts')).toBe(accountsLoaded);
    // Link handling starts unless a pop-up still holds the sequence or the home screen has left.
    const waiting = dialogs.includes('PicturePopup') || dialogs.includes('UsernameDialog');
    // For 'no sponsor' the stack lacks the home screen, so no call is expected. With the
    // ActivationDialog alone over the home screen, neither condition holds and one call is
    // expected.
    const left = !expectedStack.includes('/home-screen');
    expect(linkHandling).toHaveBeenCalledTimes(waiting || left ? 0 : 1);
    expect(toast).not.toHaveBeenCalled();
  });

  test('the coupon closed with its own control removes the stored id, then the announcement follows', async () => {
    backend.data.announcements.PH = { id: 1, visible: '0', product_id: null, image: 'images/announcements/ph.svg' };
    await signIn((account) => {
      account.couponShow = 'images/coupons/new-user.svg';
    });
    await localStore.setItem(NEW_REGISTER_USER_ID_KEY, String(DEMO_USER_ID));
    await openHome();
    // The coupon is waited for, so the announcement must not even have been requested while it is
    // open.
    expect(requested('get-announcement')).toBe(false);
    expect(screen.getByTestId('network-image').props.source).toEqual([
      expect.objectContaining({ uri: 'https://shop.kovanta.test/images/coupons/new-user.svg' }),
    ]);

    fireEvent.press(screen.getByLabelText('Close pop-up'));
    await settle();

    expect(await localStore.getItem(NEW_REGISTER_USER_ID_KEY)).toBeNull();
    expect(backend.lastRequest('get-announcement')?.query).toEqual({ country: 'PH' });
    // The first entry is the coupon and the second the announcement; both use the same pop-up
    // component.
    expect(openedDialogs).toEqual(['PicturePopup', 'PicturePopup']);
    expect(stack()).toEqual(['/home-screen', '__dialog']);
  });

  test('the coupon closed by a tap outside keeps the stored id for the next start', async () => {
    await signIn((account) => {
      account.couponShow = 'images/coupons/new-user.svg';
    });
    await localStore.setItem(NEW_REGISTER_USER_ID_KEY, String(DEMO_USER_ID));
    await openHome();

    // String labels match in full, so 'Close' finds the control outside the picture and not the
    // one labelled 'Close pop-up'.
    pressLast('Close');
    await settle();

    expect(stack()).toEqual(['/home-screen']);
    // The kept id means the coupon's conditions still hold at the next start, while the current
    // sequence goes on as after any other closing.
    expect(await localStore.getItem(NEW_REGISTER_USER_ID_KEY)).toBe(String(DEMO_USER_ID));
    expect(requested('get-user-accounts')).toBe(true);
  });

  // An announcement is stored only when both conditions are met: visible is '0' and the user
  // closed it by its control or by a swipe. The tap outside and visible '1' each leave the storage
  // empty.
  test.each<{ how: string; visible: string; closePopup: () => void; stored: boolean }>([
    {
      how: 'closed with its own control',
      visible: '0',
      closePopup: () => fireEvent.press(screen.getByLabelText('Close pop-up')),
      stored: true,
    },
    {
      how: 'swiped sideways',
      visible: '0',
      closePopup: () => fireGestureHandler(getByGestureTestId('popup-picture-swipe')),
      stored: true,
    },
    { how: 'closed by a tap outside', visible: '0', closePopup: () => pressLast('Close'), stored: false },
    {
      how: 'closed with its own control',
      visible: '1',
      closePopup: () => fireEvent.press(screen.getByLabelText('Close pop-up')),
      stored: false,
    },
  ])('an announcement with visible "$visible" $how is stored: $stored', async ({ visible, closePopup, stored }) => {
    const announcement = { id: 3, visible, product_id: null, image: 'images/announcements/ph.svg' };
    backend.data.announcements.PH = announcement;
    await signIn();
    await openHome();

    // The gesture helper calls the handlers directly, so act is needed to have the resulting state
    // changes applied before the wait.
    act(closePopup);
    await settle();

    expect(stack()).toEqual(['/home-screen']);
    const storedRecord = await localStore.getItem(ANNOUNCEMENT_KEY);
    if (stored) {
      // The record is stored with the picture's full address under the site's root, while the
      // other fields stay as the backend sent them.
      expect(JSON.parse(storedRecord!)).toEqual({ ...announcement, image: 'https://shop.kovanta.test/images/announcements/ph.svg' });
    } else {
      expect(storedRecord).toBeNull();
    }
    expect(requested('get-user-accounts')).toBe(true);
  });

  test('a sideways swipe closes the pop-up once: the sequence goes on once', async () => {
    backend.data.announcements.PH = { id: 3, visible: '0', product_id: null, image: 'images/announcements/ph.svg' };
    await signIn();
    const linkHandling = jest.spyOn(DynamicLinkService, 'initDyamicLink');
    await openHome();

    // Three closing actions in one act reach the same pop-up before it has left the screen. The
    // first has to win, because a second one getting through could close another route or continue
    // the sequence twice.
    act(() => {
      fireGestureHandler(getByGestureTestId('popup-picture-swipe'));
      fireGestureHandler(getByGestureTestId('popup-picture-swipe'));
      fireEvent.press(screen.getByLabelText('Close pop-up'));
    });
    await settle();

    expect(stack()).toEqual(['/home-screen']);
    expect(linkHandling).toHaveBeenCalledTimes(1);
  });

  test('a tap on the picture of an announcement with a product closes it, stores it and opens the product', async () => {
    backend.data.announcements.PH = { id: 4, visible: '0', product_id: 7, image: 'images/announcements/ph.svg' };
    await signIn();
    await openHome();

    act(() => fireGestureHandler(getByGestureTestId('popup-picture-tap')));
    await settle();

    // The pop-up must be gone from the stack, so that going back from the product leads to the
    // home screen and not to the announcement.
    expect(stack()).toEqual(['/home-screen', '/product-detail-screen']);
    // The product id 7 is a number in the announcement and text in the route argument.
    expect(topArgument()).toEqual({ id: '7' });
    expect(JSON.parse((await localStore.getItem(ANNOUNCEMENT_KEY))!)).toMatchObject({ id: 4 });
  });

  test('a tap on the picture of an announcement without a product does nothing', async () => {
    backend.data.announcements.PH = { id: 4, visible: '0', product_id: null, image: 'images/announcements/ph.svg' };
    await signIn();
    await openHome();

    act(() => fireGestureHandler(getByGestureTestId('popup-picture-tap')));
    await settle();

    // The pop-up stays open and nothing is stored, so without a product the tap does not count as
    // closing it.
    expect(stack()).toEqual(['/home-screen', '__dialog']);
    expect(await localStore.getItem(ANNOUNCEMENT_KEY)).toBeNull();
  });

  test("a picture that is no address under the site's root comes from the app's assets", async () => {
    backend.data.announcements.PH = { id: 5, visible: '0', product_id: null, image: 'https://cdn.other.test/a.png' };
    await signIn();
    await openHome();

    expect(screen.getByTestId('popup-asset-picture')).toBeOnTheScreen();
    expect(screen.queryByTestId('network-image')).toBeNull();
  });

  // A refusal with a message shows that message as it is; a lost connection and an unreadable
  // record share one general text.
  test.each<[string, () => void, string]>([
    ['the backend refuses it', () => backend.fail('get-announcement', { message: 'No announcement today' }), 'No announcement today'],
    ['the connection is lost', () => backend.fail('get-announcement', { network: true }), 'Error in fetching announcemnt'],
    [
      'the record cannot be read',
      () => {
        // The cast gets a word past the type of a numeric id, so that reading the record fails
        // although the request itself succeeds.
        backend.data.announcements.PH = { id: 6, visible: '0', product_id: 'seven' as unknown as number, image: 'a.png' };
      },
      'Error in fetching announcemnt',
    ],
  ])('when %s, the announcement shows its failure and the start-up goes on', async (_, breakIt, message) => {
    await signIn();
    // Applied after the sign-in, so the failure is met by the start-up sequence of the home
    // screen.
    breakIt();
    await openHome();

    expect(toast).toHaveBeenCalledWith(message, AlertMessageType.error);
    expect(openedDialogs).toEqual([]);
    expect(requested('get-user-accounts')).toBe(true);
  });

  test('a failure to start link handling is shown with its text form', async () => {
    // Replaces the service before the home screen opens. Nobody is signed in, as link handling
    // starts for signed-out users too.
    jest.spyOn(DynamicLinkService, 'initDyamicLink').mockRejectedValue(new Error('no link source'));
    await openHome();
    // The part after the arrow is the error turned into text, which puts 'Error: ' before its
    // message.
    expect(toast).toHaveBeenCalledWith('Error in Dynamic Service => Error: no link source', AlertMessageType.error);
  });

  test('a failed load of the member accounts is shown and the busy flag is cleared', async () => {
    await signIn();
    backend.fail('get-user-accounts', { message: 'Accounts are unavailable' });
    await openHome();
    expect(toast).toHaveBeenCalledWith('Accounts are unavailable', AlertMessageType.error);
    // The flag lives in a holder outside the home screen, so it has to be cleared after a failure
    // as well as after a success.
    expect(readHolder(MainProvider).isLoading).toBe(false);
  });
});

describe('the username dialog', () => {
  // The flag is set between the sign-in and the opening, because the start-up sequence reads it
  // when it reaches the username step.
  async function openWithInvalidUsername() {
    await signIn();
    readHolder(AuthProvider).setInvalidUsername(true);
    await openHome();
  }

  function submitUsername(text: string) {
    fireEvent.changeText(screen.getByLabelText('Username'), text);
    fireEvent.press(screen.getByText('Update'));
  }

  // A hyphen, a space, an empty text and a letter outside a-z are each refused before any request
  // is sent. An underscore is accepted, as 'new_name_2' in the next test shows.
  test.each(['dash-name', 'two words', '', 'ümlaut'])('refuses "%s" and stays open', async (text) => {
    await openWithInvalidUsername();
    submitUsername(text);
    await settle();
    expect(screen.getByText('Username can only contain letters, numbers.')).toBeOnTheScreen();
    expect(requested('set-username')).toBe(false);
    expect(stack()).toEqual(['/home-screen', '__dialog']);
  });

  test('a valid name is sent, the profile reloaded, success shown, and then the start-up goes on', async () => {
    await openWithInvalidUsername();
    submitUsername('new_name_2');
    await settle();

    expect(backend.lastRequest('set-username')?.fields).toEqual({ username: 'new_name_2' });
    expect(readHolder(AuthProvider).invalidUsername).toBe(false);
    // The new name comes from the reloaded profile, so this also shows that the user holder was
    // refreshed after the change.
    expect(readHolder(UserProvider).userProfile.username).toBe('new_name_2');
    expect(toast).toHaveBeenCalledWith('Username update successfully!', AlertMessageType.success);
    expect(stack()).toEqual(['/home-screen']);
    // The accounts are requested after the username step, so this proves that the waiting sequence
    // was released by the successful update.
    expect(requested('get-user-accounts')).toBe(true);
    expect(readHolder(MainProvider).isLoading).toBe(false);
  });

  test('a refused name shows the reason and the dialog again, ready for another try', async () => {
    await openWithInvalidUsername();
    // Fails a single request, so the second try in the same test gets a normal answer.
    backend.fail('set-username', { message: 'The username has already been taken.' }, { times: 1 });
    submitUsername('kovanta_sponsor');
    await settle();

    expect(toast).toHaveBeenCalledWith('The username has already been taken.', AlertMessageType.error);
    expect(stack()).toEqual(['/home-screen', '__dialog']);
    // Two entries, but one dialog in the stack: the first is closed for the request and a new one
    // is opened after the refusal.
    expect(openedDialogs).toEqual(['UsernameDialog', 'UsernameDialog']);
    expect(screen.getByText('Update')).toBeOnTheScreen();
    expect(readHolder(MainProvider).isLoading).toBe(false);

    submitUsername('free_name');
    await settle();
    expect(stack()).toEqual(['/home-screen']);
    expect(toast).toHaveBeenLastCalledWith('Username update successfully!', AlertMessageType.success);
  });
});

describe('the change-sponsor outcome', () => {
  test.each<[boolean, string[]]>([
    [true, ['Sponsor Update Successfully!', 'Your New Sponsor Is', 'Lea Cruz', 'new-sponsor@kovanta.test']],
    [false, ['Request Rejected!', '\u201CSponsor is not active\u201D']],
  ])('approved %s shows its texts', async (approved, texts) => {
    await signIn();
    readHolder(AuthProvider).setChangeSponsorData(unseenSponsorOutcome(approved));
    await openHome();
    for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
  });

  test('"Go to Home" asks for the sponsor and closes the dialog', async () => {
    await signIn();
    readHolder(AuthProvider).setChangeSponsorData(unseenSponsorOutcome(true));
    await openHome();

    fireEvent.press(screen.getByText('Go to Home'));
    await settle();

    // The dialog closes after the request for the sponsor has been made, and the busy flag has to
    // be cleared by then.
    expect(requested('set-sponsor')).toBe(true);
    expect(stack()).toEqual(['/home-screen']);
    expect(readHolder(MainProvider).isLoading).toBe(false);
  });

  test('a failing "Go to Home" opens a new home screen without a message, which shows the outcome again', async () => {
    await signIn();
    readHolder(AuthProvider).setChangeSponsorData(unseenSponsorOutcome(true));
    await openHome();
    // Both home screens have the same route name, so the key is kept as the one way to tell the
    // new from the old.
    const firstHome = navigationRef.getRootState()!.routes[0].key;
    backend.fail('set-sponsor', { message: 'Try later' });

    fireEvent.press(screen.getByText('Go to Home'));
    // Takes more rounds than usual, because after the failed request a new home screen mounts and
    // runs its start-up sequence up to the dialog again.
    await settle(5);

    const routes = navigationRef.getRootState()!.routes;
    expect(routes[0].name).toBe('/home-screen');
    expect(routes[0].key).not.toBe(firstHome);
    expect(stack()).toEqual(['/home-screen', '__dialog']);
    // The outcome is still unseen after the failure, so the new home screen opens the dialog a
    // second time.
    expect(openedDialogs).toEqual(['ChangeSponsorStatusDialog', 'ChangeSponsorStatusDialog']);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('the activation dialog', () => {
  test('shows the pending order\'s picture and opens the sponsor confirmation above itself', async () => {
    await signIn((account) => {
      account.manualActivation = PENDING_ACTIVATION;
    });
    await openHome();
    expect(screen.getByTestId('network-image').props.source).toEqual([
      expect.objectContaining({ uri: 'https://shop.kovanta.test/images/memberships/activation.svg' }),
    ]);

    fireEvent.press(screen.getByText('Activate Membership'));
    await settle();

    // The dialog stays below the confirmation screen, so going back returns to it.
    expect(stack()).toEqual(['/home-screen', '__dialog', '/referral-confirmation-screen']);
    expect(topArgument()).toEqual({ orderId: '5002', notificationId: '12', orderMop: 'bank' });
  });
});

describe('tabs, bar and bell', () => {
  // The second column serves the test title alone; the test itself takes just the label to tap.
  test.each([
    ['Menu', 'the menu'],
    ['Account', 'the account tab'],
    ['Notifications', 'the bell'],
  ])('a signed-out user tapping %s (%s) is sent to sign in and the tab stays', async (label) => {
    await openHome();
    fireEvent.press(screen.getByLabelText(label));
    await settle();
    expect(stack()).toEqual(['/home-screen', '/login-screen']);
    expect(topArgument()).toBeUndefined();
    // Looked up with hidden elements included, since the sign-in screen now covers the tabs.
    expect(storeTab()).toBeSelected();
  });

  test('the Store tab shows the logo, the others their titles; the selected icon is painted white', async () => {
    await openHome();
    expect(screen.getByLabelText('Kovanta')).toBeOnTheScreen();
    // The icons are replaced by views that take the painted colour as their background, which
    // makes the colour of a tab testable.
    expect(screen.getByTestId('svg-StoreTabIcon')).toHaveStyle({ backgroundColor: '#FFFFFF' });

    fireEvent.press(screen.getByLabelText('Stories'));
    await settle(1);

    expect(screen.queryByLabelText('Kovanta')).toBeNull();
    // More than one match is needed: the tab's own label is there in any case, so the second one
    // is the title in the bar.
    expect(screen.getAllByText('Stories').length).toBeGreaterThan(1);
    expect(screen.getByRole('tab', { name: 'Stories' })).toBeSelected();
    expect(screen.getByTestId('svg-StoriesTabIcon')).toHaveStyle({ backgroundColor: '#FFFFFF' });
    expect(screen.getByTestId('svg-StoreTabIcon')).not.toHaveStyle({ backgroundColor: '#FFFFFF' });
    expect(screen.getByTestId('svg-MenuTabIcon')).toHaveStyle({ width: 15, height: 18 });
  });

  test.each([
    ['Membership', 'Membership page'],
    ['Stories', 'Stories page'],
    ['Account', 'Account page'],
  ])('a signed-in user on the %s tab sees its page under its title', async (tab, page) => {
    // The sign-in matters for the Account tab, which sends a signed-out user away; all the cases
    // use it for the same start.
    await signIn();
    await openHome();
    fireEvent.press(screen.getByLabelText(tab));
    await settle(1);
    expect(screen.getByText(page)).toBeOnTheScreen();
    expect(screen.queryByText('Store page')).toBeNull();
    // The bar's title and the tab's own label.
    expect(screen.getAllByText(tab)).toHaveLength(2);
  });

  // The count follows the mounts of the Store page: 1 after opening, 2 after going to Membership
  // and back, and still 2 after the menu, which opens over the page without removing it.
  test('coming back to a tab builds its page afresh; the menu tab is never selected', async () => {
    await signIn();
    await openHome();
    expect(mockStorePageMounts.count).toBe(1);

    fireEvent.press(screen.getByLabelText('Membership'));
    await settle(1);
    expect(screen.queryByText('Store page')).toBeNull();
    fireEvent.press(screen.getByLabelText('Store'));
    await settle(1);
    expect(mockStorePageMounts.count).toBe(2);

    fireEvent.press(screen.getByLabelText('Menu'));
    await settle();
    expect(storeTab()).toBeSelected();
    expect(screen.getByLabelText('Menu', { includeHiddenElements: true })).not.toBeSelected();
    expect(mockStorePageMounts.count).toBe(2);
  });

  test('the cart badge shows the count stored by the last run', async () => {
    // Stored as text before the home screen opens, so the badge is filled from storage and not
    // from a request for the cart.
    await localStore.setItem(CART_QUANTITY_KEY, '3');
    await openHome();
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('3');
  });

  test('a signed-in user\'s bell opens the notifications', async () => {
    await signIn();
    await openHome();
    fireEvent.press(screen.getByLabelText('Notifications'));
    await settle();
    expect(stack()).toEqual(['/home-screen', '/notification-screen']);
  });

  // The dot needs a loaded page with at least one entry. No page, an empty page and a page that
  // has been reset all count as nothing to show.
  test.each<{ page: string; load: (notifications: NotificationProvider) => Promise<void>; dot: boolean }>([
    { page: 'no page loaded', load: async () => undefined, dot: false },
    { page: 'a loaded page with entries', load: (notifications) => notifications.getNotifications(1), dot: true },
    {
      page: 'a loaded empty page',
      load: async (notifications) => {
        backend.data.notifications[DEMO_USER_ID] = [];
        await notifications.getNotifications(1);
      },
      dot: false,
    },
    {
      page: 'a page reset by a sign-out',
      load: async (notifications) => {
        await notifications.getNotifications(1);
        // A page with entries was loaded just before, so this shows that the reset takes the dot
        // away again.
        notifications.resetNotificationData();
      },
      dot: false,
    },
  ])('the bell shows a dot with $page: $dot', async ({ load, dot }) => {
    await signIn();
    await openHome();
    // Loads after the home screen is already open, so the bell has to follow the holder's change
    // and not just its state on the first render.
    await act(() => load(readHolder(NotificationProvider)));
    expect(screen.queryByTestId('notification-dot') !== null).toBe(dot);
  });
});

describe('the user menu', () => {
  test("shows a member's card and rows; a row's screen opens above the sheet, which is still there after it", async () => {
    await signIn();
    await openHome();

    fireEvent.press(screen.getByLabelText('Menu'));
    await settle();

    // The menu sheet is opened through the same dialog route as the pop-ups, so it is recorded
    // here and stands in the stack as '__dialog'.
    expect(openedDialogs).toEqual(['BottomSheet']);
    for (const line of ['Dana Reyes', 'demo (Member)', 'Account : Verified', 'Rank : Gold Member', 'Sponsor : kovanta-sponsor']) {
      expect(screen.getByText(line)).toBeOnTheScreen();
    }
    expect(storeTab()).toBeSelected();

    fireEvent.press(screen.getByLabelText('Orders'));
    await settle();
    expect(stack()).toEqual(['/home-screen', '__dialog', '/orders-Screen']);

    // Goes back through the navigator, because the Orders route shows a simple page that has no
    // back control of its own.
    await act(async () => navigationRef.goBack());
    await settle();
    expect(stack()).toEqual(['/home-screen', '__dialog']);
    expect(screen.getByText('Dana Reyes')).toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText('Close menu'));
    await settle();
    expect(stack()).toEqual(['/home-screen']);
  });

  // Pairs each row of the menu with the route it opens. The sheet stays in the stack below that
  // route, and an undefined argument shows that nothing of the menu is passed on.
  test.each([
    ['Profile', '/user-profile-screen'],
    ['Vouchers', '/voucher-screen'],
    ['Z-Wallet', '/z-wallet-screen'],
    ['Get Lifetime discount', '/get-lifetime-discount-screen'],
    ['Orders To Review', '/orders-review-screen'],
    ['Change Password', '/change-password-screen'],
    ['Terms and Condition', '/terms-conditions-screen'],
  ])('"%s" opens %s without an argument', async (row, route) => {
    await signIn();
    await openHome();
    fireEvent.press(screen.getByLabelText('Menu'));
    await settle();
    fireEvent.press(screen.getByLabelText(row));
    await settle();
    expect(stack()).toEqual(['/home-screen', '__dialog', route]);
    expect(topArgument()).toBeUndefined();
  });

  test("a customer's card has no rank, and no upgrade button when the user may not upgrade", async () => {
    backend.data.accounts[SGP_USER_ID].upgradeMembership = 3;
    // The first argument is a change that does nothing, given just to reach the second one; the
    // account has been altered on the line before.
    await signIn(() => undefined, 'sgp-demo');
    await openHome();
    fireEvent.press(screen.getByLabelText('Menu'));
    await settle();

    expect(screen.getByText('sgp-demo (Customer)')).toBeOnTheScreen();
    expect(screen.getByText('Account : Non-Verified')).toBeOnTheScreen();
    // The pattern matches the start of the line, so a rank of whatever name would be found and
    // fail the test.
    expect(screen.queryByText(/^Rank : /)).toBeNull();
    expect(screen.queryByText('Upgrade Membership')).toBeNull();
  });

  test('the upgrade form needs a choice, then opens the packages for that account over the sheet', async () => {
    await signIn();
    await openHome();
    fireEvent.press(screen.getByLabelText('Menu'));
    await settle();
    fireEvent.press(screen.getByText('Upgrade Membership'));
    await settle();

    expect(screen.getByText('Select Membership Account to Upgrade')).toBeOnTheScreen();
    // Submitted without a choice at first: the message appears and both dialogs, the sheet and the
    // form, stay in the stack.
    fireEvent.press(screen.getByText('Submit'));
    await settle(1);
    expect(screen.getByText('The field is required')).toBeOnTheScreen();
    expect(stack()).toEqual(['/home-screen', '__dialog', '__dialog']);

    // Opens the list of accounts; the choice made there is what the second submit sends on.
    fireEvent.press(screen.getByLabelText('User'));
    await settle();
    fireEvent.press(screen.getByText('demo-2'));
    await settle();
    fireEvent.press(screen.getByText('Submit'));
    await settle();

    // The form has left the stack while the menu sheet remains, so going back from the packages
    // returns to the menu.
    expect(stack()).toEqual(['/home-screen', '__dialog', '/membership-screen']);
    // The account listed as 'demo-2' is passed on by its id as text, together with the type that
    // marks an upgrade.
    expect(topArgument()).toEqual({ id: '102', type: MembershipType.upgrade });
  });
});
