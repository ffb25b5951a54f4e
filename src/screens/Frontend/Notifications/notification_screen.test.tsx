/*
 * Tests the notification list and the actions on its cards through the real navigator, providers
 * and toast host, with a fake backend answering the requests. A test prepares the backend's
 * records through the `adjust` callback of `openNotifications`, finds a card by its text with
 * `cardOf`, presses one of its buttons and then checks three things: the request sent, the reload
 * of the page and the routes on the stack. The loader flag lives in a shared holder outside the
 * screen, so several tests also check that it was switched off.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { DEMO_USER_ID } from '../../../../fake-backend/demo_data';
import { DEMO_PASSWORD, type DemoNotification } from '../../../../fake-backend/routes/accounts_seed';
import { useFakeBackend } from '../../../../fake-backend/testing';
import { popNavigator } from '../../../helper/page_navigate';
import { AuthProvider } from '../../../provider/auth_provider';
import { MainProvider } from '../../../provider/main_provider';
import { readHolder } from '../../../provider/registry';
import { AppNavigator } from '../../../routing/app_navigator';
import { navigationRef, type RouteParams } from '../../../routing/navigation_state';
import { ToastHost } from '../../../widgets/toast_host';
import { clearToastsAfterEach, settle } from '../Orders/testing/screen_harness';

// Only the notification screen is real; every other route opens an empty stand-in.
jest.mock('../../../routing/route_screens', () =>
  jest.requireActual('../../../routing/testing/route_screens_with').routeScreensWith({
    '/notification-screen': jest.requireActual('./notification_screen').NotificationScreen,
  }),
);

const backend = useFakeBackend();

clearToastsAfterEach();

const routeNames = () => (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
/**
 * Returns the backend's live array, so a `push` or `splice` on it changes what the next load
 * delivers. It is looked up at each call because some tests replace the whole array.
 */
const notificationsOf = (userId = DEMO_USER_ID) => backend.data.notifications[userId];
const requestsTo = (path: string) => backend.requests.filter((request) => request.path === path);

/** The demo user signed in, on the notification screen opened over home. */
async function openNotifications(adjust: () => void = () => undefined) {
  // Runs before the sign-in and the first render, so the very first page load already sees the
  // changed records or the planned failure.
  adjust();
  await readHolder(AuthProvider).login({ username: 'demo', password: DEMO_PASSWORD });
  render(
    <>
      <AppNavigator initialRouteName="/home-screen" />
      <ToastHost />
    </>,
  );
  await settle();
  // Navigating from home puts the list on top of it, which is why the expected stacks begin with
  // '/home-screen'.
  await act(async () => navigationRef.navigate('/notification-screen'));
  await settle(60);
}

/**
 * These are the finished texts as the cards show them, with the order number appended for the
 * payment code and the cancellation. The double spaces count: the order check compares raw
 * `children` strings.
 */
const CARD_TEXTS = {
  upgrade: 'Your Platinum upgrade is paid. Activate it now.',
  activation: 'Your Gold membership is ready to activate.',
  pvc: 'Enter the payment verification code of order  5001',
  cancellation: 'Your request to cancel order  is being reviewed. Cancel it now? 5003',
  general: 'Welcome to Kovanta!',
};

/** The card that holds a text; its buttons are the ones inside it. */
function cardOf(text: string) {
  // Climbs from the text to the nearest ancestor that contains a button. Use it for cards with an
  // action: from a card without one the climb would go on to a container that holds the buttons of
  // its neighbours.
  let node = screen.getByText(text);
  while (node.parent && within(node).queryAllByRole('button').length === 0) node = node.parent;
  return within(node);
}

/**
 * The element type is borrowed from `fireEvent.press`, so it follows the library. The wait covers
 * an action request plus the page reload that may follow it.
 */
async function press(element: Parameters<typeof fireEvent.press>[0], ms = 150) {
  fireEvent.press(element);
  await settle(ms);
}

describe('the page of notifications', () => {
  test('shows each kind with its own text and action, in the page order, and a record without text not at all', async () => {
    await openNotifications(() => {
      // The record lacks its text on purpose, which the type does not allow, hence the cast
      // through `unknown`.
      notificationsOf().push({ id: 9, type: 'general', order_id: null } as unknown as DemoNotification);
    });

    const cardTexts = Object.values(CARD_TEXTS);
    // The pattern matches every non-empty text in render order. Filtering keeps that order, so the
    // comparison checks the sequence of the cards as well as their presence.
    const shownTexts = screen.getAllByText(/./).map((node) => node.props.children);
    expect(shownTexts.filter((text) => cardTexts.includes(text))).toEqual([
      CARD_TEXTS.upgrade,
      CARD_TEXTS.general,
      CARD_TEXTS.cancellation,
      CARD_TEXTS.activation,
      CARD_TEXTS.pvc,
    ]);
    expect(cardOf(CARD_TEXTS.upgrade).getByText('Click Here')).toBeTruthy();
    expect(cardOf(CARD_TEXTS.pvc).getByText('Click Here')).toBeTruthy();
    expect(cardOf(CARD_TEXTS.cancellation).getByText('Yes')).toBeTruthy();
    // The three are the upgrade, the activation and the payment code; the cancellation offers
    // "Yes" and "No" instead, and the general note has no such button.
    expect(screen.queryAllByText('Click Here')).toHaveLength(3);
    // The total counts records and not cards: five are shown, and the sixth is the one without
    // text.
    expect(screen.getByText('1-6 out of 6')).toBeTruthy();
    expect(readHolder(MainProvider).isLoading).toBe(false);
  });

  test('an empty page shows the bell and "No Notification found" without a page bar', async () => {
    await openNotifications(() => {
      backend.data.notifications[DEMO_USER_ID] = [];
    });
    expect(screen.getByText('No Notification found')).toBeTruthy();
    expect(screen.queryByText(/out of/)).toBeNull();
  });

  test('a failed load shows the reply\'s "error" and no list', async () => {
    // A refused load must still end the loader, otherwise it would cover the screen together with
    // the message.
    await openNotifications(() => backend.fail('all-notifications', { error: 'Notifications are resting.' }));
    await settle(120);

    expect(screen.getByText('Notifications are resting.')).toBeTruthy();
    expect(screen.queryByText(CARD_TEXTS.general)).toBeNull();
    expect(readHolder(MainProvider).isLoading).toBe(false);
  });

  test('pages forward and back from the page on show', async () => {
    await openNotifications(() => {
      // Twelve records give two pages of ten and two, so the bar reads "1-10" and then "11-12",
      // and each end has one disabled arrow.
      backend.data.notifications[DEMO_USER_ID] = Array.from({ length: 12 }, (_, index) => ({
        id: 100 + index,
        type: 'general',
        text: `Note ${index + 1}`,
        order_id: null,
      }));
    });
    expect(screen.getByText('1-10 out of 12')).toBeTruthy();
    expect(screen.getByLabelText('Previous page').props.accessibilityState).toMatchObject({ disabled: true });

    await press(screen.getByLabelText('Next page'));
    // The opening load is in the list too, so the last entry is the one caused by the press.
    expect(requestsTo('all-notifications').at(-1)!.query).toEqual({ page: '2' });
    expect(screen.getByText('11-12 out of 12')).toBeTruthy();
    expect(screen.getByLabelText('Next page').props.accessibilityState).toMatchObject({ disabled: true });

    await press(screen.getByLabelText('Previous page'));
    expect(requestsTo('all-notifications').at(-1)!.query).toEqual({ page: '1' });
  });

  // Signs in and renders by hand, because `openNotifications` would wait until the page had
  // loaded.
  test('leaving while the page loads still takes the loader away', async () => {
    await readHolder(AuthProvider).login({ username: 'demo', password: DEMO_PASSWORD });
    render(<AppNavigator initialRouteName="/home-screen" />);
    await settle();
    await act(async () => {
      navigationRef.navigate('/notification-screen');
      // The short pause lets the screen mount and start its load; popping right after it removes
      // the screen while the request is still under way.
      await new Promise((resolve) => setTimeout(resolve, 1));
      popNavigator();
    });
    await settle(60);

    expect(routeNames()).toEqual(['/home-screen']);
    expect(readHolder(MainProvider).isLoading).toBe(false);
  });
});

describe('a membership notification', () => {
  // The rows change nothing but the account's sponsor, so it alone decides between confirming a
  // sponsor and searching for one.
  test.each([
    ['with a sponsor', 4, '/referral-confirmation-screen'],
    ['without a sponsor', null, '/referral-source-screen'],
  ])('opens the activation %s over the list, with the ids and no payment method', async (_case, sponsorId, route) => {
    await openNotifications(() => {
      backend.data.accounts[DEMO_USER_ID].sponsorId = sponsorId;
    });
    await press(cardOf(CARD_TEXTS.activation).getByText('Click Here'));

    expect(routeNames()).toEqual(['/home-screen', '/notification-screen', route]);
    expect((navigationRef.getCurrentRoute()?.params as RouteParams).argument).toEqual({
      orderId: '5002',
      notificationId: '12',
      orderMop: '',
    });
  });

  test('without an order passes "null" as the order', async () => {
    await openNotifications(() => {
      // Empties the array and inserts one record in the same call. With a single card on the page,
      // "Click Here" is unique and can be pressed without `cardOf`.
      notificationsOf().splice(0, notificationsOf().length, {
        id: 30,
        type: 'membership-upgrade',
        text: 'Upgrade ready',
        order_id: null,
      });
    });
    await press(screen.getByText('Click Here'));
    // The order id is turned into text before it is passed on, so a null order arrives as the four
    // letters "null" and not as an empty value.
    expect((navigationRef.getCurrentRoute()?.params as RouteParams).argument).toMatchObject({ orderId: 'null' });
  });
});

describe('a payment-code notification', () => {
  // A function and not a constant, because the field exists only while the dialog is open; the
  // query throws unless exactly one `TextInput` is mounted.
  const codeInput = () => screen.UNSAFE_getByType(TextInput);

  async function openCodeDialog() {
    await openNotifications();
    await press(cardOf(CARD_TEXTS.pvc).getByText('Click Here'));
    expect(screen.getByText('Enter PVC')).toBeTruthy();
  }

  test('an empty code stays in the dialog with "The field is required"', async () => {
    await openCodeDialog();
    await press(screen.getByText('Submit'));

    expect(screen.getByText('The field is required')).toBeTruthy();
    // Validation runs before sending, so an empty code costs no request and the dialog stays open
    // for another try.
    expect(requestsTo('verify-pvc')).toEqual([]);
  });

  test('the right code, sent with the send key, is verified, the page reloads and success shows', async () => {
    await openCodeDialog();
    // Counted after the dialog is open, so the one extra load can come only from the accepted
    // code.
    const loadsBefore = requestsTo('all-notifications').length;
    fireEvent.changeText(codeInput(), '4321');
    // Fires the keyboard's send key and not the "Submit" button, so this second way of sending is
    // covered as well.
    fireEvent(codeInput(), 'submitEditing');
    await settle(150);

    expect(requestsTo('verify-pvc')[0].fields).toEqual({ pvc: '4321', order_id: '5001', notify_id: '11' });
    expect(requestsTo('all-notifications')).toHaveLength(loadsBefore + 1);
    // The card is gone because the reloaded page no longer contains it, and the success message
    // stands on top of that fresh page.
    expect(screen.queryByText(CARD_TEXTS.pvc)).toBeNull();
    expect(screen.getByText('Your Order Payment verified\nSuccessfully.')).toBeTruthy();
    expect(screen.queryByText('Enter PVC')).toBeNull();

    // Closing the message must take away just the message; one pop too many would drop the
    // notification screen from the stack.
    await press(screen.getByLabelText('Close message'));
    expect(routeNames()).toEqual(['/home-screen', '/notification-screen']);
    expect(readHolder(MainProvider).isLoading).toBe(false);
  });

  test('a wrong code closes the dialog and shows the reply\'s message', async () => {
    await openCodeDialog();
    fireEvent.changeText(codeInput(), '0000');
    await press(screen.getByText('Submit'));

    expect(screen.getByText('The payment verification code is incorrect.')).toBeTruthy();
    expect(screen.queryByText('Enter PVC')).toBeNull();
    // The refused code leaves the notification in place, so the member can open the dialog again
    // from the same card.
    expect(screen.getByText(CARD_TEXTS.pvc)).toBeTruthy();
  });

  test('a failure without a message of the backend shows "errors"', async () => {
    await openCodeDialog();
    // A network failure brings no reply body to take a message from, so the fixed text "errors" is
    // shown.
    backend.fail('verify-pvc', { network: true });
    fireEvent.changeText(codeInput(), '4321');
    await press(screen.getByText('Submit'));

    expect(screen.getByText('errors')).toBeTruthy();
  });

  test('"Cancel" closes the dialog without sending', async () => {
    await openCodeDialog();
    await press(screen.getByText('Cancel'));

    expect(screen.queryByText('Enter PVC')).toBeNull();
    expect(requestsTo('verify-pvc')).toEqual([]);
  });
});

describe('an order-cancellation request', () => {
  test('"No" answers at once and the page reloads without the request', async () => {
    await openNotifications();
    // "No" sends its answer without a confirmation step, unlike "Yes", which opens a sheet first.
    await press(cardOf(CARD_TEXTS.cancellation).getByText('No'));

    expect(requestsTo('orderCancellationNo')[0].fields).toEqual({ order_id: '5003', notification_id: '13' });
    expect(screen.queryByText(CARD_TEXTS.cancellation)).toBeNull();
    expect(readHolder(MainProvider).isLoading).toBe(false);
  });

  test('"Yes" asks first, then cancels the order, closes the sheet and reloads the page', async () => {
    await openNotifications();
    await press(cardOf(CARD_TEXTS.cancellation).getByText('Yes'));
    expect(screen.getByText('You are requested for order Cancellation of \n order # 5003')).toBeTruthy();
    // Guards the order of steps: opening the sheet must not cancel anything yet, and the request
    // goes out after "Yes, Confirm".
    expect(requestsTo('orderCancellationYes')).toEqual([]);

    await press(screen.getByText('Yes, Confirm'));

    expect(requestsTo('orderCancellationYes')[0].fields).toEqual({ order_id: '5003', notification_id: '13' });
    // The sheet is closed and the list is still on top of home, so confirming takes away no more
    // than the sheet.
    expect(routeNames()).toEqual(['/home-screen', '/notification-screen']);
    expect(screen.queryByText(CARD_TEXTS.cancellation)).toBeNull();
  });

  test('a refused answer shows the reply\'s "error" and keeps the page as it was', async () => {
    await openNotifications();
    backend.fail('orderCancellationNo', { error: 'This request has expired.' });
    const loadsBefore = requestsTo('all-notifications').length;
    await press(cardOf(CARD_TEXTS.cancellation).getByText('No'));

    expect(screen.getByText('This request has expired.')).toBeTruthy();
    // An unchanged count shows that a refusal skips the reload, so the request stays on the page
    // and can be answered again.
    expect(requestsTo('all-notifications')).toHaveLength(loadsBefore);
    expect(screen.getByText(CARD_TEXTS.cancellation)).toBeTruthy();
  });
});
