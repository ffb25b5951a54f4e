/*
 * Opens the real checkout page over the home screen, against a fake backend, and checks what the
 * shopper sees and what the page sends. A test first puts the shopper and the goods into the
 * shared providers, then opens the page for one kind of checkout. That order matters: the page's
 * start reads the session, the goods and the backend's answers as it opens, so a failure meant for
 * the start is arranged beforehand. Results are read from the drawn rows, the toast store, the
 * route stack and the backend's list of requests.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { DEMO_PASSWORD, SGP_USER_ID } from '../../../../fake-backend/routes/accounts_seed';
import { useFakeBackend } from '../../../../fake-backend/testing';
import { popNavigator } from '../../../helper/page_navigate';
import { CheckoutType } from '../../../models/checkout_enums';
import { CheckoutProducts } from '../../../models/checkout_products';
import { AuthProvider } from '../../../provider/auth_provider';
import { CartProvider, type CartProductValues } from '../../../provider/cart_provider';
import { CheckoutProvider } from '../../../provider/checkout_provider';
import { readHolder } from '../../../provider/registry';
import { hostParent } from '../../../widgets/testing/host_parent';
import { clearToastsAfterEach, openOverHome, settle, stack } from '../Orders/testing/screen_harness';
import { barleyOnSale, capsules, goldPackage, product } from './testing/checkout_fixtures';
import { toastStore } from '../../../widgets/toast/toast_store';

// Checkout is the real page; every other route opens an empty stand-in.
jest.mock('../../../routing/route_screens', () =>
  jest.requireActual('../../../routing/testing/route_screens_with').routeScreensWith({
    '/checkout-screen': jest.requireActual('./checkout_screen').CheckoutScreen,
  }),
);

const backend = useFakeBackend();

clearToastsAfterEach();


/**
 * Goes through the provider's own login, so the session the page reads is the one a real login
 * leaves. It has to finish before checkout opens, because the start skips the address book and
 * saved shipping data for a guest.
 */
async function signIn(username: string) {
  await readHolder(AuthProvider).login({ username, password: DEMO_PASSWORD });
}

/**
 * Adds one after another, so that each addition meets the cart left by the one before. The same
 * product given twice ends as one line with a quantity of 2.
 */
async function fillCart(additions: CartProductValues[]) {
  for (const addition of additions) await readHolder(CartProvider).addToCart(addition);
}

/** Opens checkout over the home screen, in the country, and lets its start run. */
async function openCheckout(productsKind: CheckoutProducts | undefined, country = 'PH') {
  // Without a kind the route gets no argument at all, which is the case the page's argument guard
  // rejects.
  await openOverHome('/checkout-screen', productsKind === undefined ? undefined : { productsKind }, country);
  await settle(300);
}

/** The row that holds a label, as the user reads it. */
function row(label: string) {
  // The exact match keeps "Total" apart from "Sub Total" and "Total Payment". The label must be on
  // the screen once, since getByText throws when it finds none or several.
  return within(hostParent(screen.getByText(label, { exact: true })));
}

/** What a totals row shows beside its label ("- " and the amount). */
function rowValue(label: string): string {
  // Collects the non-empty texts of the row, the label among them, so the label is filtered out
  // below. For "Discount" what remains reads "- ₱500.00".
  const texts = row(label)
    .getAllByText(/.+/)
    .map((text) => String(text.props.children));
  return texts.filter((text) => text !== label).join('');
}

/**
 * The wait gives the checks and their toasts time to land before a test looks for them.
 */
const pressPlaceOrder = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Place Order' }));
  await settle(150);
};

/**
 * Looks in the store and not on the screen, and compares the whole message, so a toast that merely
 * contains the text does not count.
 */
const toastShown = (text: string) => toastStore.getEntries().some((toast) => toast.message === text);

describe('a member\'s cart at checkout', () => {
  test('shows both lines, the default address with its tags and every totals row', async () => {
    await signIn('demo');
    await fillCart([barleyOnSale, barleyOnSale, capsules]);
    await openCheckout(CheckoutProducts.allProducts);

    // Barley was added twice at a regular 1500 and a sale price of 1,250, so it is one line marked
    // "x2"; the capsules have a single price.
    expect(screen.getByText('Pure Organic Barley')).toBeTruthy();
    expect(screen.getByText('Barley Capsules')).toBeTruthy();
    expect(screen.getByText('1500')).toBeTruthy();
    expect(screen.getByText('₱1,250.00')).toBeTruthy();
    expect(screen.getByText('x2')).toBeTruthy();
    expect(screen.getByText('₱980.00')).toBeTruthy();

    expect(screen.getByText('Dana Reyes')).toBeTruthy();
    expect(screen.getByText('12 Main St, San Roque, Marikina, Metro Manila, Philippines.')).toBeTruthy();
    expect(screen.getByText('Home')).toBeTruthy();
    expect(screen.getByText('Default')).toBeTruthy();

    // The rows add up: 2 × 1,500 + 980 = 3,980; the sale takes 2 × 250 = 500; the membership
    // discount of 174 is 5% of the remaining 3,480; and 3,980 + 121 - 500 - 174 = 3,427. Changing
    // a fixture price means working out these rows again.
    expect(rowValue('Sub Total')).toBe('₱3,980.00');
    expect(rowValue('Shipping')).toBe('₱121.00');
    expect(rowValue('Discount')).toBe('- ₱500.00');
    expect(rowValue('Membership Discount')).toBe('- ₱174.00');
    expect(rowValue('Total')).toBe('₱3,427.00');
    expect(row('Total Payment').getByText('₱3,427.00')).toBeTruthy();
    // A member with a pay level spends no C-Coins.
    expect(screen.queryByText(/Avalible C-Coins/)).toBeNull();
    expect(screen.queryByText('Please verify your phone number to place order')).toBeNull();
  });

  test('with the totals call failing shows "N/A" in every row, no message and no loader', async () => {
    await signIn('demo');
    await fillCart([capsules]);
    // Arranged before opening, because the totals are asked for at the end of the page's start.
    backend.fail('membership-discount', { message: 'Totals are down' });
    await openCheckout(CheckoutProducts.allProducts);

    // The page leaves the summary without amounts when this call fails, and a missing amount is
    // drawn as "N/A". The two discount rows still put their minus sign before it.
    expect(['Sub Total', 'Shipping', 'Discount', 'Membership Discount', 'Total'].map(rowValue)).toEqual([
      'N/A',
      'N/A',
      '- N/A',
      '- N/A',
      'N/A',
    ]);
    // The page swallows a failure of the opening totals on purpose of the flow: the rows
    // themselves show that there are no amounts.
    expect(toastShown('Totals are down')).toBe(false);
    expect(screen.queryByTestId('loader-overlay')).toBeNull();
    expect(screen.getByText('Barley Capsules')).toBeTruthy();
  });

  test.each([
    ['the address book', 'get-address-book', 'Address book is down'],
    ['the payment methods', 'get-mops', 'Payment methods are down'],
  ])('with %s failing at the start tells it and still shows the lines and totals', async (_case, path, message) => {
    // Both calls are made for a signed-in user only, so a guest would not meet these failures.
    await signIn('demo');
    await fillCart([capsules]);
    backend.fail(path, { message });
    await openCheckout(CheckoutProducts.allProducts);

    // Each of the two steps catches its own failure, so the start goes on to the lines and then to
    // the totals.
    expect(toastShown(message)).toBe(true);
    expect(screen.getByText('Barley Capsules')).toBeTruthy();
    expect(rowValue('Sub Total')).toBe('₱980.00');
  });
});

describe('"Buy Now" at checkout', () => {
  test('shows only the bought line, and its totals', async () => {
    await signIn('demo');
    await fillCart([barleyOnSale]);
    // The bought product is held apart from the cart, which still has the barley. The kind given
    // on opening decides which of the two the page reads.
    await readHolder(CartProvider).addProductToCheckoutCart(capsules);
    await openCheckout(CheckoutProducts.oneProduct);

    expect(screen.getByText('Barley Capsules')).toBeTruthy();
    expect(screen.queryByText('Pure Organic Barley')).toBeNull();
    expect(rowValue('Sub Total')).toBe('₱980.00');
  });
});

describe('a membership package at checkout', () => {
  test('shows the package with its free products and only Sub Total, Shipping and Total', async () => {
    await signIn('demo');
    readHolder(CartProvider).membershipCheckoutPackage(goldPackage);
    await openCheckout(CheckoutProducts.membershipPackage);

    expect(screen.getByText('Gold Package')).toBeTruthy();
    expect(screen.getByText('Barley Oat Cookies')).toBeTruthy();
    expect(screen.getByText('60 Servings')).toBeTruthy();
    expect(rowValue('Sub Total')).toBe('₱8,000.00');
    // The total is 150 above the package price, with no discount taken off.
    expect(rowValue('Total')).toBe('₱8,150.00');
    // A plain string matches the whole text, so "Discount" does not cover "Membership Discount"
    // and both rows need their own check.
    expect(screen.queryByText('Discount')).toBeNull();
    expect(screen.queryByText('Membership Discount')).toBeNull();
  });

  test('whose free products cannot be loaded says so and still shows the package', async () => {
    readHolder(CartProvider).membershipCheckoutPackage(goldPackage);
    // No one signs in here: the free products depend on the package type and not on the session.
    backend.fail('free-product', { network: true });
    await openCheckout(CheckoutProducts.membershipPackage);

    // The two spaces after "in" are part of the message the page shows, and the comparison is
    // exact.
    expect(toastShown('Error in  getting show product')).toBe(true);
    expect(screen.getByText('Gold Package')).toBeTruthy();
    expect(screen.queryByText('Barley Oat Cookies')).toBeNull();
  });
});

describe('C-Coins', () => {
  async function singaporeCheckout() {
    await signIn('sgp-demo');
    await fillCart([product({ id: '202', price: '25', sku: 'KOV-SGP-202' }), product({ id: '202', price: '25', sku: 'KOV-SGP-202' })]);
    await openCheckout(CheckoutProducts.allProducts, 'SGP');
  }
  // A function, so that every use finds the switch as it is drawn now and not as it was before a
  // press.
  const cCoinsSwitch = () => screen.getByRole('switch', { name: 'Use C-Coins' });

  test('switched on recompute the totals with them; off again without them', async () => {
    await singaporeCheckout();
    expect(screen.getByText('Avalible C-Coins : 25')).toBeTruthy();
    expect(rowValue('Total')).toBe('$58.00');

    fireEvent.press(cCoinsSwitch());
    await settle(100);
    // The flag reaches the backend as the text "true", not as a boolean. With 25 C-Coins spent the
    // total goes from $58.00 to $33.00.
    expect(backend.lastRequest('membership-discount')?.fields.c_coins).toBe('true');
    expect(rowValue('Total')).toBe('$33.00');
    expect(cCoinsSwitch().props.accessibilityState).toMatchObject({ checked: true });

    fireEvent.press(cCoinsSwitch());
    await settle(100);
    expect(rowValue('Total')).toBe('$58.00');
    expect(cCoinsSwitch().props.accessibilityState).toMatchObject({ checked: false });
  });

  test('refused by the backend show its message and the switch is off again', async () => {
    await singaporeCheckout();
    // Set after opening, so the totals load as usual and it is the press that meets the refusal.
    backend.data.cCoins[SGP_USER_ID].refusal = 'C-Coins cannot be used for this order.';

    fireEvent.press(cCoinsSwitch());
    await settle(150);

    expect(toastShown('C-Coins cannot be used for this order.')).toBe(true);
    expect(cCoinsSwitch().props.accessibilityState).toMatchObject({ checked: false });
    // The page itself only shows the message; the switch follows the provider's flag, so the flag
    // has to be off again too.
    expect(readHolder(CheckoutProvider).useCcoins).toBe(false);
  });

  test('none available: the switch does not move and nothing is asked', async () => {
    // Changed before opening, because the page learns the available number from the totals it
    // loads at the start.
    backend.data.cCoins[SGP_USER_ID].available = 0;
    await singaporeCheckout();
    // Counted once the start has made its own requests, so any growth after this comes from the
    // press.
    const asked = backend.requests.length;

    fireEvent.press(cCoinsSwitch());
    await settle(100);

    expect(cCoinsSwitch().props.accessibilityState).toMatchObject({ checked: false });
    expect(backend.requests.length).toBe(asked);
  });
});

describe('"Place Order" checks, in order', () => {
  // The payment choice is made on the payment method screen; here it is given.
  const choosePayment = () => Object.assign(readHolder(CheckoutProvider), { _isPaymentSelected: true });

  // Each row passes the checks before its own and fails at the next one: the verified user gets
  // past the phone, the demo user also has an address, and the last row adds a payment method.
  test.each([
    ['a signed-in user with an unverified phone, nothing else set', 'unverified', false, 'Please “Verify Phone Number” to Place Order'],
    ['a verified user with an empty address book', 'new-customer', false, 'Please “Add Address” to Place Order'],
    ['a user with an address and no payment method', 'demo', false, 'Please “Select Payment Method” to Place Order'],
    ['a user with address and payment who has not agreed to the terms', 'demo', true, 'Please “Select Term & Condition” to Place Order'],
  ])('%s is told the first missing step only', async (_case, username, payment, toast) => {
    await signIn(username);
    await fillCart([capsules]);
    await openCheckout(CheckoutProducts.allProducts);
    // Given after opening, when the reset at the beginning of the page's start has already run.
    if (payment) choosePayment();
    const asked = backend.requests.length;

    await pressPlaceOrder();

    const all = [
      'Please “Verify Phone Number” to Place Order',
      'Please “Add Address” to Place Order',
      'Please “Select Payment Method” to Place Order',
      'Please “Select Term & Condition” to Place Order',
    ];
    // Filtering the full list proves two things at once: the expected toast is there, and the
    // later steps that are missing as well are not mentioned.
    expect(all.filter(toastShown)).toEqual([toast]);
    expect(backend.requests.length).toBe(asked);
  });

  // The guest has no address, which is the second check, so reaching its message shows that the
  // phone check was passed over.
  test('a guest is not asked for a verified phone: the first toast is the address one', async () => {
    await fillCart([capsules]);
    await openCheckout(CheckoutProducts.allProducts);
    await pressPlaceOrder();
    expect(toastShown('Please “Add Address” to Place Order')).toBe(true);
    expect(toastShown('Please “Verify Phone Number” to Place Order')).toBe(false);
  });

  test('with everything set and the terms ticked, no check stops the order', async () => {
    await signIn('demo');
    await fillCart([capsules]);
    await openCheckout(CheckoutProducts.allProducts);
    choosePayment();
    fireEvent.press(screen.getByRole('checkbox'));
    await settle();

    await pressPlaceOrder();

    expect(screen.queryByText(/to Place Order$/)).toBeNull();
  });
});

describe('where the blocks lead', () => {
  test('a guest sees no phone notice and no C-Coins, and the shipping block opens the country\'s form', async () => {
    await fillCart([capsules]);
    await openCheckout(CheckoutProducts.allProducts, 'SGP');
    expect(screen.queryByText(/Avalible C-Coins/)).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Shipping Details' }));
    await settle();

    // The form depends on the country, here Singapore, and a cart checkout is handed on as
    // `cartProducts`. A guest's argument carries no address id.
    expect(stack().at(-1)).toEqual({
      name: '/shipping-detail-singapore-screen',
      argument: { shippingFor: CheckoutType.cartProducts },
    });
  });

  test('a signed-in user\'s shipping block opens the address choice with the address in use (the default entry); the payment block the methods', async () => {
    await signIn('demo');
    await fillCart([capsules]);
    await openCheckout(CheckoutProducts.allProducts);

    fireEvent.press(screen.getByRole('button', { name: 'Shipping Details' }));
    await settle();
    expect(stack().at(-1)).toEqual({ name: '/delivery-address-screen', argument: { addressId: 701 } });
    // Going back changes the stack and redraws, hence `act`; the wait lets checkout be in front
    // again before its next block is pressed.
    await act(async () => popNavigator());
    await settle(400);

    fireEvent.press(screen.getByRole('button', { name: 'Payment Method' }));
    await settle();
    expect(stack().at(-1)?.name).toBe('/payment-method-screen');
  });

  test('an unverified user sees the red notice, whose "Verify" opens the verification to go home after', async () => {
    await signIn('unverified');
    await fillCart([capsules]);
    await openCheckout(CheckoutProducts.allProducts);
    expect(screen.getByText('Please verify your phone number to place order')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Verify' }));
    await settle();

    expect(stack().at(-1)).toEqual({ name: '/verify-now-screen', argument: { fromRegister: false, goHomeAfter: true } });
  });

  test('opened without its record says so and goes back', async () => {
    await openCheckout(undefined);
    expect(toastShown('Something went wrong')).toBe(true);
    // Only the home route is left, so the page took itself off the stack and opened nothing in its
    // place.
    expect(stack().map((route) => route.name)).toEqual(['/home-screen']);
  });
});
