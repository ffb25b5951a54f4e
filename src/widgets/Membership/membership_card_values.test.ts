/*
 * Pins down how package records turn into card values: the texts, the summed discount, the upgrade
 * marker, the choice among out-of-stock records and the dropping of broken records. Each case
 * starts from one valid record and changes only what it is about.
 */
import { membershipCardsOf, membershipCardValues } from './membership_card_values';

/**
 * Leaves the outof_stock_product key out entirely when no record is given, as for a product in
 * stock.
 */
const item = (name: string, quantity: number, price: number, outOfStock?: Record<string, string>) => ({
  quantity,
  package_product: { name, sugested_retail_price: price, ...(outOfStock ? { outof_stock_product: outOfStock } : {}) },
});

/**
 * Overrides replace whole top-level keys, so a case that changes membership_product has to supply
 * all of it.
 */
function record(overrides: Record<string, unknown> = {}) {
  return {
    id: 7,
    product_id: 907,
    image: 'https://shop.test/gold.png',
    package_name: 'Gold Starter',
    package_type: 'gold',
    regular_price_discount: 100,
    promo_discount: 0,
    package_discount: 50,
    shipping_fee: 120,
    product_value: 4000,
    buy_now_price: 3850,
    membership_product: { product_type: 'membership', weight: 1.5, package_products: [item('Barley Capsules', 2, 1500)] },
    ...overrides,
  };
}

describe('a package as its card shows it', () => {
  test('texts of the record, the discount as the sum of its three parts', () => {
    // The discount is 100 + 0 + 50, given as the text "150".
    expect(membershipCardValues(record())).toEqual({
      productId: '907',
      id: '7',
      image: 'https://shop.test/gold.png',
      packageName: 'Gold Starter',
      discount: '150',
      productValue: '4000',
      buyNowPrice: '3850',
      weight: '1.5',
      products: [{ name: 'Barley Capsules', quantity: 2, price: 1500 }],
      shippingFee: '120',
      isUpgrade: '0',
      productType: 'membership',
      packageType: 'gold',
    });
  });

  test.each([
    ['absent', '0', undefined],
    ['null', '0', null],
    ['1', '1', 1],
    ['the text "0"', '0', '0'],
  ])('the upgrade marker %s reads "%s"', (_case, expected, upgrade) => {
    // Passing undefined leaves the key out of the record, while null is put in, so both forms of
    // "no upgrade" are covered.
    const values = membershipCardValues(record(upgrade === undefined ? {} : { upgrade }));
    expect(values.isUpgrade).toBe(expected);
  });

  test('of several products out of stock, the last one is shown', () => {
    const products = [
      item('A', 1, 10, { message: 'A is late', est_time: '2027-01-10' }),
      item('B', 1, 10),
      item('C', 1, 10, { message: 'C is late', est_time: '2027-02-15' }),
      item('D', 1, 10),
    ];
    const values = membershipCardValues(record({ membership_product: { product_type: 'm', weight: '1', package_products: products } }));
    // D comes after C but has no record, so it does not clear the one found at C.
    expect(values.outOfStock).toEqual({ message: 'C is late', est_time: '2027-02-15' });
  });

  test.each([
    ['a discount part that is a text', { promo_discount: '20' }],
    ['no membership product', { membership_product: null }],
    ['no product list', { membership_product: { product_type: 'm', weight: '1' } }],
  ])('a record with %s is not offered, the others are', (_case, broken) => {
    // The broken record comes first, so the result also shows that its error does not end the
    // loop. The text '20' must be refused because + would join it: 100 + '20' + 50 gives
    // "1002050".
    const cards = membershipCardsOf([record(broken), record({ id: 8 })]);
    expect(cards.map((card) => card.id)).toEqual(['8']);
  });
});
