/*
 * Takes the checkout provider from address book to totals against the fake backend, checking both
 * the fields it sends and the state it holds afterwards. A member's checkout is built up in a
 * fixed order: sign in, reset, load the book, restore the default entry, set the lines, then ask
 * for totals, because later requests draw on what earlier steps left behind. The session and a
 * saved summary live outside the provider object, so a new provider can still pick them up. After
 * each test the captured logs are searched for secrets.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { DEMO_USER_ID } from '../../fake-backend/demo_data';
import { DEMO_PASSWORD, SGP_USER_ID } from '../../fake-backend/routes/accounts_seed';
import { useFakeBackend } from '../../fake-backend/testing';
import { CheckoutProducts } from '../models/checkout_products';
import { HttpExpectionString } from '../models/http_exception';
import { AuthProvider } from './auth_provider';
import { CheckoutProvider, NO_COUPON_VALUES, type CheckoutLine } from './checkout_provider';
import { MembershipProvider } from './membership_provider';
import { barleyOnSale, capsules, goldPackage } from './test_support/checkout_lines';
import { backendSecrets, expectNoSecretsLogged, watchLogs } from './test_support/log_watch';

const backend = useFakeBackend();
const logs = watchLogs();

afterEach(() => {
  // The list of secrets is built after the test and not when the file loads, so it is drawn from
  // the backend as the test left it. The demo password is added by hand.
  expectNoSecretsLogged(logs, backendSecrets(backend, [DEMO_PASSWORD]));
});

/**
 * The accounts used in this file share one password, so the username alone picks the customer.
 */
async function signIn(username: string): Promise<void> {
  await new AuthProvider().login({ username, password: DEMO_PASSWORD });
}

/** The demo member at a checkout start: the book and its default entry, then the lines. */
async function memberCheckout(kind: CheckoutProducts, lines: CheckoutLine[]): Promise<CheckoutProvider> {
  await signIn('demo');
  const checkout = new CheckoutProvider();
  // Has to come before the loads below: the reset empties the address list, the payment methods
  // and the wallet, and would throw away what they fetched.
  await checkout.resetCheckoutData();
  await checkout.getAddressBook('PH');
  // Picks the default entry out of the list loaded on the line before. Without the book it would
  // find no entry, and the checkout would start with no address.
  await checkout.getUserSavedShippingData('PH');
  await checkout.getCheckoutProduct(kind, lines);
  return checkout;
}

/**
 * The ordered items are passed for a package too, although that list is then empty. The package
 * line in the request comes from what getCheckoutProduct stored.
 */
function totalsFor(checkout: CheckoutProvider, kind: CheckoutProducts, country = 'PH'): Promise<void> {
  return checkout.getMembershipDiscount(kind, country, NO_COUPON_VALUES, checkout.orderedItems);
}

/**
 * A function, so that tests asking for totals more than once read the newest request each time.
 */
const totalsRequest = () => backend.lastRequest('membership-discount');

describe('the lines of a checkout', () => {
  test('become ordered items in reverse order, a missing sale price sent as "0"', async () => {
    const checkout = new CheckoutProvider();
    await checkout.getCheckoutProduct(CheckoutProducts.allProducts, [barleyOnSale, capsules]);
    // Barley went in first and comes out second. The missing sale price becomes the text '0',
    // while a given one keeps its type, here the number 1250.
    expect(checkout.orderedItems).toEqual([
      { product_id: '102', qty: 1, product_sku: 'KOV-PH-102', product_price: '980', weight: '60 capsules', sales_price: '0' },
      { product_id: '101', qty: 2, product_sku: 'KOV-PH-101', product_price: '1500', weight: '250g', sales_price: 1250 },
    ]);
  });

  test('of a membership package build no ordered items', async () => {
    const checkout = new CheckoutProvider();
    // Fills the list first, so that the empty result below proves the package call cleared it.
    await checkout.getCheckoutProduct(CheckoutProducts.allProducts, [capsules]);
    await checkout.getCheckoutProduct(CheckoutProducts.membershipPackage, [goldPackage]);
    expect(checkout.orderedItems).toEqual([]);
  });
});

describe('the totals request', () => {
  test('of a cart sends every field of a product order, with the member\'s pay level and token', async () => {
    const checkout = await memberCheckout(CheckoutProducts.allProducts, [barleyOnSale, capsules]);
    // Worked through: 2 × 1500 + 980 = 3980; the sale price saves 2 × 250 = 500; gold takes 5 % of
    // the remaining 3480, which is 174. The provider holds whole amounts, so 120.50 becomes '121'
    // and 3426.50 becomes '3427'.
    await totalsFor(checkout, CheckoutProducts.allProducts);

    const request = totalsRequest();
    expect(request?.headers.accept).toBe('application/json');
    // Cuts the token out of the header and looks it up in the backend's table, which maps tokens
    // to user ids. The fallbacks to '' turn a missing header into a failed comparison instead of a
    // thrown error.
    expect(backend.data.tokens[/^Bearer (.+)$/.exec(request?.headers.authorization ?? '')?.[1] ?? '']).toBe(DEMO_USER_ID);
    // The whole form is compared, so an extra or missing field fails. Unused coupon fields are
    // still sent, as empty text, and booleans and numbers arrive as strings.
    expect(request?.fields).toEqual({
      c_coins: 'false',
      membership: 'gold',
      orderedItems: JSON.stringify(checkout.orderedItems),
      coupon_discount: '',
      coupon_membership_discount: '',
      coupon_id: '',
      discount_amount: '',
      coupon_shipping_fee: '',
      shipping_amount: '',
      city_id: '0',
      user_id: '1',
      country: 'PH',
      is_membership_order: '0',
      country_id: '0',
      delivery_method: '4',
    });
    // 3980 − 500 on sale − 174 (5 % for gold) + 120.50 local shipping = 3426.50.
    expect(checkout.summaryData).toEqual({
      subtotal: '3980',
      membership_discount: '174',
      shipping_fee: '121',
      sale_discount: '500',
      total: '3427',
      coupon_id: '',
      coupon_shipping_fee: '',
      discount_amount: '',
      coupon_discount: '',
      available_c_coin: '0',
      c_coins_discount: '0',
    });
  });

  test('of "Buy Now" sends the one line as a list of one', async () => {
    const checkout = await memberCheckout(CheckoutProducts.oneProduct, [capsules]);
    await totalsFor(checkout, CheckoutProducts.oneProduct);

    expect(JSON.parse(totalsRequest()?.fields.orderedItems ?? '')).toEqual([
      { product_id: '102', qty: 1, product_sku: 'KOV-PH-102', product_price: '980', weight: '60 capsules', sales_price: '0' },
    ]);
    expect(totalsRequest()?.fields.is_membership_order).toBe('0');
    // 980 less 5 % (49) plus 120.50 shipping is 1051.50, held as '1052'.
    expect(checkout.summaryData.total).toBe('1052');
  });

  test('of a package sends the package line as one object, no country and no coupon, and keeps three totals', async () => {
    const checkout = await memberCheckout(CheckoutProducts.membershipPackage, [goldPackage]);
    await totalsFor(checkout, CheckoutProducts.membershipPackage);

    const request = totalsRequest();
    // Here orderedItems is the package object itself and not a list around it, and
    // is_membership_order turns to '1'. The coin, coupon and country fields must be absent, not
    // empty.
    expect(request?.fields).toEqual({
      membership: 'gold',
      is_membership_order: '1',
      orderedItems: JSON.stringify(goldPackage),
      shipping_amount: '',
      city_id: '0',
      user_id: '1',
      country_id: '0',
      delivery_method: '4',
    });
    // 8000 + 150 = 8150. The discount and coin entries of a product order do not appear, so code
    // reading the summary of a package cannot count on them.
    expect(checkout.summaryData).toEqual({ subtotal: '8000', shipping_fee: '150', total: '8150' });
  });

  test('of a guest after a member on the same phone carries no user id, pay level or token', async () => {
    const checkout = await memberCheckout(CheckoutProducts.allProducts, [capsules]);
    await totalsFor(checkout, CheckoutProducts.allProducts);
    expect(totalsRequest()?.fields).toMatchObject({ user_id: '1', membership: 'gold' });

    // The same provider object goes on to serve the guest. A reset during a session keeps the pay
    // level, so the sign-out has to come first for the member's level and discount to disappear.
    await new AuthProvider().logoutWhateverTheReply();
    await checkout.resetCheckoutData();
    await checkout.getCheckoutProduct(CheckoutProducts.allProducts, [capsules]);
    await totalsFor(checkout, CheckoutProducts.allProducts);

    expect(totalsRequest()?.fields).toMatchObject({ user_id: '', membership: '' });
    expect(totalsRequest()?.headers.authorization).toBeUndefined();
    expect(checkout.isMembershipPaylevel).toBe(false);
    expect(checkout.summaryData.membership_discount).toBe('0');
  });

  test('refused leaves the totals of the last successful reply and says why', async () => {
    const checkout = await memberCheckout(CheckoutProducts.allProducts, [capsules]);
    await totalsFor(checkout, CheckoutProducts.allProducts);
    const before = checkout.summaryData;
    backend.fail('membership-discount', { message: 'Totals are not available' });

    await expect(totalsFor(checkout, CheckoutProducts.allProducts)).rejects.toEqual(
      new HttpExpectionString('Totals are not available'),
    );
    // Compares identity, not content: a refused call must leave the very object of the last good
    // reply in place.
    expect(checkout.summaryData).toBe(before);
  });

  test('with a money value that is no number fails once the old totals are gone', async () => {
    const checkout = await memberCheckout(CheckoutProducts.allProducts, [capsules]);
    await totalsFor(checkout, CheckoutProducts.allProducts);
    // The reply claims success, so it gets past the check for a refusal and fails only when the
    // empty subtotal is read as a number.
    backend.fail('membership-discount', {
      body: { status: 'success', message: 'Order totals', data: { subtotal: '', shipping_fee: 0, total: 0 } },
    });

    await expect(totalsFor(checkout, CheckoutProducts.allProducts)).rejects.toThrow(TypeError);
    // By then the old totals have been cleared, unlike after a refusal. The caller is left with no
    // total instead of an outdated one.
    expect(checkout.summaryData.total).toBeUndefined();
  });
});

describe('C-Coins', () => {
  async function singaporeCheckout(): Promise<CheckoutProvider> {
    await signIn('sgp-demo');
    const checkout = new CheckoutProvider();
    await checkout.resetCheckoutData();
    await checkout.getAddressBook('SGP');
    await checkout.getUserSavedShippingData('SGP');
    // Capsules are reused with a Singapore id, price and SKU. Two at 25 make 50 before shipping
    // and discounts.
    await checkout.getCheckoutProduct(CheckoutProducts.allProducts, [
      { ...capsules, id: '202', price: '25', sku: 'KOV-SGP-202', quantity: 2 },
    ]);
    await totalsFor(checkout, CheckoutProducts.allProducts, 'SGP');
    return checkout;
  }

  test('switched on, are spent on the total; switched off again, the total is whole again', async () => {
    const checkout = await singaporeCheckout();
    expect(checkout.summaryData).toMatchObject({ available_c_coin: '25', total: '58' });

    // Totals are asked for again after each switch, because the coins are worked out by the
    // backend from the c_coins field.
    checkout.handleCcoins(true);
    await totalsFor(checkout, CheckoutProducts.allProducts, 'SGP');
    expect(totalsRequest()?.fields.c_coins).toBe('true');
    // 58 − 25 available coins = 33.
    expect(checkout.summaryData).toMatchObject({ c_coins_discount: '25', total: '33' });
    expect(checkout.useCcoins).toBe(true);

    checkout.handleCcoins(false);
    await totalsFor(checkout, CheckoutProducts.allProducts, 'SGP');
    expect(totalsRequest()?.fields.c_coins).toBe('false');
    expect(checkout.summaryData).toMatchObject({ c_coins_discount: '0', total: '58' });
  });

  test('refused by the backend switch back off and fail with its message, the new totals already held', async () => {
    const checkout = await singaporeCheckout();
    backend.data.cCoins[SGP_USER_ID].refusal = 'C-Coins cannot be used for this order.';
    checkout.handleCcoins(true);
    const announcements = jest.fn();
    // Subscribed after the switch was turned on, so an announcement made by handleCcoins itself is
    // not counted.
    checkout.subscribe(announcements);

    await expect(totalsFor(checkout, CheckoutProducts.allProducts, 'SGP')).rejects.toEqual(
      new HttpExpectionString('C-Coins cannot be used for this order.'),
    );
    expect(checkout.useCcoins).toBe(false);
    // The refusal arrives together with usable totals: 58 with no coins spent. They are stored
    // before the call fails, so the summary already matches the switch being off.
    expect(checkout.summaryData).toMatchObject({ total: '58', c_coins_discount: '0' });
    // No listener hears of the change back. The rejected promise is the signal, and a caller that
    // ignores it would go on showing the switch as on.
    expect(announcements).not.toHaveBeenCalled();
  });
});

describe('restoring the default address at a checkout start', () => {
  test('takes the default entry itself, loads the details with the token and the methods for its delivery method', async () => {
    const checkout = await memberCheckout(CheckoutProducts.allProducts, [capsules]);

    const entry = checkout.getSaveShippingAddressList.find((candidate) => candidate.is_default === true);
    // The held address is the entry from the list itself and not a copy, so a change to one shows
    // in the other.
    expect(checkout.shippingAddress).toBe(entry);
    expect(checkout.shippingAddress.my_shipping_address).toBe('12 Main St, San Roque, Marikina, Metro Manila, Philippines.');
    expect(checkout.isShippingAdded).toBe(true);
    expect(checkout.summaryParams).toEqual({ country_id: '0', delivery_method: '4' });
    const detail = backend.lastRequest('checkout-detail');
    // The user id travels in the form and the country in the query string.
    expect(detail?.fields).toEqual({ user_id: '1' });
    expect(detail?.query).toEqual({ country: 'PH' });
    expect(detail?.headers.authorization).toMatch(/^Bearer [0-9a-f]+$/);
    expect(checkout.isMembershipPaylevel).toBe(true);
    expect(backend.lastRequest('get-mops')?.fields).toEqual({ delivery_method: '4', type: '', country: 'PH' });
    expect(checkout.mopsList.map((mop) => mop.id)).toEqual([1, 2, 3, 4, 6, 7, 8]);
    // The wallet was never asked for by this test or its helper, so it is loaded as part of
    // restoring the address. The balance stays text, with its decimals.
    expect(checkout.walletData).toEqual({ id: '11', zwallet_balance: '2500.00', zwallet_id: '6' });
  });

  test('without a default entry holds no address and loads the methods for no delivery method', async () => {
    await signIn('demo');
    // The number 1 is truthy but not the boolean true, so no entry counts as the default any more.
    // A looser check would still pick one.
    for (const entry of backend.data.addressBooks[DEMO_USER_ID]) entry.is_default = 1;
    const checkout = new CheckoutProvider();
    await checkout.getAddressBook('PH');
    await checkout.getUserSavedShippingData('PH');

    expect(checkout.isShippingAdded).toBe(false);
    expect(checkout.shippingAddress).toEqual({});
    // No default entry means an empty delivery method here, not the text 'null'.
    expect(backend.lastRequest('get-mops')?.fields.delivery_method).toBe('');
  });

  // The stored destination survives only if its delivery method matches the restored entry's,
  // which is '4'. With a stored '3' the country falls back to '0'; with '4' the stored '12' is
  // kept.
  test.each([
    ['another delivery method (an international order) sends the shown entry\'s method and no destination', { country_id: '7', delivery_method: '3' }, '0'],
    ['the same delivery method keeps its destination', { country_id: '12', delivery_method: '4' }, '12'],
    ['text that is no object is ignored', 'not json', '0'],
  ])('with a stored summary of %s', async (_case, stored, countryId) => {
    // Stored before the checkout starts, because the restore reads it. The second row also shows
    // that the reset in memberCheckout does not wipe it. Plain text goes in unquoted, so that
    // parsing it fails.
    await AsyncStorage.setItem('checkoutSummaryData', typeof stored === 'string' ? stored : JSON.stringify(stored));
    const checkout = await memberCheckout(CheckoutProducts.allProducts, [capsules]);
    await totalsFor(checkout, CheckoutProducts.allProducts);

    expect(totalsRequest()?.fields).toMatchObject({ delivery_method: '4', country_id: countryId });
    expect(backend.lastRequest('get-mops')?.fields.delivery_method).toBe('4');
  });

  test('fails with the payment-method refusal, the address already held', async () => {
    await signIn('demo');
    backend.fail('get-mops', { message: 'Payment methods are down' });
    const checkout = new CheckoutProvider();
    await checkout.getAddressBook('PH');

    await expect(checkout.getUserSavedShippingData('PH')).rejects.toEqual(new HttpExpectionString('Payment methods are down'));
    // The address is set before the methods are requested, so a rejection here does not mean that
    // nothing was restored. A caller may still show the address.
    expect(checkout.isShippingAdded).toBe(true);
    expect(checkout.isPaymentSelected).toBe(false);
  });
});

describe('the address book', () => {
  // The demo user appears twice to show that the country narrows the list: two entries for PH,
  // none for SGP, and an empty list is no error.
  test.each([
    ['the Philippine demo user', 'demo', 'PH', [701, 702]],
    ['the Philippine demo user in Singapore', 'demo', 'SGP', []],
    ['the Singapore user', 'sgp-demo', 'SGP', [801]],
    ['a customer with an empty book', 'new-customer', 'PH', []],
  ])('of %s lists that country\'s entries', async (_case, username, country, ids) => {
    await signIn(username);
    const checkout = new CheckoutProvider();
    await checkout.getAddressBook(country);
    expect(checkout.getSaveShippingAddressList.map((entry) => entry.id)).toEqual(ids);
    expect(backend.lastRequest('get-address-book')?.query).toEqual({ country });
  });

  test('without a session fails with the backend\'s message and keeps the book', async () => {
    const checkout = new CheckoutProvider();
    await expect(checkout.getAddressBook('PH')).rejects.toEqual(new HttpExpectionString('Unauthenticated.'));
    // Without a session this call still sends the header, with the missing token written out as
    // 'null', and leaves the refusal to the backend. The totals request drops the header instead.
    expect(backend.lastRequest('get-address-book')?.headers.authorization).toBe('Bearer null');
    expect(checkout.getSaveShippingAddressList).toEqual([]);
  });
});

describe('the methods of payment and the wallet', () => {
  // The last two rows share delivery method 3 and differ in type alone: 'zwallet' removes methods
  // 6 and 7 from the offer.
  test.each([
    ['office pickup', '2', '', [1, 2, 5, 6, 7]],
    ['international shipping', '3', '', [1, 2, 3, 6, 7, 8]],
    ['a wallet top-up', '3', 'zwallet', [1, 2, 3, 8]],
  ])('for %s are the ones the backend offers', async (_case, deliveryMethod, type, ids) => {
    await signIn('demo');
    const checkout = new CheckoutProvider();
    await checkout.getMopData('PH', deliveryMethod, { type });
    expect(checkout.mopsList.map((mop) => mop.id)).toEqual(ids);
  });

  test('a failed reload leaves no payment chosen and says why', async () => {
    const checkout = new CheckoutProvider();
    backend.fail('get-mops', { message: 'Try later' });
    await expect(checkout.getMopData('PH', '4')).rejects.toEqual(new HttpExpectionString('Try later'));
    expect(checkout.isPaymentSelected).toBe(false);
    expect(checkout.selectedPayment).toEqual([]);
  });

  // A reply without an amount is held as an empty object, while a balance of zero is a real wallet
  // with '0.00'. Code that shows the balance has to tell the two apart.
  test.each([
    ['a wallet without an amount', 'dxb-demo', {}],
    ['an empty wallet', 'sgp-demo', { id: '12', zwallet_balance: '0.00', zwallet_id: '6' }],
  ])('%s is held as such', async (_case, username, wallet) => {
    await signIn(username);
    const checkout = new CheckoutProvider();
    await checkout.zwalletBalance('PH');
    expect(checkout.walletData).toEqual(wallet);
  });

  // The three rows fail at different stages: a refusal in a readable reply, a reply that cannot be
  // parsed, and no reply.
  test.each([
    ['refused', { message: 'Unauthenticated.' }],
    ['not JSON', { notJson: true as const }],
    ['cut off', { network: true as const }],
  ])('a balance call %s changes nothing and raises nothing', async (_case, failure) => {
    await signIn('demo');
    const checkout = new CheckoutProvider();
    // A successful call first, so that there is a balance which the failing call could lose.
    await checkout.zwalletBalance('PH');
    backend.fail('user-z-wallet', failure);
    await expect(checkout.zwalletBalance('PH')).resolves.toBeUndefined();
    expect(checkout.walletData.zwallet_balance).toBe('2500.00');
  });
});

describe('a new checkout', () => {
  test('empties the previous one but keeps the pay level and the place lists', async () => {
    const checkout = await memberCheckout(CheckoutProducts.allProducts, [capsules]);
    await totalsFor(checkout, CheckoutProducts.allProducts);
    checkout.handleCcoins(true);
    // Taken before the reset, to compare the place lists with afterwards.
    const provinces = checkout.provienceList;

    await checkout.resetCheckoutData();

    expect(checkout.isShippingAdded).toBe(false);
    expect(checkout.shippingAddress).toEqual({});
    expect(checkout.summaryData).toEqual({});
    expect(checkout.getSaveShippingAddressList).toEqual([]);
    expect(checkout.mopsList).toEqual([]);
    expect(checkout.walletData).toEqual({});
    expect(checkout.useCcoins).toBe(false);
    expect(checkout.isMembershipPaylevel).toBe(true);
    expect(checkout.provienceList).toEqual(provinces);
    // The list on the phone is empty, yet the backend still has both entries: the reset clears
    // local state and deletes nothing from the account.
    expect(backend.data.addressBooks[DEMO_USER_ID]).toHaveLength(2);
  });
});

describe('the free products of a package', () => {
  test.each([
    ['gold', ['Barley Capsules', 'Barley Oat Cookies']],
    ['silver', ['Barley Tea Sachets']],
  ])('of a %s package are the backend\'s list, asked without a token', async (type, names) => {
    // Signed in on purpose: a token exists, so its absence from the request below shows that this
    // call leaves it out.
    await signIn('demo');
    const products = (await new MembershipProvider().membershipFreeProduct(type)) as Record<string, unknown>[];
    expect(products.map((product) => product.name)).toEqual(names);
    expect(products[0]).toMatchObject({ img: expect.stringMatching(/^http.*\.svg$/), srp: expect.any(String) });
    expect(backend.lastRequest('free-product')?.fields).toEqual({ type });
    expect(backend.lastRequest('free-product')?.headers.authorization).toBeUndefined();
  });

  test('of another package are whatever the refusal carries: nothing', async () => {
    // A refusal is not raised here, unlike in the checkout provider. The caller receives undefined
    // where a list would be and has to allow for it before reading it.
    await expect(new MembershipProvider().membershipFreeProduct('platinum')).resolves.toBeUndefined();
  });

  test('fail when the reply is no JSON', async () => {
    backend.fail('free-product', { notJson: true });
    // The parser's own error reaches the caller unchanged, whereas the wallet call swallows the
    // same kind of reply.
    await expect(new MembershipProvider().membershipFreeProduct('gold')).rejects.toThrow(SyntaxError);
  });
});

