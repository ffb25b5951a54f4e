/*
 * Runs the orders page against the fake backend: paging, the table rows, the detail sheet, payment
 * and cancellation. `order` builds a record, `openOrders` stores the records, signs in and opens
 * the page, and the tests then press what a user would press. Results are read in three places:
 * the screen, the navigation stack, where sheets count as entries of their own, and the backend's
 * log of requests. The stored orders must be in place before opening, because that already loads
 * page 1.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { DEMO_USER_ID } from '../../../../fake-backend/demo_data';
import type { DemoOrder } from '../../../../fake-backend/routes/orders_seed';
import { useFakeBackend } from '../../../../fake-backend/testing';
import { CheckoutProducts } from '../../../models/checkout_products';
import { DIALOG_SCREEN_NAME } from '../../../routing/dialog_route';
import { clearToastsAfterEach, openOverHome, settle, signInDemoUser, stack, stackNames } from './testing/screen_harness';

// Only the orders page is real; every other route opens an empty stand-in.
jest.mock('../../../routing/route_screens', () =>
  jest.requireActual('../../../routing/testing/route_screens_with').routeScreensWith({
    '/orders-Screen': jest.requireActual('./orders_screen').OrdersScreen,
  }),
);

const backend = useFakeBackend();
clearToastsAfterEach();

/**
 * `fields` is spread last, so a test's values win over the defaults, null included. The spread is
 * shallow: a test that passes its own `shipping_details` replaces the whole address and keeps none
 * of the default name or phone.
 */
function order(id: number, fields: Record<string, unknown> = {}): DemoOrder {
  return {
    id,
    created_at: '2024-03-31T23:30:00.000000Z',
    order_status: 'DEL',
    payment_method_id: 1,
    delivery_method_id: 1,
    bank_details_id: 2,
    total: '1585.00',
    tracking_number: 'LBC-1',
    order_source: 'app',
    shipping_details: {
      first_name: 'Dana',
      last_name: 'Reyes',
      email: 'dana@kovanta.test',
      phone: '+639171234567',
      address: '12 Sampaguita St.',
    },
    couriers: { courier_name: 'LBC Express' },
    user: { name: 'Dana Reyes', phone: '+639171234567' },
    order_items: [{ name: 'Pure Organic Barley', quantity: 2, product: { id: 101 } }],
    ...fields,
  };
}

async function openOrders(orders?: DemoOrder[]) {
  // Without an argument the demo user's existing orders stay as they are, which is enough for a
  // test whose load fails anyway.
  if (orders) backend.data.orders[DEMO_USER_ID] = orders;
  await signInDemoUser();
  await openOverHome('/orders-Screen');
}

/**
 * These are functions and not stored elements because the page bar is taken down during a load and
 * drawn anew afterwards; each use has to find the current box.
 */
const previousBox = () => screen.getByRole('button', { name: 'Previous page' });
const nextBox = () => screen.getByRole('button', { name: 'Next page' });
/**
 * A box without an accessibility state counts as enabled.
 */
const isDisabled = (box: ReturnType<typeof previousBox>) => box.props.accessibilityState?.disabled === true;

async function openDetails(id: number) {
  fireEvent.press(screen.getByRole('button', { name: `Details of order ${id}` }));
  await settle();
}

describe('the pages of orders', () => {
  // The ids run down from 6000 to 5978. With ten to a page, page 2 starts at 5990 and page 3 at
  // 5980, where only three orders are left.
  const twentyThree = Array.from({ length: 23 }, (_, index) => order(6000 - index));

  test.each([
    ['the first', 0, '1-10 out of 23', true, false, 6000],
    ['a middle', 1, '11-20 out of 23', false, false, 5990],
    ['the last', 2, '21-23 out of 23', false, true, 5980],
  ])('on %s page the range reads right and only the open directions page on', async (_case, steps, range, prevOff, nextOff, firstId) => {
    await openOrders(twentyThree);
    // Pages are reached one press at a time, and each load must settle before the next press
    // because the bar is absent meanwhile. Zero steps stays on page 1, two steps end on page 3.
    for (let step = 0; step < steps; step += 1) {
      fireEvent.press(nextBox());
      await settle();
    }

    expect(screen.getByText(range)).toBeTruthy();
    expect(isDisabled(previousBox())).toBe(prevOff);
    expect(isDisabled(nextBox())).toBe(nextOff);
    expect(screen.getByText(String(firstId))).toBeTruthy();
    expect(backend.lastRequest('orders')?.query).toEqual({ page: String(steps + 1) });
  });

  test('going back loads the page before the current one', async () => {
    await openOrders(twentyThree);
    fireEvent.press(nextBox());
    await settle();
    fireEvent.press(previousBox());
    await settle();
    // The opening asked for page 1 too, but the latest request before going back was for page 2,
    // so this can only be met by a fresh load.
    expect(backend.lastRequest('orders')?.query).toEqual({ page: '1' });
    expect(screen.getByText('1-10 out of 23')).toBeTruthy();
  });

  test('while a page loads the rows give way to the loader and neither box takes a tap', async () => {
    await openOrders(twentyThree);
    // The next page's reply is held back until the test lets it through.
    let release = () => undefined as void;
    // The promise runs its callback at once, so `release` already holds the real resolver when the
    // test calls it.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const backendFetch = globalThis.fetch;
    globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      // Only the request for page 2 waits; others go straight on to the fake backend's fetch,
      // which was saved before it was wrapped.
      if (String(input).includes('orders?page=2')) await held;
      return backendFetch(input, init);
    }) as typeof fetch;
    fireEvent.press(nextBox());
    await settle();

    expect(screen.queryByText('6000')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Next page' })).toBeNull();
    expect(screen.getAllByTestId('loader').length).toBeGreaterThan(0);
    // Letting the reply through and settling lets the held load finish inside this test.
    release();
    await settle();
  });

  test('an empty page shows "No Data Found" and no page bar', async () => {
    await openOrders([]);
    expect(screen.getByText('No Data Found')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Next page' })).toBeNull();
  });

  test('a failed load shows its error and leaves the loader under the header', async () => {
    // The failure is set before opening, so the very first load meets it and no page has ever been
    // shown.
    backend.fail('orders', { error: 'Orders are resting' });
    await openOrders();
    await settle(150);
    expect(screen.getByText('Orders are resting')).toBeTruthy();
    expect(screen.getByText('Order No')).toBeTruthy();
    // The footer shows the loader for as long as no page is loaded, and a failure leaves it in
    // that state. `getByTestId` also demands exactly one match.
    expect(screen.getByTestId('loader')).toBeTruthy();
  });
});

describe('the rows', () => {
  // Payment method 5 means pickup here only as a number: the text "5" still leads to "Pay Now". An
  // unknown status such as `PRC` is shown as its own code.
  test.each([
    ['waiting for a bank payment', { order_status: 'WFP', payment_method_id: 1 }, 'Pay Now'],
    ['waiting for a payment method given as the text "5"', { order_status: 'WFP', payment_method_id: '5' }, 'Pay Now'],
    ['waiting for payment on pickup', { order_status: 'WFP', payment_method_id: 5 }, 'Wating for \nPayment'],
    ['shipped to the office', { order_status: 'SHP', delivery_method_id: 2 }, 'Office Pickup'],
    ['with a status the app does not know', { order_status: 'PRC' }, 'PRC'],
  ])('an order %s shows %j', async (_case, fields, shown) => {
    await openOrders([order(5100, fields)]);
    expect(screen.getByText(shown)).toBeTruthy();
    // The order was created at 23:30 UTC on 31 March, so a date shifted to a zone further east
    // would read 2024-04-01.
    expect(screen.getByText('2024-03-31')).toBeTruthy();
  });

  test('"Pay Now" in the table opens the proof of payment for the order, returning to the orders', async () => {
    await openOrders([order(5100, { order_status: 'WFP', total: 1585, bank_details_id: null })]);
    fireEvent.press(screen.getByRole('button', { name: 'Pay Now' }));
    await settle();

    // The order's values are turned into text: the number 1585 becomes '1585' and the missing bank
    // id becomes the word 'null'. Months count from 0 in `Date.UTC`, so 2 is March.
    expect(stack().at(-1)).toEqual({
      name: '/proof-of-payment-screen',
      argument: {
        orderId: '5100',
        orderTotal: '1585',
        orderDate: new Date(Date.UTC(2024, 2, 31, 23, 30)),
        mopId: '1',
        bankDetailId: 'null',
        deliveryMethodCode: '1',
        productsKind: CheckoutProducts.orders,
      },
    });
    // The slice picks the one entry beneath the top, so going back from the payment lands on the
    // orders.
    expect(stackNames().slice(-2, -1)).toEqual(['/orders-Screen']);
  });
});

describe('the detail sheet', () => {
  test('shows the order in its rows', async () => {
    await openOrders([order(5100, { order_status: 'SHP', delivery_method_id: 2 })]);
    await openDetails(5100);

    // Each row carries one label joining its title and value. The status reads "Shipped" here,
    // although the table shows "Office Pickup" for the same kind of order.
    for (const row of [
      'Order Date: 2024-03-31',
      'Order Number: 5100',
      'Tracking Number: LBC-1',
      'Customer Name: Dana Reyes',
      'Phone: +639171234567',
      'Item: Pure Organic Barley',
      'Courier: LBC Express',
      'Source: app',
      'Shipping Info: Detail',
      'Total: 1585.00',
      'Order Status: Shipped',
    ]) {
      expect(screen.getByLabelText(row)).toBeTruthy();
    }
    // A shipped order can no longer be cancelled, so the sheet leaves the link out.
    expect(screen.queryByText('Cancel Order')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    await settle();
    expect(stackNames().at(-1)).toBe('/orders-Screen');
  });

  test('shows "N/A" for what the order lacks, and the shipping row takes no tap', async () => {
    await openOrders([
      order(5100, {
        tracking_number: null,
        order_source: null,
        couriers: null,
        shipping_details: null,
        user: { name: 'Dana Reyes', phone: null },
        order_items: [],
      }),
    ]);
    await openDetails(5100);

    for (const row of ['Tracking Number', 'Phone', 'Item', 'Courier', 'Source', 'Shipping Info']) {
      expect(screen.getByLabelText(`${row}: N/A`)).toBeTruthy();
    }
    // Without an address the row loses its button role, so there is nothing to press that would
    // open an empty address.
    expect(screen.queryByRole('button', { name: 'Shipping Info: N/A' })).toBeNull();
  });

  // A missing e-mail and an empty one differ: the first shows the word 'null', the second "N/A".
  test.each([
    ['without an e-mail', undefined, 'null'],
    ['with an empty e-mail', '', 'N/A'],
  ])('the shipping info of an address %s shows %j as its e-mail', async (_case, email, shown) => {
    const details: Record<string, unknown> = {
      first_name: 'Dana',
      last_name: 'Reyes',
      phone: '+639171234567',
      address: '12 Sampaguita St.',
    };
    // For the first case the key is left out altogether instead of being set to undefined.
    if (email !== undefined) details.email = email;
    await openOrders([order(5100, { shipping_details: details })]);
    await openDetails(5100);
    fireEvent.press(screen.getByLabelText('Shipping Info: Detail'));
    await settle();

    // Two parents up from the title is the box that also holds the rows. The search is confined to
    // it because "Dana Reyes" is the order's customer name as well as the name in the address.
    const rows = within(screen.getByText('Shipping info').parent!.parent!);
    expect(rows.getByText('Dana Reyes')).toBeTruthy();
    expect(rows.getByText(shown)).toBeTruthy();
    expect(rows.getByText('12 Sampaguita St.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await settle();
    expect(screen.queryByText('Shipping info')).toBeNull();
    expect(screen.getByText('Order Details')).toBeTruthy();
  });

  test('"Pay Now" in the sheet opens the proof of payment for all products, the sheet staying beneath', async () => {
    await openOrders([order(5100, { order_status: 'WFP' })]);
    await openDetails(5100);
    // The table row behind the sheet has a "Pay Now" of its own, so the button is looked up inside
    // the sheet.
    const sheet = within(screen.getByText('Order Details').parent!.parent!);
    fireEvent.press(sheet.getByRole('button', { name: 'Pay Now' }));
    await settle();

    expect(stackNames().slice(-3)).toEqual(['/orders-Screen', DIALOG_SCREEN_NAME, '/proof-of-payment-screen']);
    // The sheet passes `allProducts`, where the same button in the table passes `orders`.
    expect(stack().at(-1)?.argument).toMatchObject({ orderId: '5100', productsKind: CheckoutProducts.allProducts });
  });

  // Paying and cancelling are decided separately: payment method 5 takes away "Pay Now" and brings
  // "Done", while the `WFP` status alone still allows cancelling.
  test('a "WFP" order paid on pickup reads "Waiting for Payment", offers "Done" and still "Cancel Order"', async () => {
    await openOrders([order(5100, { order_status: 'WFP', payment_method_id: 5 })]);
    await openDetails(5100);
    expect(screen.getByLabelText('Order Status: Waiting for Payment')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Done' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Cancel Order' })).toBeTruthy();
  });
});

describe('cancelling an order', () => {
  // Goes through both sheets in turn. The check that "Order Details" is gone matters because the
  // second sheet may open only after the first has closed. The wait after confirming covers two
  // requests, the cancellation and the reload that follows it.
  async function confirmCancellation(id: number) {
    await openDetails(id);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel Order' }));
    await settle();
    expect(screen.queryByText('Order Details')).toBeNull();
    expect(screen.getByText(`You are requested for order Cancellation of \n order # ${id}`)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Yes, Confirm' }));
    await settle(80);
  }

  test('cancels with the notification id "0" and reloads the page on show', async () => {
    await openOrders([order(5101), order(5100, { order_status: 'WFP' })]);
    await confirmCancellation(5100);

    expect(backend.lastRequest('orderCancellationYes')?.fields).toEqual({ order_id: '5100', notification_id: '0' });
    expect(stackNames().at(-1)).toBe('/orders-Screen');
    // One request comes from opening the page and one from the reload after the cancellation.
    expect(backend.requests.filter((request) => request.path === 'orders')).toHaveLength(2);
    expect(screen.getByText('Cancelled')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Pay Now' })).toBeNull();
  });

  test('a failed cancellation shows its error and leaves the page as it was', async () => {
    await openOrders([order(5100, { order_status: 'WFP' })]);
    backend.fail('orderCancellationYes', { error: 'Too late to cancel' });
    await confirmCancellation(5100);
    await settle(150);

    expect(screen.getByText('Too late to cancel')).toBeTruthy();
    // The count stays at the single opening request: a failed cancellation skips the reload, so
    // the row keeps its "Pay Now".
    expect(backend.requests.filter((request) => request.path === 'orders')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Pay Now' })).toBeTruthy();
  });

  test('"Cancel" closes the cancellation sheet and cancels nothing', async () => {
    await openOrders([order(5100, { order_status: 'WFP' })]);
    await openDetails(5100);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel Order' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await settle();
    expect(stackNames().at(-1)).toBe('/orders-Screen');
    // The request is sent only on confirming, so closing the sheet leaves no trace in the log.
    expect(backend.lastRequest('orderCancellationYes')).toBeUndefined();
  });
});
