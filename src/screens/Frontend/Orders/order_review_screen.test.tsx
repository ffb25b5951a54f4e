/*
 * Drives the orders-to-review page against the fake backend and checks the texts on screen, the
 * navigation stack and the requests sent. A test sets its records up before the page opens,
 * because opening already loads page 1: either as a ready-made reply or as the demo user's stored
 * orders. After a press it waits with `settle` before it looks at the result.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { DEMO_USER_ID } from '../../../../fake-backend/demo_data';
import type { DemoOrder } from '../../../../fake-backend/routes/orders_seed';
import { useFakeBackend } from '../../../../fake-backend/testing';
import { clearToastsAfterEach, openOverHome, settle, signInDemoUser, stack } from './testing/screen_harness';

// Only the orders-to-review page is real; every other route opens an empty stand-in.
jest.mock('../../../routing/route_screens', () =>
  jest.requireActual('../../../routing/testing/route_screens_with').routeScreensWith({
    '/orders-review-screen': jest.requireActual('./order_review_screen').OrderReviewScreen,
  }),
);

const backend = useFakeBackend();
clearToastsAfterEach();

function delivered(id: number, product: Record<string, unknown> | null = { id: 101, name: 'Pure Organic Barley', servings: 30 }) {
  // The time is half an hour before midnight UTC, so converting it to a zone further east would
  // give 06 Mar instead of the 05 Mar expected below. A null product stops at `product &&` and
  // stays null, while given fields are spread over the default picture.
  return {
    id,
    created_at: '2025-03-05T23:30:00.000000Z',
    order_status: 'DEL',
    order_items: [{ name: 'Pure Organic Barley', quantity: 2, product: product && { featured_image: 'p.svg', ...product } }],
  } as DemoOrder;
}

/** The page with these records of orders to review, as the backend sends them. */
async function openOrdersToReview(records?: DemoOrder[]) {
  if (records) {
    // The body replaces the route's own reply, so the records arrive as given, whatever their
    // status. Three records give `from` 1, `to` 3 and `total` 3; an empty list gives null, null
    // and 0.
    backend.fail('orders-review', {
      body: { status: 'success', data: { current_page: 1, data: records, from: records.length ? 1 : null, to: records.length || null, total: records.length } },
    });
  }
  await signInDemoUser();
  await openOverHome('/orders-review-screen');
}

describe('the orders to review', () => {
  test('a delivered order shows its product with "servings" and opens its review', async () => {
    await openOrdersToReview([delivered(5022)]);

    expect(screen.getByText('Tab Order To Review')).toBeTruthy();
    expect(screen.getByText('Order No: 5022')).toBeTruthy();
    expect(screen.getByText('05 Mar, 2025')).toBeTruthy();
    expect(screen.getByText('30 servings')).toBeTruthy();
    fireEvent.press(screen.getByText('Pure Organic Barley'));
    await settle();

    // The ids and the quantity travel as text, while `servings` stays the number 30.
    expect(stack().at(-1)).toEqual({
      name: '/write-order-review-screen',
      argument: {
        productId: '101',
        orderId: '5022',
        date: '05 Mar, 2025',
        featuredImage: 'p.svg',
        name: 'Pure Organic Barley',
        quantity: '2',
        servings: 30,
      },
    });
  });

  test('records of another status or without a product show nothing, and the page bar still counts them', async () => {
    await openOrdersToReview([
      { ...delivered(5001), order_status: 'SHP' },
      delivered(5002, null),
      delivered(5003, { id: 102, name: 'Barley Capsules', servings: null }),
    ]);

    expect(screen.queryByText('Order No: 5001')).toBeNull();
    expect(screen.queryByText('Order No: 5002')).toBeNull();
    expect(screen.getByText('Order No: 5003')).toBeTruthy();
    expect(screen.queryByText(/servings$/)).toBeNull();
    // The range comes from the reply's own numbers and not from the cards drawn, so one visible
    // card still reads as three records.
    expect(screen.getByText('1-3 out of 3')).toBeTruthy();
  });

  test('an empty page shows its picture and "No Order To Review."', async () => {
    await openOrdersToReview([]);
    expect(screen.getByText('No Order To Review.')).toBeTruthy();
    expect(screen.queryByText('Tab Order To Review')).toBeNull();
  });

  test('a failed page change toasts the error and leaves the body empty', async () => {
    backend.data.orders[DEMO_USER_ID] = Array.from({ length: 12 }, (_, index) => delivered(7000 + index));
    await openOrdersToReview();
    expect(screen.getByText('1-10 out of 12')).toBeTruthy();
    // Set only after page 1 has loaded, so that the request for page 2 is the one that fails.
    backend.fail('orders-review', { error: 'Reviews are resting' });

    fireEvent.press(screen.getByRole('button', { name: 'Next page' }));
    await settle(150);

    expect(backend.lastRequest('orders-review')?.query).toEqual({ page: '2' });
    expect(screen.getByText('Reviews are resting')).toBeTruthy();
    expect(screen.queryByText('Tab Order To Review')).toBeNull();
  });
});
