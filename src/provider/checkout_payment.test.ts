import AsyncStorage from '@react-native-async-storage/async-storage';

import { DEMO_USER_ID } from '../../fake-backend/demo_data';
import { DEMO_PASSWORD } from '../../fake-backend/routes/accounts_seed';
import { useFakeBackend } from '../../fake-backend/testing';
import { CheckoutOrderResponse, PaymentMethodFor, SelectedBankType } from '../models/checkout_enums';
import { CheckoutProducts } from '../models/checkout_products';
import { HttpException, HttpExpectionString } from '../models/http_exception';
import { AuthProvider } from './auth_provider';
import { CheckoutProvider, NO_COUPON_VALUES, nextStepOf, type CheckoutLine, type JsonMap } from './checkout_provider';
import { backendSecrets, expectNoSecretsLogged, watchLogs } from './test_support/log_watch';
import { capsules, goldPackage } from './test_support/checkout_lines';

const backend = useFakeBackend();
const logs = watchLogs();
const GUEST_PASSWORD = 'Guest-Pass-2024';

afterEach(() => {
  expectNoSecretsLogged(logs, backendSecrets(backend, [DEMO_PASSWORD, GUEST_PASSWORD]));
});

/** The demo member at checkout with the default address and the methods of local shipping. */
async function memberCheckout(kind: CheckoutProducts, lines: CheckoutLine[]): Promise<CheckoutProvider> {
  await new AuthProvider().login({ username: 'demo', password: DEMO_PASSWORD });
  const checkout = new CheckoutProvider();
  await checkout.resetCheckoutData();
  await checkout.getAddressBook('PH');
  await checkout.getUserSavedShippingData('PH');
  await checkout.getCheckoutProduct(kind, lines);
  return checkout;
}

/** The whole choice the payment-method screen makes: the pair kept for the order, then the payment. */
async function choosePayment(checkout: CheckoutProvider, kind: CheckoutProducts, mopId: string, bankDetails = '') {
  const selection = { mop_id: mopId, bank_details: bankDetails };
  checkout.mopMethodData(selection, PaymentMethodFor.checkout);
  if (bankDetails !== '') await checkout.getMopDetailFun(mopId);
  await checkout.getSelectedBank(kind, 'PH', selection);
}

const namesOf = (records: readonly JsonMap[], key: string) => records.map((record) => record[key]);
const requestsTo = (path: string) => backend.requests.filter((request) => request.path === path);

describe('the bank details of a method', () => {
  test.each([
    ['4', []],
    ['1', ['GCash']],
    ['2', ['BDO', 'BPI', 'Metrobank']],
  ])('of method %s are loaded without any header', async (mopId, banks) => {
    const checkout = new CheckoutProvider();
    await checkout.getMopDetailFun(mopId);

    expect(namesOf(checkout.mopDetailList, 'bank_name')).toEqual(banks);
    const request = backend.lastRequest('mop-detail');
    expect(request?.query).toEqual({ mop_id: mopId });
    expect(request?.headers.accept).toBeUndefined();
    expect(request?.headers.authorization).toBeUndefined();
  });

  test('refused: the reply\'s text, and the accounts held before stay', async () => {
    const checkout = new CheckoutProvider();
    await checkout.getMopDetailFun('2');
    backend.fail('mop-detail', { message: 'Method not found' });

    await expect(checkout.getMopDetailFun('9')).rejects.toEqual(new HttpExpectionString('Method not found'));
    expect(checkout.mopDetailList).toHaveLength(3);
  });
});

describe('the payment choice of a checkout', () => {
  test('of a method without accounts selects the method and asks the totals for it', async () => {
    const checkout = await memberCheckout(CheckoutProducts.allProducts, [capsules]);
    const totalsBefore = requestsTo('membership-discount').length;
    await choosePayment(checkout, CheckoutProducts.allProducts, '4');

    expect(checkout.isPaymentSelected).toBe(true);
    expect(checkout.selectedPaymentType).toBe(SelectedBankType.bank);
    expect(namesOf(checkout.selectedPayment, 'method_of_payment_name')).toEqual(['Cash on Delivery']);
    expect(checkout.orderData).toMatchObject({ mop_id: '4', bank_details: '' });
    expect(checkout.selectedMopData).toEqual({ mop_id: '4', bank_details: '' });
    expect(requestsTo('membership-discount')).toHaveLength(totalsBefore + 1);
    expect(backend.lastRequest('membership-discount')?.fields).toMatchObject({
      mop: '4',
      coupon_discount: '0',
      coupon_membership_discount: '0',
      coupon_id: '',
      coupon_shipping_fee: '',
      discount_amount: '',
      shipping_amount: '',
      delivery_method: '4',
    });
  });

  test('of a bank account selects that account of the method', async () => {
    const checkout = await memberCheckout(CheckoutProducts.allProducts, [capsules]);
    await choosePayment(checkout, CheckoutProducts.allProducts, '2', '3');

    expect(checkout.selectedPaymentType).toBe(SelectedBankType.bankDetail);
    expect(namesOf(checkout.selectedPayment, 'bank_name')).toEqual(['BPI']);
    expect(checkout.orderData).toMatchObject({ mop_id: '2', bank_details: '3' });
    expect(backend.lastRequest('membership-discount')?.fields.mop).toBe('2');
  });

  test('of a wallet top-up (no checkout kind) asks for no totals', async () => {
    await new AuthProvider().login({ username: 'demo', password: DEMO_PASSWORD });
    const checkout = new CheckoutProvider();
    await checkout.getMopData('PH', '3', { type: 'zwallet' });
    const selection = { mop_id: '1', bank_details: '1' };
    checkout.mopMethodData(selection, PaymentMethodFor.zwallet);
    await checkout.getMopDetailFun('1');
    await checkout.getSelectedBank(CheckoutProducts.none, 'PH', selection);

    expect(requestsTo('membership-discount')).toHaveLength(0);
    expect(checkout.isPaymentSelected).toBe(true);
    expect(namesOf(checkout.selectedPayment, 'bank_name')).toEqual(['GCash']);
    expect(checkout.selectedMopData).toEqual({ mop_id: '1', bank_details: '1' });
  });

  test('whose totals are refused passes the refusal on and marks no payment as chosen', async () => {
    const checkout = await memberCheckout(CheckoutProducts.allProducts, [capsules]);
    backend.fail('membership-discount', { message: 'Totals are not available' });

    await expect(choosePayment(checkout, CheckoutProducts.allProducts, '4')).rejects.toEqual(
      new HttpExpectionString('Totals are not available'),
    );
    expect(checkout.isPaymentSelected).toBe(false);
  });

  test('for a proof of payment is kept as its own pair, not in the order data', () => {
    const checkout = new CheckoutProvider();
    checkout.mopMethodData({ mop_id: '2', bank_details: '4' }, PaymentMethodFor.proofOfPayment);

    expect(checkout.proofPaymentMop).toEqual({ payment_method: '2', bank_details: '4' });
    expect(checkout.orderData).toEqual({});
  });
});

describe('the payment of an existing order', () => {
  test.each([
    ['its account', '3', '2', SelectedBankType.bankDetail, ['BPI']],
    ['its method when the account is "null"', 'null', '4', SelectedBankType.bank, ['Cash on Delivery']],
    ['its method when the account is empty', '', '4', SelectedBankType.bank, ['Cash on Delivery']],
  ])('selects %s, without a totals request', async (_case, bankDetailId, mopId, type, names) => {
    await new AuthProvider().login({ username: 'demo', password: DEMO_PASSWORD });
    const checkout = new CheckoutProvider();
    await checkout.getMopData('PH', '4', { type: 'payment' });
    await checkout.getMopDetailFun('2');
    checkout.selectedBank(bankDetailId, mopId);

    expect(checkout.selectedPaymentType).toBe(type);
    expect(checkout.selectedPayment.map((entry) => entry.bank_name ?? entry.method_of_payment_name)).toEqual(names);
    expect(checkout.isPaymentSelected).toBe(true);
    expect(requestsTo('membership-discount')).toHaveLength(0);
  });

  test('is forgotten by a reset, which loads the methods for the held delivery method', async () => {
    const checkout = await memberCheckout(CheckoutProducts.allProducts, [capsules]);
    checkout.selectedBank('null', '4');
    checkout.mopMethodData({ mop_id: '2', bank_details: '3' }, PaymentMethodFor.proofOfPayment);
    await checkout.resetMopData('PH');

    expect(checkout.isPaymentSelected).toBe(false);
    expect(checkout.selectedPayment).toEqual([]);
    expect(checkout.proofPaymentMop).toEqual({});
    expect(checkout.mopDetailList).toEqual([]);
    expect(backend.lastRequest('get-mops')?.fields).toEqual({ delivery_method: 'null', type: '', country: 'PH' });
  });
});

describe('the next step after an order', () => {
  const { uploadProof, paymaya, complete } = CheckoutOrderResponse;
  test.each([
    ['1', 'the proof', uploadProof],
    ['2', 'the proof', uploadProof],
    [3, 'the proof', uploadProof],
    [8, 'the proof', uploadProof],
    ['8', 'the proof', uploadProof],
    [7, 'the gateway', paymaya],
    [null, 'the gateway', paymaya],
    [undefined, 'the gateway', paymaya],
    [5, 'complete', complete],
    ['4', 'complete', complete],
  ])('for the method %p is %s', (method, _name, step) => {
    expect(nextStepOf(method)).toBe(step);
  });
});

describe('the order of a signed-in member', () => {
  test('goes with the token to "save-order", carrying address, payment, totals and lines', async () => {
    const checkout = await memberCheckout(CheckoutProducts.allProducts, [capsules]);
    await choosePayment(checkout, CheckoutProducts.allProducts, '4');
    const totals = { ...checkout.summaryData };
    const result = await checkout.checkoutOrder(CheckoutProducts.allProducts);

    const request = backend.lastRequest('save-order');
    expect(request?.headers.accept).toBe('application/json');
    expect(backend.data.tokens[/^Bearer (.+)$/.exec(request?.headers.authorization ?? '')?.[1] ?? '']).toBe(DEMO_USER_ID);
    expect(request?.fields).toMatchObject({
      ...totals,
      id: '701',
      user_id: '1',
      is_default: 'true',
      deleted_at: 'null',
      address: '12 Main St',
      branch: '',
      country: '',
      app_country: 'PH',
      delivery_method: '4',
      mop_id: '4',
      bank_details: '',
      drop_ship: '0',
      order_type: 'Binary Product',
      order_items: JSON.stringify([capsules]),
    });
    expect(result.status).toBe(CheckoutOrderResponse.complete);
    expect(result.message).toBe('order Complete');
    expect(backend.data.orders[DEMO_USER_ID][0].id).toBe(result.data.id);
    expect(await AsyncStorage.getItem('new_register_user_id')).toBeNull();
  });

  test('leaves the checkout empty once saved', async () => {
    const checkout = await memberCheckout(CheckoutProducts.allProducts, [capsules]);
    await choosePayment(checkout, CheckoutProducts.allProducts, '2', '2');
    const result = await checkout.checkoutOrder(CheckoutProducts.allProducts);

    expect(result.status).toBe(CheckoutOrderResponse.uploadProof);
    expect(result.data).toMatchObject({ payment_method_id: 2, bank_details_id: 2, delivery_method_id: 4 });
    expect(checkout.isShippingAdded).toBe(false);
    expect(checkout.isPaymentSelected).toBe(false);
    expect(checkout.summaryData).toEqual({});
    expect(checkout.orderData).toEqual({});
  });

  test('of a package names its package and asks for the profile to be refreshed', async () => {
    const checkout = await memberCheckout(CheckoutProducts.membershipPackage, [goldPackage]);
    await choosePayment(checkout, CheckoutProducts.membershipPackage, '7');
    const result = await checkout.checkoutOrder(CheckoutProducts.membershipPackage);

    expect(backend.lastRequest('save-order')?.fields).toMatchObject({
      subtotal: '8000',
      total: '8150',
      drop_ship: '0',
      order_type: 'Binary Membership',
      isUpgrade: '0',
      package_id: '12',
      order_items: JSON.stringify([goldPackage]),
    });
    expect(result.status).toBe(CheckoutOrderResponse.paymaya);
    expect(result.data.profile_updated).toBe(true);
  });

  test.each([
    ['refused with a text', { message: 'This product is out of stock.' }, new HttpExpectionString('This product is out of stock.')],
    [
      'refused with field messages',
      { fields: { mop_id: ['Choose a method of payment.'] } },
      new HttpException(new Map([['mop_id', ['Choose a method of payment.']]])),
    ],
    ['a success whose "data" is null', { body: { status: 'success', data: null } }, expect.any(TypeError)],
    ['a success whose "data" is a text', { body: { status: 'success', data: 'Order saved' } }, expect.any(TypeError)],
    ['a success whose "data" is a list', { body: { status: 'success', data: [{ id: 5100 }] } }, expect.any(TypeError)],
  ])('%s: fails and keeps the checkout as it was', async (_case, failure, error) => {
    const checkout = await memberCheckout(CheckoutProducts.allProducts, [capsules]);
    await choosePayment(checkout, CheckoutProducts.allProducts, '4');
    backend.fail('save-order', failure);

    await expect(checkout.checkoutOrder(CheckoutProducts.allProducts)).rejects.toEqual(error);
    expect(checkout.isShippingAdded).toBe(true);
    expect(checkout.isPaymentSelected).toBe(true);
    expect(checkout.orderData).toMatchObject({ mop_id: '4', order_type: 'Binary Product' });
  });
});

describe('the order of a signed-out shopper', () => {
  /** What the shipping form of a package checkout leaves in the holder once saved. */
  function holdGuestShippingForm(checkout: CheckoutProvider): void {
    const form = {
      first_name: 'Lea',
      last_name: 'Santos',
      email: 'lea.santos@kovanta.test',
      phone: '+639175559999',
      password: GUEST_PASSWORD,
      address: '8 Mabini St',
      province: '1374',
      city: '137404',
      barangay: '137404012',
      postal_code: '1800',
      delivery_method: '4',
      app_country: 'PH',
      my_shipping_address: '8 Mabini St, San Roque, Marikina, Metro Manila, Philippines.',
    };
    // The shipping form's own save fills these; it belongs to another screen.
    Reflect.set(checkout, '_shippingAddress', { ...form });
    Reflect.set(checkout, '_orderData', { ...form });
    Reflect.set(checkout, '_isShippingAdded', true);
    Reflect.set(checkout, '_summaryParams', { country_id: '0', delivery_method: '4' });
  }

  /** A signed-out shopper buying the gold package, the guest form held and the first payment method chosen. */
  async function guestPackageCheckout(): Promise<CheckoutProvider> {
    const checkout = new CheckoutProvider();
    await checkout.resetCheckoutData();
    holdGuestShippingForm(checkout);
    await checkout.getMopData('PH', '4');
    await checkout.getCheckoutProduct(CheckoutProducts.membershipPackage, [goldPackage]);
    await checkout.getMembershipDiscount(CheckoutProducts.membershipPackage, 'PH', NO_COUPON_VALUES, []);
    await choosePayment(checkout, CheckoutProducts.membershipPackage, '4');
    return checkout;
  }

  test('opens the account on the guest path without a token and keeps the new id', async () => {
    const checkout = await guestPackageCheckout();
    const result = await checkout.checkoutOrder(CheckoutProducts.membershipPackage);

    const request = backend.lastRequest('save-membership-order');
    expect(request?.headers.authorization).toBeUndefined();
    expect(request?.headers.accept).toBe('application/json');
    expect(request?.fields).toMatchObject({
      first_name: 'Lea',
      email: 'lea.santos@kovanta.test',
      password: GUEST_PASSWORD,
      id: 'null',
      user_id: 'null',
      is_default: 'null',
      deleted_at: 'null',
      branch: '',
      country: '',
      mop_id: '4',
      order_type: 'Binary Membership',
      package_id: '12',
    });
    expect(backend.lastRequest('save-order')).toBeUndefined();
    const newUserId = String(result.data.user_id);
    expect(await AsyncStorage.getItem('new_register_user_id')).toBe(newUserId);
    expect(backend.data.orders[Number(newUserId)][0].id).toBe(result.data.id);
    // The account can be signed in to with the password typed in the form.
    await expect(
      new AuthProvider().login({ username: 'lea.santos@kovanta.test', password: GUEST_PASSWORD }),
    ).resolves.not.toThrow();
  });

  test.each([
    ['null', null],
    ['a text', 'Order saved'],
    ['a list', [{ id: 5100, user_id: 77 }]],
  ])('a success whose "data" is %s fails: no new account id is kept and the checkout stays', async (_case, data) => {
    const checkout = await guestPackageCheckout();
    backend.fail('save-membership-order', { body: { status: 'success', message: 'Order saved', data } });

    await expect(checkout.checkoutOrder(CheckoutProducts.membershipPackage)).rejects.toBeInstanceOf(TypeError);
    expect(await AsyncStorage.getItem('new_register_user_id')).toBeNull();
    expect(checkout.isShippingAdded).toBe(true);
    expect(checkout.isPaymentSelected).toBe(true);
  });
});

describe('the gateway checkout', () => {
  const savedOrder = { id: 7001, total: '1052', created_at: '2026-12-28T10:00:00.000000Z', payment_method_id: 7 };

  test('posts the saved order as it is, with the Basic value of the public key', async () => {
    const reply = await new CheckoutProvider().paymayaPayment(savedOrder);

    const request = backend.requests.findLast((entry) => entry.path === '/checkout/v1/checkouts');
    expect(request?.headers).toMatchObject({
      'content-type': 'application/json',
      accept: 'application/json',
      authorization: 'Basic cGstdGVzdC0wMTIzNDU2Nzg5YWJjZGVmZ2hpamtsbW5vcHFyc3R1dnd4eXpBQkNE',
    });
    expect(request?.json).toEqual(savedOrder);
    expect(reply.checkoutId).toEqual(expect.any(String));
    expect(reply.redirectUrl).toMatch(/\/gateway\/checkouts\//);
  });

  test.each([
    ['no redirect address', { checkoutId: 'chk-1' }],
    ['a null checkout id', { checkoutId: null, redirectUrl: 'https://pay.test/1' }],
    ['an error of its own', { code: 'K003', error: 'Your API key is invalid.' }],
  ])('answered with %s fails with the gateway text', async (_case, body) => {
    backend.fail('/checkout/v1/checkouts', { body });
    await expect(new CheckoutProvider().paymayaPayment(savedOrder)).rejects.toEqual(
      new HttpExpectionString('Error occure in Paymaya payment'),
    );
  });
});
