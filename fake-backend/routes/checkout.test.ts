/*
 * Checks the fake checkout from two sides. The first group reads `backend.data` directly and makes
 * sure the ids inside the seeded orders point at payment methods, delivery methods and accounts
 * that exist. The other groups post forms through `fetch` to "membership-discount" and compare the
 * JSON reply with amounts worked out by hand, so a changed fee or discount rate has to be changed
 * here too.
 */
import { DEMO_USER_ID } from '../demo_data';
import { useFakeBackend } from '../testing';
import { DELIVERY_METHOD } from './checkout_seed';

const SITE = 'http://localhost:8080/';
const backend = useFakeBackend();

/**
 * Sends no bearer token, so every call made through it is priced as a guest's.
 */
const postForm = (path: string, fields: Record<string, string>) =>
  fetch(SITE + path, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  }).then((response) => response.json());

describe('the seeded orders', () => {
  test('name the methods of payment and delivery that the checkout offers', () => {
    const offered = new Set(backend.data.paymentMethods.map((method) => method.id));
    for (const order of backend.data.orders[DEMO_USER_ID]) {
      // The offered ids are numbers and the set is compared strictly, so the order's id is
      // converted first.
      expect(offered).toContain(Number(order.payment_method_id));
      expect(Object.values(DELIVERY_METHOD)).toContain(order.delivery_method_id);
    }
  });

  test('paid into an account name one of that method\'s accounts', () => {
    for (const order of Object.values(backend.data.orders).flat()) {
      if (order.bank_details_id === null) continue;
      // A method without accounts yields an empty list, so an order that names an account for it
      // fails the expectation below instead of throwing.
      const accounts = backend.data.bankDetails[Number(order.payment_method_id)] ?? [];
      expect(accounts.map((account) => account.id)).toContain(order.bank_details_id);
    }
  });

  test('keep cash on pickup 5 and office pickup 2', () => {
    const orders = backend.data.orders[DEMO_USER_ID];
    expect(orders.some((order) => order.payment_method_id === 5 && order.order_status === 'WFP')).toBe(true);
    expect(orders.some((order) => order.delivery_method_id === 2 && order.order_status === 'SHP')).toBe(true);
  });
});

describe('the order totals', () => {
  const items = (entries: Record<string, unknown>[]) => JSON.stringify(entries);

  // The fees are the PH rates. An empty delivery method matches no rate and costs 0, while local
  // shipping gives 300 + 120.5 = 420.5.
  test.each([
    ['local shipping', '4', 120.5],
    ['office pickup', '2', 0],
    ['international shipping', '3', 450.5],
    ['no address yet', '', 0],
  ])('charge shipping for %s', async (_case, deliveryMethod, fee) => {
    const reply = await postForm('api/membership-discount', {
      orderedItems: items([{ product_id: '105', qty: 1, product_price: '300', sales_price: '0' }]),
      country: 'PH',
      delivery_method: deliveryMethod,
      membership: '',
      c_coins: 'false',
      is_membership_order: '0',
    });
    expect(reply.data).toMatchObject({ subtotal: 300, shipping_fee: fee, total: 300 + fee });
  });

  // Each case stops at a different check: the JSON parse, the list check, the amounts of an item,
  // and the package line's check for a single object.
  test.each([
    ['items that are not JSON', { orderedItems: '[{', is_membership_order: '0' }],
    ['a product order whose items are no list', { orderedItems: '{}', is_membership_order: '0' }],
    ['an item without a price', { orderedItems: items([{ qty: 1, sales_price: '0' }]), is_membership_order: '0' }],
    ['a package line that is a list', { orderedItems: '[]', is_membership_order: '1' }],
  ])('refuse %s with a message', async (_case, fields) => {
    const reply = await postForm('api/membership-discount', fields);
    expect(reply).toMatchObject({ status: 'error', message: expect.any(String) });
  });
});

describe('the member discount', () => {
  test('follows the pay level of the token\'s user, not the "membership" field', async () => {
    const fields = {
      orderedItems: JSON.stringify([{ product_id: '102', qty: 1, product_price: '980', sales_price: '0' }]),
      country: 'PH',
      membership: 'diamond',
      is_membership_order: '0',
    };
    const asGuest = await postForm('api/membership-discount', fields);
    expect(asGuest.data.membership_discount).toBe(0);

    const token = 'member-token';
    // Registering the token is what signs the request in. The Gold rate gives 980 * 0.05 = 49,
    // whereas the "diamond" sent in the form would have given 122.5.
    backend.data.tokens[token] = DEMO_USER_ID;
    const asMember = await fetch(SITE + 'api/membership-discount', {
      method: 'POST',
      headers: { Accept: 'application/json', Authorization: `Bearer ${token}`, 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(fields).toString(),
    }).then((response) => response.json());
    // 5 % for the demo user's Gold membership.
    expect(asMember.data.membership_discount).toBe(49);
  });
});
