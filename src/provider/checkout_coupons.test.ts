import { DEMO_PASSWORD } from '../../fake-backend/routes/accounts_seed';
import { useFakeBackend } from '../../fake-backend/testing';
import { HttpException, HttpExpectionString } from '../models/http_exception';
import { CheckoutProducts } from '../models/checkout_products';
import { AuthProvider } from './auth_provider';
import { CheckoutProvider, NO_COUPON_VALUES, orderedItemsOf, type CheckoutLine } from './checkout_provider';

const backend = useFakeBackend();

const barley: CheckoutLine = { id: 101, name: 'Barley', price: '1500', quantity: 1, sku: 'B-101', weight: '250g' };
const capsules: CheckoutLine = { id: '102', name: 'Capsules', price: '600', salesPrice: 450, quantity: 2, sku: 'C-102', weight: '90g' };

/** The demo member on a checkout of the two lines, with its first totals. */
async function memberCheckout(lines: CheckoutLine[] = [barley, capsules]): Promise<CheckoutProvider> {
  await new AuthProvider().login({ username: 'demo', password: DEMO_PASSWORD });
  const checkout = new CheckoutProvider();
  await checkout.getCheckoutProduct(CheckoutProducts.allProducts, lines);
  await checkout.getMembershipDiscount(CheckoutProducts.allProducts, 'PH', NO_COUPON_VALUES, orderedItemsOf(lines));
  return checkout;
}

function watched(checkout: CheckoutProvider): { count: number } {
  const calls = { count: 0 };
  checkout.subscribe(() => {
    calls.count += 1;
  });
  return calls;
}

describe('applying a coupon', () => {
  // The backend sends every id back as text and every price as a decimal text ("450.00").
  test.each<[string, CheckoutLine, number]>([
    ['a number id and no sale price', { ...barley }, 1500],
    ['a text id and no sale price', { ...barley, id: '101' }, 1500],
    ['a number id with a sale price', { ...capsules, id: 102 }, 450],
    ['a text id with a sale price', { ...capsules }, 450],
  ])('re-prices a line with %s', async (_case, line, salesPrice) => {
    const checkout = await memberCheckout([line]);
    await checkout.applyCoupon(CheckoutProducts.allProducts, 'PH', { user_id: '1', code: 'save100' });

    expect(checkout.isCouponApplied).toBe(true);
    expect(checkout.couponCode).toBe('save100');
    expect(checkout.couponProducts).toEqual([
      expect.objectContaining({ id: line.id, name: line.name, salesPrice, quantity: line.quantity }),
    ]);
  });

  test('sends the ordered items and subtotal, and asks the totals with the coupon values', async () => {
    const checkout = await memberCheckout();
    const before = checkout.summaryData.total;
    await checkout.applyCoupon(CheckoutProducts.allProducts, 'PH', { user_id: '1', code: 'save100' });

    const applied = backend.lastRequest('apply-coupon');
    expect(applied?.fields.code).toBe('save100');
    expect(applied?.fields.subtotal).toBe('2700');
    expect(JSON.parse(applied?.fields.couponProducts ?? '')).toHaveLength(2);
    const totals = backend.lastRequest('membership-discount');
    expect(totals?.fields).toMatchObject({ coupon_discount: '100', coupon_id: '51', coupon_shipping_fee: '', shipping_amount: '' });
    expect(checkout.summaryData.coupon_discount).toBe('100');
    expect(Number(checkout.summaryData.total)).toBe(Number(before) - 100);
    expect(checkout.couponProducts.map((line) => line.price)).toEqual(['600.00', '1500.00']);
  });

  test('a percentage coupon takes its share of the subtotal after sale prices', async () => {
    const checkout = await memberCheckout();
    await checkout.applyCoupon(CheckoutProducts.allProducts, 'PH', { user_id: '1', code: 'tenoff' });
    expect(checkout.summaryData.coupon_discount).toBe('240');
  });

  test.each([
    ['an unknown code', 'BADCODE', 'Invalid promo code. Please check the code and try again.'],
    ['a used coupon', 'welcome', 'You have already used this promo code.'],
    ['a coupon no longer available', 'closed50', 'This promo code is no longer available.'],
    ['an expired coupon', 'oldyear', 'This promo code has expired.'],
  ])('%s is refused with the backend text; no coupon is held and the change is announced', async (_case, code, text) => {
    const checkout = await memberCheckout();
    const calls = watched(checkout);
    const refusal = checkout.applyCoupon(CheckoutProducts.allProducts, 'PH', { user_id: '1', code });
    await expect(refusal).rejects.toEqual(new HttpExpectionString(text));
    await expect(refusal).rejects.toBeInstanceOf(HttpExpectionString);
    expect(checkout.isCouponApplied).toBe(false);
    expect(checkout.couponCode).toBe('');
    expect(calls.count).toBe(1);
  });

  test('an empty code is refused field by field', async () => {
    const checkout = await memberCheckout();
    const refusal = checkout.applyCoupon(CheckoutProducts.allProducts, 'PH', { user_id: '1', code: '' });
    await expect(refusal).rejects.toBeInstanceOf(HttpException);
    await expect(refusal).rejects.toMatchObject({ fieldErrors: new Map([['code', ['The code field is required.']]]) });
  });

  test.each([
    ['names a product not among the lines', { product_id: '999', qty: 1, product_price: '10.00', sales_price: '10.00', sub_total: '10.00' }],
    ['has a sale price that is no number', { product_id: '101', qty: 1, product_price: '1500.00', sales_price: 'n/a', sub_total: '1500.00' }],
  ])('a reply that %s fails the coupon and clears a held one', async (_case, entry) => {
    const checkout = await memberCheckout([barley]);
    await checkout.applyCoupon(CheckoutProducts.allProducts, 'PH', { user_id: '1', code: 'save100' });
    const body = { status: 'success', message: 'ok', data: { coupon_id: 51, discount_amount: 10, discounted_products: [entry] } };
    backend.fail('apply-coupon', { status: 'success', body });

    await expect(checkout.applyCoupon(CheckoutProducts.allProducts, 'PH', { user_id: '1', code: 'save100' })).rejects.toThrow();
    expect(checkout.isCouponApplied).toBe(false);
    expect(checkout.couponCode).toBe('');
  });
});

describe('removing a coupon', () => {
  test('asks the totals without it and restores them', async () => {
    const checkout = await memberCheckout();
    const before = { ...checkout.summaryData };
    await checkout.applyCoupon(CheckoutProducts.allProducts, 'PH', { user_id: '1', code: 'save100' });
    await checkout.removeCoupon(CheckoutProducts.allProducts, 'PH');

    expect(backend.lastRequest('membership-discount')?.fields).toMatchObject({
      coupon_discount: '0',
      coupon_id: '',
      coupon_membership_discount: '0',
      coupon_shipping_fee: '',
      discount_amount: '',
      shipping_amount: '0',
    });
    expect(checkout.summaryData.total).toBe(before.total);
    expect(checkout.summaryData.coupon_discount).toBe('0');
    expect(checkout.isCouponApplied).toBe(false);
    expect(checkout.couponCode).toBe('');
    expect(checkout.couponProducts).toEqual([]);
  });

  test('keeps the coupon when the totals call is refused', async () => {
    const checkout = await memberCheckout();
    await checkout.applyCoupon(CheckoutProducts.allProducts, 'PH', { user_id: '1', code: 'save100' });
    backend.fail('membership-discount', { message: 'Totals are not available.' });

    await expect(checkout.removeCoupon(CheckoutProducts.allProducts, 'PH')).rejects.toEqual(
      new HttpExpectionString('Totals are not available.'),
    );
    expect(checkout.isCouponApplied).toBe(true);
    expect(checkout.couponCode).toBe('save100');
    expect(checkout.couponProducts).toHaveLength(2);
  });
});

describe('the vouchers of the user', () => {
  test.each([
    ['active', ['save100', 'tenoff', 'closed50']],
    ['used', ['welcome']],
  ])('lists the "%s" ones of the country with the session token', async (type, codes) => {
    await new AuthProvider().login({ username: 'demo', password: DEMO_PASSWORD });
    const vouchers = await new CheckoutProvider().fatchAndSetVouchers('PH', type);
    expect(vouchers.map((voucher) => voucher.coupon_code)).toEqual(codes);
    const request = backend.lastRequest('get-coupon');
    expect(request?.query.country).toBe('PH');
    expect(request?.fields.type).toBe(type);
    expect(request?.headers.authorization).toMatch(/^Bearer [^n]/);
  });

  test('a refusal throws its text', async () => {
    await expect(new CheckoutProvider().fatchAndSetVouchers('PH', 'active')).rejects.toEqual(
      new HttpExpectionString('Unauthenticated.'),
    );
  });
});
