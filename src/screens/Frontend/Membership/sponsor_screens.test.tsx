/*
 * Drives the sponsor screens through the real navigator and providers against a fake backend, and
 * checks the requests sent, the toasts shown and the routes left on the stack. A test first
 * changes the backend's data or plans a failure where the opening must see it, then calls
 * `openAs`, acts through `press` and `search`, and reads the result from `backend`, `toastStore`
 * and `navigationRef`. The route argument is what separates the flows: with a notification the
 * sponsor is stored and an order activated, without one the sign-up flow ends in a change request
 * or at home.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DEMO_PASSWORD, SPONSOR_USER_ID } from '../../../../fake-backend/routes/accounts_seed';
import {
  PAID_MEMBER_USER_ID,
  PAID_NOTIFICATION_ID,
  PAID_ORDER_ID,
  PROMPTED_MEMBER_USER_ID,
  PROMPTED_ORDER_ID,
  SPONSOR_CANDIDATE_ID,
} from '../../../../fake-backend/routes/sponsors';
import { useFakeBackend } from '../../../../fake-backend/testing';
import { pushNamedAndRemoveUntilNavigate } from '../../../helper/page_navigate';
import { AuthProvider } from '../../../provider/auth_provider';
import { MainProvider } from '../../../provider/main_provider';
import { NotificationProvider } from '../../../provider/notification_provider';
import { readHolder } from '../../../provider/registry';
import { UserProvider } from '../../../provider/user_provider';
import { AppNavigator } from '../../../routing/app_navigator';
import { navigationRef } from '../../../routing/navigation_state';
import { toastStore } from '../../../widgets/toast/toast_store';
import { ToastHost } from '../../../widgets/toast_host';
import { clearToastsAfterEach, settle } from '../Orders/testing/screen_harness';

// The sponsor screens are real; every other route opens an empty stand-in.
jest.mock('../../../routing/route_screens', () =>
  jest.requireActual('../../../routing/testing/route_screens_with').routeScreensWith({
    '/referral-confirmation-screen': jest.requireActual('./referral_confirmation_screen').ReferralConfirmationScreen,
    '/referral-source-screen': jest.requireActual('./referral_source_screen').ReferralScreen,
    '/referral-success-screen': jest.requireActual('./referral_success_screen').ReferralSuccessScreen,
    '/referral-request-submitted-screen': jest.requireActual('./referral_requset_submitted_creen').ReferralRequestSubmittedScreen,
  }),
);

const backend = useFakeBackend();

clearToastsAfterEach();

/**
 * Before the navigator is mounted there is no root state, so the list is empty instead of the
 * lookup throwing.
 */
const routes = () => navigationRef.getRootState()?.routes ?? [];
const routeNames = () => routes().map((route) => route.name);
/**
 * Gives `undefined` when the top route was opened without params, so a comparison with an expected
 * record fails plainly instead of throwing.
 */
const topArgument = () => (routes().at(-1)?.params as { argument?: unknown } | undefined)?.argument;
const toasts = () => toastStore.getEntries().map((toast) => toast.message);
/**
 * Keeps the order of sending and counts refused requests too, which lets a test tell a second try
 * from a first one.
 */
const requestsTo = (path: string) => backend.requests.filter((request) => request.path === path);
const button = (name: string) => screen.getByRole('button', { name });
/**
 * A button that reports no disabled state counts as enabled; a missing button throws inside
 * `button`, so absence is not mistaken for "disabled".
 */
const isEnabled = (name: string) => button(name).props.accessibilityState?.disabled !== true;

/** Signs in, loads the profile and the first notification page, then opens `route` over home. */
async function openAs(username: string, route: string, argument?: unknown) {
  // Session, profile and notifications are put into the shared holders before the first render, so
  // the screen under test opens with them in place. A test that needs other account data has to
  // change `backend.data` before calling this.
  readHolder(MainProvider).savedCountryInLocalStorage('PH');
  await readHolder(AuthProvider).login({ username, password: DEMO_PASSWORD });
  await readHolder(UserProvider).getUserProfile();
  await readHolder(NotificationProvider).getNotifications(1);
  render(
    <>
      <AppNavigator initialRouteName="/home-screen" />
      <ToastHost />
    </>,
  );
  await settle();
  // The navigation updates React state outside an event handler, so it runs inside `act`; the
  // longer wait after it gives the screen's own first requests time to finish.
  await act(async () => {
    // Leaves the `argument` key out altogether when none is given, which is how the tests open a
    // screen "without a record".
    void pushNamedAndRemoveUntilNavigate(route, argument === undefined ? {} : { argument });
  });
  await settle(80);
}

/**
 * Returns after the requests started by the press had 80 ms to finish, so callers can check
 * requests, toasts and routes straight away.
 */
async function press(name: string) {
  fireEvent.press(button(name));
  await settle(80);
}

/** The search field: labelled on the confirmation, a bare hint on the search screen. */
const searchField = () => screen.queryByLabelText('Search Username') ?? screen.getByPlaceholderText('Enter username');

/**
 * Typing and submitting are two events with a pause between them, so the form holds the new text
 * before the submit handler validates it.
 */
async function search(username: string) {
  fireEvent.changeText(searchField(), username);
  await settle(0);
  fireEvent(searchField(), 'submitEditing');
  await settle(80);
}

/**
 * The ids are strings because route arguments carry them that way, while the seed constants are
 * converted with `String`. Tests spread this record and override one field, such as `orderMop` or
 * `notificationId`, to reach another branch.
 */
const fromNotification = { orderId: String(PAID_ORDER_ID), notificationId: String(PAID_NOTIFICATION_ID), orderMop: '' };

describe('the sponsor confirmation for a paid membership', () => {
  test('shows the present sponsor, then stores it, activates, reloads the notifications and congratulates', async () => {
    await openAs('paid-member', '/referral-confirmation-screen', fromNotification);
    expect(screen.getByText('Maria Santos')).toBeTruthy();
    expect(screen.getByText('sponsor@kovanta.test')).toBeTruthy();
    // `openAs` has already loaded the first page, so the reload is proved by the difference from
    // this count and not by an absolute number.
    const pagesBefore = requestsTo('all-notifications').length;

    await press('Confirm');
    // Comparing the whole list also proves that the sponsor was stored once; looking at the last
    // request would hide a double send.
    expect(requestsTo('storeReferral').map((request) => request.fields)).toEqual([{ sponsor_id: String(SPONSOR_USER_ID) }]);
    expect(backend.lastRequest('activate-membership')?.fields).toEqual({
      order_id: String(PAID_ORDER_ID),
      notification_id: String(PAID_NOTIFICATION_ID),
    });
    expect(requestsTo('all-notifications').length).toBe(pagesBefore + 1);
    expect(requestsTo('mobile-referral-link')).toHaveLength(1);
    // The complete stack is compared, so this also shows that home and the confirmation were
    // removed and going back cannot reopen the activation.
    expect(routeNames()).toEqual(['/membership-success-screen']);
    expect(topArgument()).toEqual({ firstName: '', payLevel: '', idNo: String(PAID_ORDER_ID) });
  });

  // The failure is planned for one reply, so the first "Confirm" meets the nested map and the
  // second reaches the normal handler. Both tries are recorded, hence two activation requests at
  // the end.
  test('a refusal whose "message" is a nested map shows its text too, and "Confirm" tries again', async () => {
    await openAs('paid-member', '/referral-confirmation-screen', fromNotification);
    const message = { phone: { code: 17, text: 'The phone is not verified.' }, country: [] };
    backend.fail('activate-membership', { body: { status: 'error', message } }, { times: 1 });

    await press('Confirm');
    expect(toasts()).toEqual(['The failed reply\'s "message" is not a text']);
    expect(routeNames().at(-1)).toBe('/referral-confirmation-screen');

    await press('Confirm');
    expect(requestsTo('activate-membership')).toHaveLength(2);
    expect(routeNames()).toEqual(['/membership-success-screen']);
  });

  test('a refused activation shows its text and stays, keeping the home prompt (mended: no success screen)', async () => {
    // The order id passed in differs from the prompted one, so the backend refuses it while the
    // profile still holds a valid prompt. The prompt is checked before and after the press,
    // because the later check alone could not show that it was kept.
    await openAs('prompted-member', '/referral-confirmation-screen', {
      orderId: '404',
      notificationId: '',
      orderMop: 'bank',
    });
    expect(readHolder(UserProvider).manualActivation).toMatchObject({ order_id: PROMPTED_ORDER_ID });

    await press('Confirm');
    expect(toasts()).toContain('This order cannot be activated.');
    expect(routeNames()).toEqual(['/referral-confirmation-screen']);
    expect(readHolder(UserProvider).manualActivation).toMatchObject({ order_id: PROMPTED_ORDER_ID });
    expect(backend.data.accounts[PROMPTED_MEMBER_USER_ID].membership).toBeNull();
    // An enabled button after the refusal means the screen is usable again and the member can
    // retry without reopening it.
    expect(isEnabled('Confirm')).toBe(true);
  });

  // Opened from a notification, the changed sponsor goes to `storeReferral`. The same choice after
  // a sign-up goes to `change-sponsor`, so the missing argument alone switches the endpoint.
  test('after a search the found user is stored directly; no change request is filed', async () => {
    await openAs('paid-member', '/referral-confirmation-screen', fromNotification);
    fireEvent.press(screen.getByText('I wish to change my sponsor'));
    await settle();
    await search('ana-reyes');
    await press('Confirm');
    expect(backend.lastRequest('storeReferral')?.fields).toEqual({ sponsor_id: String(SPONSOR_CANDIDATE_ID) });
    expect(requestsTo('change-sponsor')).toHaveLength(0);
    expect(routeNames()).toEqual(['/membership-success-screen']);
  });

  // The first two rows differ in `orderMop` alone and the third changes the account, so each
  // condition that hides the change is tried separately. The first choice has to be present in
  // every row.
  test.each([
    ['from a notification both choices show', 'paid-member', '', true],
    ['from the prompt with "MOF" only the first shows', 'paid-member', 'MOF', false],
    ['a profile with a referral link never shows the change', 'demo', '', false],
  ])('%s', async (_case, username, orderMop, changeShown) => {
    // `orderMop` comes after the spread, so the row's value replaces the empty one of
    // `fromNotification`.
    await openAs(username, '/referral-confirmation-screen', { ...fromNotification, orderMop });
    expect(screen.getByText('Yes that’s my sponsor')).toBeTruthy();
    expect(screen.queryByText('I wish to change my sponsor') !== null).toBe(changeShown);
  });
});

describe('the sponsor confirmation after a sign-up', () => {
  test('"Confirm" is inert while no sponsor id is known (mended: an empty one is never sent)', async () => {
    // Planned before `openAs`, because the screen asks for the sponsor while it opens and has
    // settled by the time that call returns.
    backend.fail('get-sponsor-details', { message: 'You have no sponsor yet.' });
    await openAs('paid-member', '/referral-confirmation-screen');
    expect(screen.queryByText('Maria Santos')).toBeNull();
    expect(isEnabled('Confirm')).toBe(false);
  });

  // "Confirm" passes through several states here: enabled with the present sponsor, disabled once
  // the change is chosen, still disabled after a search that finds nobody, and enabled after
  // "ana-reyes" is found.
  test('the change road: "Confirm" waits for a search, then the request goes with the found user', async () => {
    await openAs('paid-member', '/referral-confirmation-screen');
    expect(isEnabled('Confirm')).toBe(true);
    fireEvent.press(screen.getByText('I wish to change my sponsor'));
    await settle();
    expect(screen.queryByText('Maria Santos')).toBeNull();
    expect(isEnabled('Confirm')).toBe(false);

    // Submits the untouched field: validation stops the search before a request is made, which the
    // empty `get-referral` list confirms.
    fireEvent(searchField(), 'submitEditing');
    await settle();
    expect(screen.getByText('The field is required')).toBeTruthy();
    expect(requestsTo('get-referral')).toHaveLength(0);

    await search('nobody-here');
    expect(toasts()).toContain('No user found with this username.');
    expect(isEnabled('Confirm')).toBe(false);

    await search('ana-reyes');
    expect(screen.getByText('Ana Reyes')).toBeTruthy();
    await press('Confirm');
    expect(backend.lastRequest('change-sponsor')?.fields).toEqual({ sponsor_id: String(SPONSOR_CANDIDATE_ID) });
    // Filing a change must leave the stored sponsor alone, so no `storeReferral` may go out beside
    // the request.
    expect(requestsTo('storeReferral')).toHaveLength(0);
    expect(routeNames()).toEqual(['/referral-request-submitted-screen']);
    // The found user travels on as the route argument, so the next screen can show the card
    // without another lookup.
    expect(topArgument()).toEqual({ name: 'Ana Reyes', email: 'ana.reyes@kovanta.test', phone: '+639178880070', profileImage: '' });
  });

  test('a refused change request is shown and the screen stays', async () => {
    await openAs('paid-member', '/referral-confirmation-screen');
    fireEvent.press(screen.getByText('I wish to change my sponsor'));
    await settle();
    await search('ana-reyes');
    // Planned after the search, so the lookup succeeds and the refusal meets the change request
    // itself.
    backend.fail('change-sponsor', { message: 'You already asked for a change.' });
    await press('Confirm');
    expect(toasts()).toContain('You already asked for a change.');
    expect(routeNames().at(-1)).toBe('/referral-confirmation-screen');
  });

  // Without a notification there is no order to activate, so keeping the sponsor ends at home and
  // not on the membership success screen.
  test('the keep road stores the sponsor and routes the user on', async () => {
    await openAs('paid-member', '/referral-confirmation-screen');
    await press('Confirm');
    expect(backend.lastRequest('storeReferral')?.fields).toEqual({ sponsor_id: String(SPONSOR_USER_ID) });
    expect(routeNames()).toEqual(['/home-screen']);
  });
});

describe('the sponsor search', () => {
  test('without a record it stores the found user, tells the session and welcomes; no activation', async () => {
    // The reference is kept because the backend writes the new sponsor into this same record.
    // Clearing `sponsorId` has to come before `openAs`, whose sign-in and profile load feed
    // `hasSponsor`.
    const account = backend.data.accounts[PAID_MEMBER_USER_ID];
    account.sponsorId = null;
    await openAs('paid-member', '/referral-source-screen');
    expect(readHolder(AuthProvider).hasSponsor).toBe(false);
    expect(isEnabled('SUBMIT')).toBe(false);

    await search('nobody-here');
    expect(isEnabled('SUBMIT')).toBe(false);
    await search('ana-reyes');
    expect(screen.getByText('ana.reyes@kovanta.test')).toBeTruthy();
    await press('SUBMIT');

    expect(account.sponsorId).toBe(SPONSOR_CANDIDATE_ID);
    // The session flag changes without a new sign-in, so the app stops treating this member as one
    // without a sponsor.
    expect(readHolder(AuthProvider).hasSponsor).toBe(true);
    expect(requestsTo('activate-membership')).toHaveLength(0);
    expect(routeNames()).toEqual(['/referral-success-screen']);
    // This line shows only when the argument carries `referralAdded: true`, so it also proves that
    // the search screen passed its record on.
    expect(screen.getByText('Referral Added Successfully')).toBeTruthy();
    await press('Go To Home');
    expect(routeNames()).toEqual(['/home-screen']);
  });

  test('for a notification it also activates the order', async () => {
    backend.data.accounts[PAID_MEMBER_USER_ID].sponsorId = null;
    await openAs('paid-member', '/referral-source-screen', fromNotification);
    await search('ana-reyes');
    await press('SUBMIT');
    expect(backend.lastRequest('activate-membership')?.fields.order_id).toBe(String(PAID_ORDER_ID));
    expect(routeNames()).toEqual(['/referral-success-screen']);
  });

  // The order id is still set here, which shows that the empty notification id is enough to skip
  // the activation.
  test('an argument with an empty notification id makes no activation', async () => {
    backend.data.accounts[PAID_MEMBER_USER_ID].sponsorId = null;
    await openAs('paid-member', '/referral-source-screen', { ...fromNotification, notificationId: '' });
    await search('ana-reyes');
    await press('SUBMIT');
    expect(requestsTo('activate-membership')).toHaveLength(0);
  });

  // Storing and activating are two requests in a fixed order, with no rollback of the first. After
  // a refused activation the backend therefore keeps the new sponsor while the member stays on the
  // search screen.
  test('a refused activation shows its text and stays (the sponsor is already stored)', async () => {
    backend.data.accounts[PAID_MEMBER_USER_ID].sponsorId = null;
    await openAs('paid-member', '/referral-source-screen', fromNotification);
    await search('ana-reyes');
    backend.fail('activate-membership', { message: 'Payment not yet confirmed.' });
    await press('SUBMIT');
    expect(toasts()).toContain('Payment not yet confirmed.');
    expect(routeNames().at(-1)).toBe('/referral-source-screen');
    expect(backend.data.accounts[PAID_MEMBER_USER_ID].sponsorId).toBe(SPONSOR_CANDIDATE_ID);
  });
});

describe('the request-submitted screen', () => {
  // Has the shape that the change road passes on. The empty `profileImage` leads to the fallback
  // picture, which the first test looks for by its test id.
  const requested = { name: 'Ana Reyes', email: 'ana.reyes@kovanta.test', phone: '+639178880070', profileImage: '' };

  test('shows the requested sponsor and routes the user on', async () => {
    await openAs('paid-member', '/referral-request-submitted-screen', requested);
    expect(screen.getByText('Request Submitted Successflly')).toBeTruthy();
    expect(screen.getByText('Ana Reyes')).toBeTruthy();
    expect(screen.getByTestId('network-image-fallback')).toBeTruthy();
    await press('Go to Home');
    expect(routeNames()).toEqual(['/home-screen']);
  });

  test('"Go to Home" opens home when the profile cannot be loaded', async () => {
    await openAs('paid-member', '/referral-request-submitted-screen', requested);
    // `openAs` loads the profile itself, so the failure may be planned only afterwards; set
    // earlier, it would hit the setup instead of the button.
    backend.fail('get-user-profile', { network: true });
    await press('Go to Home');
    expect(routeNames()).toEqual(['/home-screen']);
  });
});

// Covers the opening by a bare link: no argument is passed, so `referralAdded` comes out as
// `false`.
test('the welcome opened without its record claims nothing', async () => {
  await openAs('paid-member', '/referral-success-screen');
  expect(screen.getByText('Welcome to')).toBeTruthy();
  expect(screen.queryByText('Referral Added Successfully')).toBeNull();
});
