/*
 * Checks the two paged lists of an OrdersProvider, the orders and the orders to review, and its
 * two answers to a cancellation, against a fake backend. Each list has its own page, which a load
 * replaces and a refusal leaves in place. The cancellation answers only post: they announce
 * nothing, so a changed order shows up after the page is loaded again. Failures are told apart by
 * class, HttpExpectionString for a refusal with an "error" text and another error for a reply that
 * cannot be used.
 */
import { DEMO_USER_ID } from '../../fake-backend/demo_data';
import { DEMO_PASSWORD } from '../../fake-backend/routes/accounts_seed';
import { useFakeBackend } from '../../fake-backend/testing';
import { HttpExpectionString } from '../models/http_exception';
import { AuthProvider } from './auth_provider';
import { OrdersProvider } from './orders_provider';

const backend = useFakeBackend();

async function signedIn(): Promise<OrdersProvider> {
  await new AuthProvider().login({ username: 'demo', password: DEMO_PASSWORD });
  return new OrdersProvider();
}

/**
 * Ids count up from 7000, so a slice of the list shows which orders a page holds.
 */
function orders(count: number, status = 'DEL') {
  return Array.from({ length: count }, (_, index) => ({ id: 7000 + index, order_status: status }));
}

describe('pages of orders', () => {
  test('there is no page before the first load', () => {
    // Both getters throw until their own list has been loaded; neither starts with an empty page.
    const holder = new OrdersProvider();
    expect(() => holder.ordersData).toThrow();
    expect(() => holder.deliveredOrdersData).toThrow();
  });

  // With 23 orders at ten to a page, the pages hold 1 to 10, 11 to 20 and 21 to 23. The ends of
  // the range and the total are texts, the current page is a number.
  test.each([
    ['the first', 1, { from: '1', to: '10', currentPage: 1, total: '23', hasPrev: false, hasNext: true }],
    ['a middle', 2, { from: '11', to: '20', currentPage: 2, total: '23', hasPrev: true, hasNext: true }],
    ['the last', 3, { from: '21', to: '23', currentPage: 3, total: '23', hasPrev: true, hasNext: false }],
  ])('%s page keeps its range and neighbours, sends the token and announces it', async (_case, page, expected) => {
    backend.data.orders[DEMO_USER_ID] = orders(23);
    const holder = await signedIn();
    const announcements = jest.fn();
    holder.subscribe(announcements);

    await holder.getOrders(page);

    const request = backend.lastRequest('orders');
    expect(request?.query).toEqual({ page: String(page) });
    expect(request?.headers.accept).toBe('application/json');
    expect(request?.headers.authorization).toMatch(/^Bearer [0-9a-f]+$/);
    expect(holder.ordersData).toMatchObject(expected);
    // For page 3 the slice runs from 20 to 30 and stops at the end of the list, which gives the
    // last three orders.
    expect(holder.ordersData.data).toEqual(orders(23).slice((page - 1) * 10, page * 10));
    expect(announcements).toHaveBeenCalledTimes(1);
  });

  test('an empty page reads "0" for both ends of its range', async () => {
    backend.data.orders[DEMO_USER_ID] = [];
    const holder = await signedIn();
    await holder.getOrders(1);
    // The range of an empty page is the text "0" at both ends, not null or an empty text, so it
    // can be shown as it is.
    expect(holder.ordersData).toMatchObject({ from: '0', to: '0', total: '0', data: [], hasNext: false, hasPrev: false });
  });

  test('orders to review are a page of their own', async () => {
    const holder = await signedIn();
    await holder.getOrders(1);
    const ordersPage = holder.ordersData;

    await holder.getDeliveredOrders(1);

    expect(backend.lastRequest('orders-review')?.query).toEqual({ page: '1' });
    expect(holder.deliveredOrdersData.data.every((order) => (order as { order_status: string }).order_status === 'DEL')).toBe(true);
    // The same object is still there: loading the orders to review must not replace the page of
    // orders.
    expect(holder.ordersData).toBe(ordersPage);
  });

  test('signed out, the text "null" goes as the token and the refusal comes back', async () => {
    const holder = new OrdersProvider();
    await expect(holder.getOrders(1)).rejects.toEqual(new HttpExpectionString('Unauthenticated.'));
    expect(backend.lastRequest('orders')?.headers.authorization).toBe('Bearer null');
  });

  test.each([
    ['getOrders', 'orders'],
    ['getDeliveredOrders', 'orders-review'],
  ] as const)('a refused %s carries the text of "error" and keeps the page on show', async (operation, path) => {
    const holder = await signedIn();
    await holder[operation](1);
    // The page is held before the failure is set up, so the check at the end can ask for the very
    // same object.
    const shown = operation === 'getOrders' ? holder.ordersData : holder.deliveredOrdersData;
    backend.fail(path, { error: 'Orders are resting' });

    await expect(holder[operation](2)).rejects.toEqual(new HttpExpectionString('Orders are resting'));
    expect(operation === 'getOrders' ? holder.ordersData : holder.deliveredOrdersData).toBe(shown);
  });

  // None of these carries a refusal text for the user. The first has only a "message", which these
  // calls do not read as the reason; the second cannot be parsed; the third is a success whose
  // page number "1.5" is not whole.
  test.each([
    ['a refusal without an "error" text', { body: { status: 'error', message: 'Nope' } }],
    ['a body that is not JSON', { notJson: true as const }],
    ['a page number that is no whole number', { body: { status: 'success', data: { current_page: '1.5', data: [] } } }],
  ])('%s fails with another error', async (_case, failure) => {
    const holder = await signedIn();
    backend.fail('orders', failure);
    // One call is made and its promise is checked twice, so both expectations look at the same
    // error.
    const failed = holder.getOrders(1);
    await expect(failed).rejects.toThrow();
    await expect(failed).rejects.not.toBeInstanceOf(HttpExpectionString);
  });
});

describe('answers to a cancellation', () => {
  test.each([
    ['cancelOrder', 'orderCancellationYes'],
    ['orderCancellationNo', 'orderCancellationNo'],
  ] as const)('%s posts the order and notification ids to "%s" and announces nothing', async (operation, path) => {
    const holder = await signedIn();
    const announcements = jest.fn();
    holder.subscribe(announcements);

    // The notification id comes first and the order id second. Both are texts, so the compiler
    // would not notice a swap; the fields checked below would.
    await holder[operation]('13', '5003');

    const request = backend.lastRequest(path);
    expect(request?.method).toBe('POST');
    expect(request?.fields).toEqual({ order_id: '5003', notification_id: '13' });
    expect(request?.headers.authorization).toMatch(/^Bearer [0-9a-f]+$/);
    expect(announcements).not.toHaveBeenCalled();
  });

  test('an order cancelled from the orders page reads as cancelled', async () => {
    const holder = await signedIn();
    // An order cancelled from the orders page has no notification behind it, and "0" goes in the
    // place of the notification id.
    await holder.cancelOrder('0', '5023');
    await holder.getOrders(1);
    // The status is read after a new load, because the cancellation itself leaves the holder's
    // page to the next getOrders.
    expect(holder.ordersData.data[0]).toMatchObject({ id: 5023, order_status: 'CXO' });
  });

  test('a refused answer carries the text of "error"', async () => {
    const holder = await signedIn();
    backend.fail('orderCancellationYes', { error: 'Too late to cancel' });
    // The cancellation answers take the reason for a refusal from "error", as the lists do.
    await expect(holder.cancelOrder('0', '5023')).rejects.toEqual(new HttpExpectionString('Too late to cancel'));
  });
});
