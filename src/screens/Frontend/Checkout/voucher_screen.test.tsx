/*
 * Tests the voucher card on its own and the voucher screen opened over home against the fake
 * backend. Screen tests sign the demo user in, and those coming from checkout also load an order
 * into the checkout provider. They then open the route, act on it, and look at the recorded
 * requests, the toasts, the provider and the stack of routes. Order counts: a failure or changed
 * backend data must be in place before the request that should meet it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DEMO_USER_ID } from '../../../../fake-backend/demo_data';
import { useFakeBackend } from '../../../../fake-backend/testing';
import { AlertMessageType } from '../../../models/basic_enum';
import { VoucherType } from '../../../models/checkout_enums';
import { CheckoutProducts } from '../../../models/checkout_products';
import { CheckoutProvider, NO_COUPON_VALUES, orderedItemsOf, type CheckoutLine } from '../../../provider/checkout_provider';
import { MainProvider } from '../../../provider/main_provider';
import { readHolder } from '../../../provider/registry';
import { voucherDate, VoucherWidget } from '../../../widgets/Checkout/voucher_widget';
import { toastStore } from '../../../widgets/toast/toast_store';
import { clearToastsAfterEach, openOverHome, settle, signInDemoUser, stackNames } from '../Orders/testing/screen_harness';

// Jest moves this call above the imports, so the factory fetches its modules with
// `jest.requireActual` instead of using imported names.
jest.mock('../../../routing/route_screens', () =>
  jest.requireActual('../../../routing/testing/route_screens_with').routeScreensWith({
    '/voucher-screen': jest.requireActual('./voucher_screen').VoucherScreen,
  }),
);

const backend = useFakeBackend();
// Toasts sit in a store outside the rendered tree. One left over from a test would break the next
// test's exact comparison of the toast list.
clearToastsAfterEach();

const toasts = () => toastStore.getEntries().map((toast) => toast.message);
const line: CheckoutLine = { id: 101, name: 'Barley', price: '1500', quantity: 1, sku: 'B-101', weight: '250g' };

/**
 * Signs in and gives the checkout provider a one-line order with its membership discount. The same
 * `line` feeds both calls, so product and discount describe one order. Tests that apply a coupon
 * run this before opening the screen.
 */
async function memberOnCheckout(): Promise<void> {
  await signInDemoUser();
  const checkout = readHolder(CheckoutProvider);
  await checkout.getCheckoutProduct(CheckoutProducts.allProducts, [line]);
  await checkout.getMembershipDiscount(CheckoutProducts.allProducts, 'PH', NO_COUPON_VALUES, orderedItemsOf([line]));
}

const fromCheckout = { isFromCheckout: true, productsKind: CheckoutProducts.allProducts };

describe('the voucher card', () => {
  // A time after the date is dropped and the day keeps two digits, as in `05 Mar`. 2024-02-30 has
  // the right shape but is no real day, so it gives an empty text, just like a word or a missing
  // date.
  test.each([
    ['2027-12-31 23:59:59', '31 Dec 2027'],
    ['2026-03-05', '05 Mar 2026'],
    ['2024-02-29T10:00:00.000000Z', '29 Feb 2024'],
    ['2024-02-30', ''],
    ['soon', ''],
    [undefined, ''],
  ])('shows the end date %s as "%s"', (endDate, shown) => {
    expect(voucherDate(endDate)).toBe(shown);
  });

  // The voucher type picks the wording before the date, the discount type the form of the amount:
  // `f` with 100 gives ₱100.00, while `p` with 10 gives 10%.
  test.each([
    [VoucherType.avaiable, 'f', 'Valid Till 31 Dec 2027', '₱100.00'],
    [VoucherType.used, 'p', 'Used 31 Dec 2027', '10%'],
  ])('of type %s with discount type %s', (type, discountType, line2, discount) => {
    // The expected amount carries the peso sign, so the country is set before the card is
    // rendered.
    readHolder(MainProvider).savedCountryInLocalStorage('PH');
    const onTap = jest.fn();
    render(
      <VoucherWidget
        couponCode="save100"
        discount={discountType === 'f' ? '100' : '10'}
        discountType={discountType}
        endDate="2027-12-31 23:59:59"
        type={type}
        onTap={onTap}
      />,
    );
    expect(screen.getByText('SAVE100')).toBeTruthy();
    expect(screen.getByText(line2)).toBeTruthy();
    expect(screen.getByText(discount)).toBeTruthy();
    fireEvent.press(screen.getByText(discount));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  test('an applied coupon reacts only to "Remove Promo Code"', () => {
    const onTap = jest.fn();
    render(<VoucherWidget couponCode="save100" discount="100" discountType="f" type={VoucherType.implemented} onTap={onTap} />);
    // The press on the code comes first and must leave the count at zero; the single call counted
    // afterwards then belongs to the remove text alone.
    fireEvent.press(screen.getByText('SAVE100'));
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Remove Promo Code'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('the voucher screen', () => {
  test('from the menu: two pills, both lists loaded, taps apply nothing', async () => {
    await signInDemoUser();
    await openOverHome('/voucher-screen');
    // The order of the two types is part of the check, because the screen asks for the used list
    // after the active one has been answered.
    expect(backend.requests.filter((request) => request.path === 'get-coupon').map((request) => request.fields.type)).toEqual([
      'active',
      'used',
    ]);
    expect(screen.queryByLabelText('Promo Code')).toBeNull();
    expect(screen.getByText('SAVE100')).toBeTruthy();
    // A listed voucher that can no longer be applied is drawn as a used one.
    expect(screen.getByText('Used 31 Dec 2027')).toBeTruthy();
    fireEvent.press(screen.getByText('SAVE100'));
    // Waiting gives an unwanted request time to be recorded before its absence is checked.
    await settle();
    expect(backend.lastRequest('apply-coupon')).toBeUndefined();

    fireEvent.press(screen.getByRole('tab', { name: 'Used' }));
    expect(screen.getByText('WELCOME')).toBeTruthy();
    expect(screen.getByText('Used 15 Mar 2026')).toBeTruthy();
    expect(screen.queryByText('SAVE100')).toBeNull();
    expect(screen.getByRole('tab', { name: 'Used' }).props.accessibilityState).toEqual({ selected: true });
  });

  test('an empty list shows "No Data Found"; a refused load its text', async () => {
    backend.data.coupons[DEMO_USER_ID] = [];
    await signInDemoUser();
    // The failure is spent on the first `get-coupon`, the one for the active list. The second call
    // is answered normally from the emptied coupons, which is why exactly one toast is expected.
    backend.fail('get-coupon', { message: 'Vouchers are resting.' }, { times: 1 });
    await openOverHome('/voucher-screen');
    expect(toasts()).toEqual(['Vouchers are resting.']);
    expect(screen.getByText('No Data Found')).toBeTruthy();
  });

  test('from checkout: the promo form, only the active list; a tapped voucher is applied and the screen closes', async () => {
    await memberOnCheckout();
    await openOverHome('/voucher-screen', fromCheckout);
    expect(screen.getByText('Available Vouchers')).toBeTruthy();
    expect(screen.queryByRole('tab')).toBeNull();
    expect(backend.requests.filter((request) => request.path === 'get-coupon')).toHaveLength(1);

    await act(async () => fireEvent.press(screen.getByText('SAVE100')));
    await settle(100);
    // The card shows the code in capitals, yet the request carries it in lower case, as the
    // voucher holds it.
    expect(backend.lastRequest('apply-coupon')?.fields).toMatchObject({ code: 'save100', user_id: String(DEMO_USER_ID) });
    expect(readHolder(CheckoutProvider).isCouponApplied).toBe(true);
    expect(stackNames().at(-1)).toBe('/home-screen');
  });

  // The first row sets no failure, so the fake backend itself turns BADCODE down. The second
  // forces a refusal with messages per field, which the toast shows in brackets, joined by a
  // comma.
  test.each([
    ['a text refusal', 'BADCODE', undefined, 'Invalid promo code. Please check the code and try again.'],
    ['a field refusal', 'X', { fields: { code: ['The code is unknown.'], user_id: ['Sign in first.'] } }, '(The code is unknown., Sign in first.)'],
  ])('%s stays 8 seconds and the screen stays with the code typed', async (_case, code, failure, text) => {
    await memberOnCheckout();
    if (failure) backend.fail('apply-coupon', failure);
    await openOverHome('/voucher-screen', fromCheckout);
    fireEvent.changeText(screen.getByLabelText('Promo Code'), code);
    // The spy is placed once the screen is open, so it records delays from the press onwards. It
    // still calls the real `setTimeout`, which keeps the toast and `settle` working.
    const timers = jest.spyOn(globalThis, 'setTimeout');
    try {
      await act(async () => fireEvent.press(screen.getByText('Apply')));
      await settle(150);
      expect(toasts()).toEqual([text]);
      expect(stackNames().at(-1)).toBe('/voucher-screen');
      expect(screen.getByLabelText('Promo Code').props.value).toBe(code);
      // The toast's end is set 8 seconds out, not the usual 4.
      const delays = timers.mock.calls.map((call) => call[1]);
      expect(delays).toContain(8000);
      expect(delays).not.toContain(4000);
    } finally {
      // Restoring in `finally` keeps a failed expectation from leaving the spy in place for later
      // tests.
      timers.mockRestore();
    }
  });

  test.each([
    ['null', null],
    ['a text', 'save100 applied'],
    ['a list', [{ coupon_id: 51 }]],
  ])('a success whose "data" is %s: its error as a toast, the code kept, and "Apply" again applies it', async (_case, data) => {
    await memberOnCheckout();
    // The status claims success but `data` is not a coupon object. With `times: 1` only the first
    // press meets this reply; the second gets the backend's normal answer.
    backend.fail('apply-coupon', { body: { status: 'success', message: 'Coupon applied', data } }, { times: 1 });
    await openOverHome('/voucher-screen', fromCheckout);
    fireEvent.changeText(screen.getByLabelText('Promo Code'), 'save100');
    await act(async () => fireEvent.press(screen.getByText('Apply')));
    await settle(150);

    expect(toastStore.getEntries().map((toast) => [toast.type, toast.message])).toEqual([
      [AlertMessageType.error, 'The coupon reply is not an object'],
    ]);
    expect(stackNames().at(-1)).toBe('/voucher-screen');
    expect(screen.getByLabelText('Promo Code').props.value).toBe('save100');
    // The flag shows that the reply was turned down before the coupon counted as applied, so the
    // second press starts from an order without one.
    expect(readHolder(CheckoutProvider).isCouponApplied).toBe(false);

    await act(async () => fireEvent.press(screen.getByText('Apply')));
    await settle(150);
    expect(readHolder(CheckoutProvider).isCouponApplied).toBe(true);
    expect(stackNames().at(-1)).toBe('/home-screen');
  });

  test('an empty code: "The field is required", nothing sent', async () => {
    await memberOnCheckout();
    await openOverHome('/voucher-screen', fromCheckout);
    await act(async () => fireEvent.press(screen.getByText('Apply')));
    await settle();
    expect(screen.getByText('The field is required')).toBeTruthy();
    expect(backend.lastRequest('apply-coupon')).toBeUndefined();
  });
});
