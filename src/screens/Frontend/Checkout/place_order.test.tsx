/*
 * Drives the checkout page from a chosen payment method to its outcome against the fake backend. A
 * test signs in or fills the guest form, fills the cart, brings the page to the point of ordering,
 * and only then may script a backend failure, so that the failure meets the order and not the
 * preparation. After "Place Order" it compares the route stack, the toasts and the cart. Together
 * the cases fix which outcomes leave checkout, which keep the user there, and when the cart is
 * emptied.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DEMO_USER_ID } from '../../../../fake-backend/demo_data';
import { useFakeBackend } from '../../../../fake-backend/testing';
import type { OrderResponseArgument } from '../../../models/Arguments/order_response_argument';
import { PaymentMethodFor } from '../../../models/checkout_enums';
import { CheckoutProducts } from '../../../models/checkout_products';
import { openExternally } from '../../../platform/external_links';
import { CartProvider } from '../../../provider/cart_provider';
import { CheckoutProvider } from '../../../provider/checkout_provider';
import { MainProvider } from '../../../provider/main_provider';
import { readHolder } from '../../../provider/registry';
import { toastStore } from '../../../widgets/toast/toast_store';
import { clearToastsAfterEach, openOverHome, settle, signInDemoUser, stack, stackNames } from '../Orders/testing/screen_harness';
import { barley, capsules, goldPackage } from './testing/checkout_fixtures';

// Checkout is the real page; every other route opens an empty stand-in.
jest.mock('../../../routing/route_screens', () =>
  jest.requireActual('../../../routing/testing/route_screens_with').routeScreensWith({
    '/checkout-screen': jest.requireActual('./checkout_screen').CheckoutScreen,
  }),
);
// Keeps the tests from opening a real page and records the address that would have been opened.
jest.mock('../../../platform/external_links', () => ({ openExternally: jest.fn() }));

const backend = useFakeBackend();
clearToastsAfterEach();
const openExternallyMock = jest.mocked(openExternally);

beforeEach(() => {
  // Clears the calls and the resolved value of the previous test, such as the false set in the
  // last one. A reset mock returns undefined, so success has to be set again after it.
  openExternallyMock.mockReset();
  openExternallyMock.mockResolvedValue(true);
});

/** The demo member's checkout of `kind`, with the method (and account) chosen and the terms ticked. */
async function readyToOrder(kind: CheckoutProducts, mopId: string, bankDetails = '') {
  await openOverHome('/checkout-screen', { productsKind: kind });
  await settle(300);
  // The payment method screen makes this choice; its own tests drive it.
  await act(async () => {
    const checkout = readHolder(CheckoutProvider);
    // One selection object goes to both mopMethodData and getSelectedBank, so the two cannot
    // disagree on method or account.
    const selection = { mop_id: mopId, bank_details: bankDetails };
    checkout.mopMethodData(selection, PaymentMethodFor.checkout);
    // Runs only for a method with an account: '2' with account '3' loads its details, while '4'
    // and '7' keep the default '' and skip this.
    if (bankDetails !== '') await checkout.getMopDetailFun(mopId);
    await checkout.getSelectedBank(kind, readHolder(MainProvider).selectedCountry, selection);
  });
  fireEvent.press(screen.getByRole('checkbox'));
  await settle();
}

const placeOrder = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Place Order' }));
  await settle(200);
};
const toasts = () => toastStore.getEntries().map((toast) => toast.message);
/**
 * Looks at the backend when called, so it means the new order only after placeOrder; index 0 is
 * taken as the latest one.
 */
const newestOrder = () => backend.data.orders[DEMO_USER_ID][0];
const cartNames = () => readHolder(CartProvider).cartProductList.map((line) => line.name);

describe('a placed order', () => {
  test('paid on delivery opens the order-complete page alone, with the order, and empties the cart', async () => {
    await signInDemoUser();
    await readHolder(CartProvider).addToCart(capsules);
    await readyToOrder(CheckoutProducts.allProducts, '4');
    await placeOrder();

    const [page] = stack();
    expect(stackNames()).toEqual(['/order-complete-screen']);
    const argument = page.argument as OrderResponseArgument;
    // toMatchObject ignores fields not listed here. The backend's id is turned into text because
    // the argument carries orderId as a string, and a method without an account gives the text
    // 'null', not the value null.
    expect(argument).toMatchObject({
      orderId: String(newestOrder().id),
      mopId: '4',
      bankDetailId: 'null',
      deliveryMethodCode: '4',
      productsKind: CheckoutProducts.allProducts,
    });
    // An unreadable date still makes a Date object, whose time is NaN, so its mere presence would
    // prove nothing.
    expect(argument.orderDate.getTime()).not.toBeNaN();
    expect(cartNames()).toEqual([]);
  });

  test('by bank deposit opens the proof of payment alone, with the account as text', async () => {
    await signInDemoUser();
    await readHolder(CartProvider).addToCart(capsules);
    await readyToOrder(CheckoutProducts.allProducts, '2', '3');
    await placeOrder();

    expect(stackNames()).toEqual(['/proof-of-payment-screen']);
    expect(stack()[0].argument).toMatchObject({ mopId: '2', bankDetailId: '3' });
  });

  test('of "Buy Now" removes only the bought line from the cart', async () => {
    await signInDemoUser();
    await readHolder(CartProvider).addToCart(barley);
    await readHolder(CartProvider).addToCart(capsules);
    // Capsules are now both a cart line and the product being bought, beside barley, which is only
    // in the cart. Two lines go in and one comes out, so clearing the whole cart would fail this
    // test.
    await readHolder(CartProvider).addProductToCheckoutCart(capsules);
    await readyToOrder(CheckoutProducts.oneProduct, '4');
    await placeOrder();

    expect(stackNames()).toEqual(['/order-complete-screen']);
    expect(cartNames()).toEqual(['Pure Organic Barley']);
  });

  test('of a package whose profile refresh then fails still goes on, and leaves the cart alone', async () => {
    await signInDemoUser();
    await readHolder(CartProvider).addToCart(capsules);
    readHolder(CartProvider).membershipCheckoutPackage(goldPackage);
    // Set after sign-in, so it affects only later profile requests.
    backend.fail('get-user-profile', { message: 'Profile is down' });
    await readyToOrder(CheckoutProducts.membershipPackage, '4');
    await placeOrder();

    // Without a recorded request, the empty toast list below would say nothing about how a failed
    // refresh is handled.
    expect(backend.lastRequest('get-user-profile')).toBeDefined();
    expect(stackNames()).toEqual(['/order-complete-screen']);
    expect(toasts()).toEqual([]);
    // The package is no cart line, so the capsules added beforehand must outlast the order.
    expect(cartNames()).toEqual(['Barley Capsules']);
  });

  test('refused shows the refusal in one toast and stays on checkout with the cart as it was', async () => {
    await signInDemoUser();
    await readHolder(CartProvider).addToCart(capsules);
    await readyToOrder(CheckoutProducts.allProducts, '4');
    backend.fail('save-order', { fields: { mop_id: ['Choose a method.'], total: ['The total is stale.'] } });
    await placeOrder();

    // Messages from both refused fields share one toast, in field order, joined by a comma and set
    // in parentheses.
    expect(toasts()).toEqual(['(Choose a method., The total is stale.)']);
    expect(stackNames()).toEqual(['/home-screen', '/checkout-screen']);
    expect(cartNames()).toEqual(['Barley Capsules']);
    // The loader must be gone after a refusal, or the page the user stays on would remain covered.
    expect(screen.queryByTestId('loader-overlay')).toBeNull();
  });
});

describe('an order answered without the saved order', () => {
  /** A guest's package checkout: the shipping form (with the new account's password) saved, then the payment. */
  async function guestReadyToOrder() {
    // The package is put in place before the page opens, as the checkout is opened for that kind
    // of product.
    readHolder(CartProvider).membershipCheckoutPackage(goldPackage);
    await openOverHome('/checkout-screen', { productsKind: CheckoutProducts.membershipPackage });
    await settle(300);
    await act(async () => {
      const checkout = readHolder(CheckoutProvider);
      const form = {
        first_name: 'Lea',
        last_name: 'Santos',
        email: 'lea.santos@kovanta.test',
        phone: '+639175559999',
        password: 'Guest-Pass-2024',
        delivery_method: '4',
        country: 'ph',
        province: '1374',
        provDesc: 'Metro Manila',
        city: '137404',
        citymunDesc: 'Marikina',
        barangay: '137404012',
        brgyDesc: 'San Roque',
        address: '8 Mabini St',
      };
      // Shipping is saved before the payment choice, in one act, so the page has the whole form
      // and method when the terms are ticked.
      await checkout.saveShippingData('PH', true, form, false);
      const selection = { mop_id: '4', bank_details: '' };
      checkout.mopMethodData(selection, PaymentMethodFor.checkout);
      await checkout.getSelectedBank(CheckoutProducts.membershipPackage, 'PH', selection);
    });
    fireEvent.press(screen.getByRole('checkbox'));
    await settle();
  }

  // Each endpoint meets three wrong shapes. Null and a list matter most, since typeof calls both
  // 'object' and a bare typeof test would let them through.
  test.each([
    ['save-order', 'null', null],
    ['save-order', 'a text', 'Order saved'],
    ['save-order', 'a list', [{ id: 5100 }]],
    ['save-membership-order', 'null', null],
    ['save-membership-order', 'a text', 'Order saved'],
    ['save-membership-order', 'a list', [{ id: 5100 }]],
  ])('"%s" with "data" %s: its error as a toast, checkout and cart stay, and a second tap places it', async (path, _case, data) => {
    await readHolder(CartProvider).addToCart(capsules);
    if (path === 'save-order') {
      await signInDemoUser();
      await readyToOrder(CheckoutProducts.allProducts, '4');
    } else {
      await guestReadyToOrder();
    }
    // The reply says success, so only the shape of data can cause the refusal. With times: 1 it
    // answers the first request alone, leaving the second tap to the backend's normal reply.
    backend.fail(path, { body: { status: 'success', message: 'Order saved', data } }, { times: 1 });
    await placeOrder();

    expect(toasts()).toEqual(['The order reply is not an object']);
    expect(openExternallyMock).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(['/home-screen', '/checkout-screen']);
    expect(cartNames()).toEqual(['Barley Capsules']);

    // Nothing is chosen or ticked again, which shows that the form, method and accepted terms
    // outlast the failed attempt.
    await placeOrder();
    // One request per tap: the failed one and its repeat. A silent retry would make the count
    // three.
    expect(backend.requests.filter((request) => request.path === path)).toHaveLength(2);
    expect(stackNames()).toEqual(['/order-complete-screen']);
  });
});

describe('an order paid by card', () => {
  test('hands the order to the gateway, opens its page outside the app and goes home', async () => {
    await signInDemoUser();
    await readHolder(CartProvider).addToCart(capsules);
    await readyToOrder(CheckoutProducts.allProducts, '7');
    await placeOrder();

    const gateway = backend.requests.findLast((request) => request.path === '/checkout/v1/checkouts');
    // The method was chosen as the text '7' but reaches the gateway as the number 7, together with
    // the id of the order just saved.
    expect(gateway?.json).toMatchObject({ id: newestOrder().id, payment_method_id: 7 });
    expect(openExternallyMock).toHaveBeenCalledWith(expect.stringMatching(/\/gateway\/checkouts\/chk-/));
    // Checkout is gone from the stack, so coming back from the payment page does not land on a
    // form whose order is already placed.
    expect(stackNames()).toEqual(['/home-screen']);
  });

  // The first reply has no address and the second has one with the scheme intent. Neither reaches
  // openExternally, and each has its own message.
  test.each([
    ['without a redirect address', { checkoutId: 'chk-9' }, 'Error occure in Paymaya payment'],
    ['with an address of another scheme', { checkoutId: 'chk-9', redirectUrl: 'intent://pay#Intent;end' }, 'Paymaya Url Browser Open Failed'],
  ])('answered %s tells it once and stays, the order saved and the cart cleared', async (_case, body, toast) => {
    await signInDemoUser();
    await readHolder(CartProvider).addToCart(capsules);
    await readyToOrder(CheckoutProducts.allProducts, '7');
    // Only the gateway is scripted; save-order still succeeds. That is why the order exists with
    // method 7 and the cart is empty although the payment page never opened.
    backend.fail('/checkout/v1/checkouts', { body });
    await placeOrder();

    expect(toasts()).toEqual([toast]);
    expect(openExternallyMock).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(['/home-screen', '/checkout-screen']);
    expect(newestOrder().payment_method_id).toBe(7);
    expect(cartNames()).toEqual([]);
  });

  test('whose page the phone cannot open tells it and stays', async () => {
    // Must follow beforeEach, which sets true. Here the address is fine and the opener reports
    // false, yet the toast is the same as for an address of another scheme.
    openExternallyMock.mockResolvedValue(false);
    await signInDemoUser();
    await readHolder(CartProvider).addToCart(capsules);
    await readyToOrder(CheckoutProducts.allProducts, '7');
    await placeOrder();

    expect(toasts()).toEqual(['Paymaya Url Browser Open Failed']);
    expect(stackNames()).toEqual(['/home-screen', '/checkout-screen']);
  });
});
