/*
 * Pins how catalogue products and flash-sale items are turned into cart values. Each table row
 * lays a few fields over a plain base record, so a case differs from its neighbours only in the
 * field under test. The focus is on the two limits, on which fields become text, and on what
 * stands in for absent ones.
 */
import { cartValuesOfFlashSaleItem, cartValuesOfProduct } from './cart_values';

/**
 * Leaves out the product type, sale price, servings and both limits, so that each test adds what
 * it needs.
 */
const product = { id: 12, name: 'Barley', featured_image: 'a.png', srp: 120, weight: '250g', sku: 'S', type: 1 };

describe('the limits a product brings to the cart', () => {
  // The columns are the case name, the fields laid over the base, the expected personal limit and
  // the expected order limit. Only bundles read "self_quantity", hence 10 for a single product
  // that carries 3.
  test.each([
    ['a bundle without "self_quantity"', { product_type: 'bundle' }, 0, 100000],
    ['a bundle with "self_quantity" 3', { product_type: 'bundle', self_quantity: 3 }, 3, 100000],
    ['a bundle with "self_quantity" as the text "3"', { product_type: 'bundle', self_quantity: '3' }, 3, 100000],
    ['a bundle with "self_quantity" "x"', { product_type: 'bundle', self_quantity: 'x' }, 0, 100000],
    ['a product with "self_quantity" 3', { product_type: 'single', self_quantity: 3 }, 10, 100000],
    ['a product with "is_limited" 5', { product_type: 'single', is_limited: 5 }, 10, 5],
    ['a product with "is_limited" 0', { product_type: 'single', is_limited: 0 }, 10, 100000],
    ['a product with "is_limited" -2', { product_type: 'single', is_limited: -2 }, 10, 100000],
  ])('%s', (_case, fields, selfQuantity, isLimited) => {
    expect(cartValuesOfProduct({ ...product, ...fields })).toMatchObject({ selfQuantity, isLimited });
  });

  test('ids and prices go as text, a missing sale price and servings as null', () => {
    expect(cartValuesOfProduct({ ...product, product_type: 'single' })).toEqual({
      id: '12',
      image: 'a.png',
      isLimited: 100000,
      name: 'Barley',
      price: '120',
      productType: 'single',
      salesPrice: null,
      selfQuantity: 10,
      servings: null,
      sku: 'S',
      weight: '250g',
    });
    // Sale price and servings stay numbers, unlike the price, which goes as text.
    expect(cartValuesOfProduct({ ...product, sale_price: 90, servings: 30 })).toMatchObject({
      salesPrice: 90,
      servings: 30,
    });
  });
});

describe('the values a flash-sale item brings to the cart', () => {
  const item = { id: 901, name: 'Deal', sugested_retail_price: 899, product_type: 'single', sku: 'F', weight: '1kg' };

  // A flash-sale bundle keeps its limit one level down, in "bundle_detail"; without that object or
  // its field the limit is 0.
  test.each([
    ['a bundle without "bundle_detail"', { product_type: 'bundle' }, 0],
    ['a bundle without its "self_quantity"', { product_type: 'bundle', bundle_detail: {} }, 0],
    ['a bundle limited to 2', { product_type: 'bundle', bundle_detail: { self_quantity: 2 } }, 2],
    ['any other item', {}, 10],
  ])('%s', (_case, fields, selfQuantity) => {
    expect(cartValuesOfFlashSaleItem({ ...item, ...fields }).selfQuantity).toBe(selfQuantity);
  });

  test('its suggested price is the price, never a sale price; absent texts read "null"', () => {
    // The sale price of 10 is there to be ignored, and the missing picture comes out as the text
    // "null", not as a null value.
    expect(cartValuesOfFlashSaleItem({ ...item, sale_price: 10 })).toMatchObject({
      id: '901',
      price: '899',
      salesPrice: null,
      image: 'null',
    });
  });
});
