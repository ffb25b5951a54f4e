/*
 * Checks how a NotificationProvider loads, keeps and resets its page of notifications, and how it
 * submits a payment code, all against a fake backend. A load replaces the page only after the
 * reply has been accepted and read, so the tests compare the page before and after a failure. A
 * payment code depends on an earlier load, since the reload after it takes its page number from
 * the page on show.
 */
import { DEMO_USER_ID } from '../../fake-backend/demo_data';
import { DEMO_PASSWORD } from '../../fake-backend/routes/accounts_seed';
import { useFakeBackend } from '../../fake-backend/testing';
import { HttpExpectionString } from '../models/http_exception';
import { emptyNotificationPage } from '../models/page_modal';
import { AuthProvider } from './auth_provider';
import { NotificationProvider } from './notification_provider';

const backend = useFakeBackend();

async function signedIn() {
  await new AuthProvider().login({ username: 'demo', password: DEMO_PASSWORD });
  return new NotificationProvider();
}

/**
 * Ids count up from 100, so twelve notifications have the ids 100 to 111 and each can be told
 * apart in a slice.
 */
function manyNotifications(count: number) {
  return Array.from({ length: count }, (_, index) => ({
    id: 100 + index,
    type: 'general',
    text: `Note ${index}`,
    order_id: null,
  }));
}

describe('loading a page', () => {
  test('reads no page before the first load', () => {
    const notifications = new NotificationProvider();
    expect(notifications.isLoaded).toBe(false);
    expect(() => notifications.notificationsData).toThrow();
  });

  test('keeps the page with its range and neighbours and announces it', async () => {
    // Twelve notifications at ten to a page leave two for page 2: numbers 11 and 12, which
    // slice(10) picks out below.
    backend.data.notifications[DEMO_USER_ID] = manyNotifications(12);
    const notifications = await signedIn();
    const announcements = jest.fn();
    notifications.subscribe(announcements);

    await notifications.getNotifications(2);

    expect(backend.lastRequest('all-notifications')?.query).toEqual({ page: '2' });
    expect(notifications.isLoaded).toBe(true);
    expect(notifications.notificationsData).toEqual({
      from: '11',
      to: '12',
      currentPage: 2,
      lastPage: '2',
      total: '12',
      data: manyNotifications(12).slice(10),
      hasNext: false,
      hasPrev: true,
    });
    // The page and isLoaded are both set before the single notification, so a listener never sees
    // one without the other.
    expect(announcements).toHaveBeenCalledTimes(1);
  });

  test('a refusal carries the text of "error" and keeps the page on show', async () => {
    const notifications = await signedIn();
    await notifications.getNotifications(1);
    const page = notifications.notificationsData;
    backend.fail('all-notifications', { error: 'Notifications are paused' });

    await expect(notifications.getNotifications(2)).rejects.toEqual(
      new HttpExpectionString('Notifications are paused'),
    );
    // toBe asks for the very same object: the refusal is thrown before a new page is built.
    expect(notifications.notificationsData).toBe(page);
  });

  test('a signed-out load sends "Bearer null" and fails by the error key', async () => {
    await expect(new NotificationProvider().getNotifications(1)).rejects.toEqual(
      new HttpExpectionString('Unauthenticated.'),
    );
    expect(backend.lastRequest('all-notifications')?.headers.authorization).toBe('Bearer null');
  });

  test('a reset shows the empty page and counts as not loaded', async () => {
    const notifications = await signedIn();
    await notifications.getNotifications(1);

    notifications.resetNotificationData();

    expect(notifications.isLoaded).toBe(false);
    // After a reset the getter returns the empty page instead of throwing, although isLoaded is
    // false again.
    expect(notifications.notificationsData).toEqual(emptyNotificationPage());
  });
});

describe('payment codes', () => {
  const form = { pvc: '4321', order_id: '5001', notify_id: '11' };

  test('a right code goes to the notification\'s path, then the page on show reloads', async () => {
    const notifications = await signedIn();
    await notifications.getNotifications(1);

    await notifications.verifyPvcData(form, 'verify-pvc');

    expect(backend.lastRequest('verify-pvc')?.fields).toEqual(form);
    expect(backend.lastRequest('all-notifications')?.query).toEqual({ page: '1' });
    // Page 1 was also asked for before the code went out, so the query alone looks the same; the
    // list without notification 11 reflects the reload.
    expect(notifications.notificationsData.data).not.toContainEqual(expect.objectContaining({ id: 11 }));
  });

  test('a wrong code fails with the reply message', async () => {
    const notifications = await signedIn();
    await notifications.getNotifications(1);

    await expect(notifications.verifyPvcData({ ...form, pvc: '0000' }, 'verify-pvc')).rejects.toEqual(
      new HttpExpectionString('The payment verification code is incorrect.'),
    );
  });

  test('before any page was loaded the code is accepted, but the reload after it fails', async () => {
    const notifications = await signedIn();
    // The code is posted and accepted first, and only then does the getter throw for want of a
    // page. A caller that sees this error must not take the code as refused.
    await expect(notifications.verifyPvcData(form, 'verify-pvc')).rejects.toThrow('No page of notifications');
    expect(backend.lastRequest('verify-pvc')).toBeDefined();
  });

  // The path is split at each slash and every segment must match. "orders//verify" gives "orders",
  // "" and "verify", and the empty one fails; a leading slash and an empty path fail the same way.
  // ".." fits the allowed characters and is turned down by its own comparison.
  test.each([
    ['a climb out of the backend', '../logout-user'],
    ['another host', 'https://elsewhere.test/collect'],
    ['a query', 'verify-pvc?redirect=1'],
    ['a rooted path', '/verify-pvc'],
    ['an empty segment', 'orders//verify'],
    ['nothing', ''],
  ])('a path with %s is refused without a call', async (_case, path) => {
    const notifications = await signedIn();
    await notifications.getNotifications(1);
    // Counted after the load, so an equal count later means that the refused path sent nothing,
    // and with it no session token.
    const requestsBefore = backend.requests.length;

    await expect(notifications.verifyPvcData(form, path)).rejects.toThrow(TypeError);
    expect(backend.requests).toHaveLength(requestsBefore);
  });
});
