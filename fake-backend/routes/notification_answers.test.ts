/*
 * Checks, through fetch calls to the fake backend, how the demo user's notifications are listed
 * and how a cancellation request is answered. Apart from the session refusal, a test first signs
 * in with demoToken and passes the token to call. Assertions then compare the JSON reply with the
 * state in backend.data, so a reply that claims success without changing the data fails too. The
 * ids 5003 and 13 must stay a matching pair in the seeded data.
 */
import { DEMO_USER_ID } from '../demo_data';
import { useFakeBackend } from '../testing';
import { DEMO_PASSWORD } from './accounts_seed';

const SITE = 'http://localhost:8080/';
const backend = useFakeBackend();

/**
 * Returns the parsed body whatever the HTTP status, so refusals are compared by their JSON.
 * Without fields the body stays undefined, as fetch rejects a GET that has one.
 */
async function call(method: 'GET' | 'POST', path: string, token: string, fields?: Record<string, string>) {
  const response = await fetch(`${SITE}api/${path}`, {
    method,
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/x-www-form-urlencoded' },
    body: fields ? new URLSearchParams(fields).toString() : undefined,
  });
  return response.json();
}

async function demoToken(): Promise<string> {
  // Signing in goes out with an empty token, since no session exists yet.
  const reply = await call('POST', 'login-user', '', { username: 'demo', password: DEMO_PASSWORD });
  return reply.data.token;
}

/**
 * Reads the list anew at each use: a settled answer replaces the user's array with a filtered one,
 * so an array held from before the call would still show the request.
 */
const notificationTypes = () => backend.data.notifications[DEMO_USER_ID].map((entry) => entry.type);

describe('notifications of the demo user', () => {
  test('hold one of each kind', async () => {
    const reply = await call('GET', 'all-notifications?page=1', await demoToken());
    // The outer data is the page, the inner one its entries. Sorting leaves the order of the list
    // out of the test, while a second entry of one kind would still fail it.
    expect(reply.data.data.map((entry: { type: string }) => entry.type).sort()).toEqual([
      'general',
      'membership-activation',
      'membership-upgrade',
      'order-cancellation-request',
      'pvc',
    ]);
  });
});

describe('answers to an order-cancellation request', () => {
  test.each([
    ['orderCancellationYes', true],
    ['orderCancellationNo', false],
  ])('%s settles the request, which leaves the list', async (path, cancelled) => {
    const reply = await call('POST', path, await demoToken(), { order_id: '5003', notification_id: '13' });

    expect(reply.status).toBe('success');
    expect(notificationTypes()).not.toContain('order-cancellation-request');
    // Ids travel as text and are kept as numbers, '5003' as 5003. Exactly one record is expected,
    // so each row needs data without the answer of the row before.
    expect(backend.data.cancellationAnswers).toEqual([{ orderId: 5003, notificationId: 13, cancelled }]);
  });

  // Id 99 works as an answered request because settled notifications leave the list, which makes
  // both cases the same failed lookup. In the second row notification 13 exists but names order
  // 5003, not 5001. A missing order_id is refused before any lookup.
  test.each([
    ['a request already answered', 'orderCancellationNo', { order_id: '5003', notification_id: '99' }],
    ['another order than the request names', 'orderCancellationYes', { order_id: '5001', notification_id: '13' }],
    ['no order', 'orderCancellationYes', { notification_id: '13' }],
  ])('fail under "error" for %s', async (_case, path, fields) => {
    const reply = await call('POST', path, await demoToken(), fields);

    expect(reply).toEqual({ status: 'error', error: expect.any(String) });
    expect(backend.data.cancellationAnswers).toEqual([]);
  });

  test('the orders page cancels its own order with the notification id "0"', async () => {
    const reply = await call('POST', 'orderCancellationYes', await demoToken(), { order_id: '5003', notification_id: '0' });

    expect(reply.status).toBe('success');
    // Request 13 names this same order, yet it stays: with "0" the lookup and the removal are both
    // skipped.
    expect(notificationTypes()).toContain('order-cancellation-request');
  });

  test('refuse a caller without a session', async () => {
    // The fields are valid here, so only the unknown token can cause the refusal.
    const reply = await call('POST', 'orderCancellationNo', 'unknown', { order_id: '5003', notification_id: '13' });
    expect(reply).toMatchObject({ status: 'error', error: 'Unauthenticated.' });
  });
});
