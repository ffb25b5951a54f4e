/*
 * Checks how the cart holder keeps three things in step: the lines in memory, the two totals, and
 * the texts under its two store keys. A typical test fills a fresh holder from the sample values
 * or the fake PH catalogue, runs one operation, then compares those places and sometimes the
 * number of announcements. A second holder over the same store plays the part of an app restart.
 * The tests about order of operations bring their own store with delayed reads, because they need
 * control over when a read answers. Several tests count on a store that is empty when they begin.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { useFakeBackend } from '../../fake-backend/testing';
import { CheckoutProducts } from '../models/checkout_products';
import { HttpExpectionString } from '../models/http_exception';
import type { LocalStore } from '../helper/local_storage';
import { cartValuesOfProduct } from '../widgets/Product/cart_values';
import {
  bundleLimitMessage,
  CART_PRODUCTS_KEY,
  CART_QUANTITY_KEY,
  CartProvider,
  PERSONAL_LIMIT_MESSAGE,
  type CartProductValues,
} from './cart_provider';
import { appDependencies } from './holder_dependencies';
import { ProductProvider } from './product_provider';

useFakeBackend();

/**
 * Compared as an array against `Object.keys`, so the order counts as well as the names. A grown
 * line passes too: spreading the old line and overwriting "quantity" and "totalPrice" leaves those
 * keys in their old places.
 */
const LINE_KEYS = [
  'id',
  'name',
  'image',
  'weight',
  'price',
  'quantity',
  'productType',
  'sku',
  'salesPrice',
  'totalPrice',
  'selfQuantity',
  'servings',
  'isLimited',
];

/**
 * The defaults stay clear of the limits: a "single" product is held to `isLimited`, and
 * `selfQuantity` counts only for a bundle. With no sales price, the unit price is read from the
 * text "120". Overrides are spread last, so even an explicit `undefined` replaces its default.
 */
function values(overrides: Partial<CartProductValues> = {}): CartProductValues {
  return {
    id: '1',
    image: 'https://shop.test/a.png',
    isLimited: 100000,
    name: 'Barley',
    price: '120',
    productType: 'single',
    salesPrice: null,
    selfQuantity: 10,
    servings: 30,
    sku: 'SKU-1',
    weight: '250g',
    ...overrides,
  };
}

/** The cart values of a product of the fake backend's PH catalogue, by its name. */
async function catalogueProduct(name: string): Promise<CartProductValues> {
  const products = new ProductProvider();
  await products.fetchAndGetProducts('PH');
  // The holder offers products one category at a time, so the search selects each category in turn
  // until the name turns up.
  const categories = products.productFilter.map((category) => String(category.id));
  for (const category of categories) {
    products.filterProducts(category);
    // A category's products are split over two lists, and the wanted one may be in either.
    const found = [...products.oddProductList, ...products.evenProductList].find((product) => product.name === name);
    // The same conversion from product to cart values as the widgets folder provides, so defaults
    // for absent limits are tested along with the cart.
    if (found) return cartValuesOfProduct(found);
  }
  // A name that is gone from the catalogue stops the test here, instead of passing `undefined` on
  // to the cart.
  throw new Error(`No product ${name}`);
}

/**
 * Adds one after the other; a refused unit rejects and ends the loop, so callers pass a count that
 * the limit allows.
 */
async function addTimes(cart: CartProvider, line: CartProductValues, times: number): Promise<void> {
  for (let i = 0; i < times; i += 1) await cart.addToCart(line);
}

async function storedLines(): Promise<unknown> {
  // An absent key gives null, which keeps "nothing stored" distinct from a stored empty list.
  return JSON.parse((await AsyncStorage.getItem(CART_PRODUCTS_KEY)) ?? 'null');
}

describe('limits on adding one unit', () => {
  // The limit is compared with the quantity before the addition. For a limit of 3, the quantities
  // 1 and 2 may grow, and 3 >= 3 is refused. The bundle with limit 0 still takes one unit, because
  // the first unit makes a new line without a check; the second meets 1 >= 0.
  test.each([
    ['a bundle with a limit of 3', 'Barley Starter Bundle', 3, bundleLimitMessage(3)],
    ['a bundle without "self_quantity"', 'Family Wellness Bundle', 1, bundleLimitMessage(0)],
    ['a product limited to 5', 'Pure Organic Barley', 5, PERSONAL_LIMIT_MESSAGE],
    ['a product limited to 2', 'Wellness Coffee Blend', 2, PERSONAL_LIMIT_MESSAGE],
  ])('%s takes its limit and refuses the next unit', async (_case, name, accepted, message) => {
    const line = await catalogueProduct(name);
    const cart = new CartProvider();
    await addTimes(cart, line, accepted);
    // Taken after the last accepted unit, to show below that a refusal throws before the store is
    // written.
    const stored = await storedLines();

    await expect(cart.addToCart(line)).rejects.toEqual(new HttpExpectionString(message));
    expect(cart.cartProductList[0].quantity).toBe(accepted);
    expect(cart.totalProductsQuantityInCart).toBe(accepted);
    expect(await storedLines()).toEqual(stored);
  });

  test.each([
    ['"is_limited" 0', 'Barley Juice Mix'],
    ['no "is_limited"', 'Barley Capsules'],
    ['out of stock', 'Barley Tea Sachets'],
  ])('a product with %s goes past the cart stepper bound of 10', async (_case, name) => {
    const line = await catalogueProduct(name);
    const cart = new CartProvider();
    await addTimes(cart, line, 12);
    // `selfQuantity` is 10, yet twelve units fit: for a line that is not a bundle only `isLimited`
    // is compared, and these three products arrive with 100000.
    expect(cart.cartProductList[0]).toMatchObject({ quantity: 12, selfQuantity: 10, isLimited: 100000 });
  });

  test('the first unit is taken whatever the limit', async () => {
    const cart = new CartProvider();
    await expect(cart.addToCart(values({ productType: 'bundle', selfQuantity: 0 }))).resolves.toEqual({
      message: 'Product added in cart',
    });
    // Needs an id of its own: a second unit of id 1 would meet the bundle limit of 0 and be
    // refused.
    await expect(cart.addToCart(values({ id: '2', isLimited: 0 }))).resolves.toBeDefined();
    expect(cart.totalProductsQuantityInCart).toBe(2);
  });
});

describe('lines and prices', () => {
  test('a line has the thirteen keys in order, a new line goes first and a grown line keeps its place', async () => {
    const cart = new CartProvider();
    await cart.addToCart(values({ id: '1' }));
    await cart.addToCart(values({ id: '2', servings: undefined }));
    await cart.addToCart(values({ id: '1' }));

    expect(cart.cartProductList.map((line) => [line.id, line.quantity])).toEqual([
      ['2', 1],
      ['1', 2],
    ]);
    expect(Object.keys(cart.cartProductList[0])).toEqual(LINE_KEYS);
    // The undefined servings became 0. Left undefined, the key would vanish from the stored JSON,
    // which drops such values, while null survives.
    expect(cart.cartProductList[0]).toMatchObject({ salesPrice: null, servings: 0 });
    const stored = (await storedLines()) as Record<string, unknown>[];
    expect(Object.keys(stored[0])).toEqual(LINE_KEYS);
    expect(stored[0].salesPrice).toBeNull();
  });

  // With a sales price the price text is not used: 2 × 90 = 180. Without one, "120" is read as a
  // whole number: 2 × 120 = 240.
  test.each([
    ['a sales price of 90', 90, 180],
    ['no sales price', null, 240],
  ])('two units with %s cost their unit price twice', async (_case, salesPrice, total) => {
    const cart = new CartProvider();
    await addTimes(cart, values({ price: '120', salesPrice }), 2);
    expect(cart.cartProductList[0].totalPrice).toBe(total);
    expect(cart.subTotal).toBe(total);
  });

  test.each(['120.5', '12a', ''])('a price "%s" without a sales price fails before anything changes', async (price) => {
    const cart = new CartProvider();
    await cart.addToCart(values({ id: '1' }));

    // The new line's total is worked out while the line is being built, before the list is
    // replaced, so the error leaves list and count as they were.
    await expect(cart.addToCart(values({ id: '2', price }))).rejects.toThrow(TypeError);
    expect(cart.cartProductList.map((line) => line.id)).toEqual(['1']);
    expect(cart.totalProductsQuantityInCart).toBe(1);
  });

  test('a quantity change reprices the line in place; an unknown id changes nothing', async () => {
    const cart = new CartProvider();
    await cart.addToCart(values({ id: '1', price: '100' }));
    await cart.addToCart(values({ id: '2', price: '50' }));

    await cart.updateCartProduct('1', 4);
    expect(cart.cartProductList.map((line) => [line.id, line.quantity, line.totalPrice])).toEqual([
      ['2', 1, 50],
      ['1', 4, 400],
    ]);
    // 50 + 4 × 100 = 450, and 1 + 4 = 5 units.
    expect([cart.subTotal, cart.totalProductsQuantityInCart]).toEqual([450, 5]);
    expect(await AsyncStorage.getItem(CART_QUANTITY_KEY)).toBe('5');

    const announcements = jest.fn();
    cart.subscribe(announcements);
    // The id is looked up before anything is assigned, so the failure reaches neither the totals
    // nor the listeners.
    await expect(cart.updateCartProduct('9', 2)).rejects.toThrow();
    expect(announcements).not.toHaveBeenCalled();
    expect(cart.totalProductsQuantityInCart).toBe(5);
  });

  test('removing a line stores and recounts; an unknown id still announces', async () => {
    const cart = new CartProvider();
    await cart.addToCart(values({ id: '1', price: '100' }));
    await addTimes(cart, values({ id: '2', price: '50' }), 2);
    const announcements = jest.fn();
    cart.subscribe(announcements);

    await cart.removeCartProductById('2');
    // Filtering out an absent id leaves the same lines, but the store and announce steps still
    // run, hence two announcements below.
    await cart.removeCartProductById('7');

    expect(cart.cartProductList.map((line) => line.id)).toEqual(['1']);
    expect([cart.subTotal, cart.totalProductsQuantityInCart]).toEqual([100, 1]);
    expect(await storedLines()).toHaveLength(1);
    expect(announcements).toHaveBeenCalledTimes(2);
  });
});

describe('one operation at a time', () => {
  /**
   * A store whose reads take their value when called and answer after the
   * next of the delays queued in `readDelaysMs`: an earlier read can answer
   * after a later one.
   */
  function storeWithSlowReads(): { localStore: LocalStore; readDelaysMs: number[] } {
    const stored = new Map<string, string>();
    const readDelaysMs: number[] = [];
    const localStore: LocalStore = {
      getItem: (key) => {
        // Read at the call and not when the timer fires, so a slow answer carries a value that may
        // be out of date by then.
        const value = stored.get(key) ?? null;
        return new Promise((resolve) => setTimeout(() => resolve(value), readDelaysMs.shift() ?? 0));
      },
      setItem: async (key, value) => {
        stored.set(key, value);
      },
      removeItem: async (key) => {
        stored.delete(key);
      },
    };
    // The array is the one `getItem` shifts from, so a test can queue delays after its setup reads
    // are done.
    return { localStore, readDelaysMs };
  }

  test('two quick additions on a fresh run both count, beside the stored line', async () => {
    const { localStore, readDelaysMs } = storeWithSlowReads();
    await new CartProvider(appDependencies({ localStore })).addToCart(values({ id: '1' }));

    const cart = new CartProvider(appDependencies({ localStore }));
    // If both additions ran at once, the first would get its stored list after 30 ms and put it
    // over the second's line. In turn, the first loads and raises id 1 to 2, and the second finds
    // the cart loaded and reads nothing.
    readDelaysMs.push(30, 0);
    await Promise.all([cart.addToCart(values({ id: '1' })), cart.addToCart(values({ id: '2' }))]);

    expect(cart.cartProductList.map((line) => [line.id, line.quantity])).toEqual([
      ['2', 1],
      ['1', 2],
    ]);
    expect(cart.totalProductsQuantityInCart).toBe(3);
  });

  test('a load of the stored cart started before an addition does not overwrite it', async () => {
    const { localStore, readDelaysMs } = storeWithSlowReads();
    const cart = new CartProvider(appDependencies({ localStore }));
    // Stores an empty list first. With the key absent, a load does not replace the lines in
    // memory, so the slow load below would have nothing to overwrite them with.
    await cart.fetchCartProduct();

    readDelaysMs.push(30);
    await Promise.all([cart.fetchCartProduct(), cart.addToCart(values({ id: '1' }))]);

    expect(cart.cartProductList.map((line) => line.id)).toEqual(['1']);
  });

  test('a failed operation does not stop the ones queued after it', async () => {
    const cart = new CartProvider();
    await cart.addToCart(values({ productType: 'bundle', selfQuantity: 1 }));
    // Not awaited, so that the next addition is queued before this one fails. The queue swallows
    // the error for its successor, while this promise still rejects for the caller.
    const refused = cart.addToCart(values({ productType: 'bundle', selfQuantity: 1 }));
    const next = cart.addToCart(values({ id: '2' }));
    await expect(refused).rejects.toBeInstanceOf(HttpExpectionString);
    await expect(next).resolves.toBeDefined();
    expect(cart.totalProductsQuantityInCart).toBe(2);
  });
});

describe('the stored cart', () => {
  test('survives a restart: lines, totals and the badge count', async () => {
    const before = new CartProvider();
    await addTimes(before, values({ id: '1', price: '100' }), 2);
    await before.addToCart(values({ id: '2', price: '30', salesPrice: 25 }));

    const badge = new CartProvider();
    await badge.getAndSetQunatityofProductsInCart();
    expect(badge.totalProductsQuantityInCart).toBe(3);
    // The badge count has a key of its own, so it is known without loading lines.
    expect(badge.cartProductList).toEqual([]);

    const after = new CartProvider();
    await after.fetchCartProduct();
    expect(after.cartProductList).toEqual(before.cartProductList);
    // 2 × 100 + 25 = 225; the second line counts its sales price, not its price of 30.
    expect([after.subTotal, after.totalProductsQuantityInCart]).toEqual([225, 3]);
  });

  test('with nothing stored, a load stores an empty cart and a count of 0 without announcing', async () => {
    const cart = new CartProvider();
    const announcements = jest.fn();
    cart.subscribe(announcements);

    // Must come before the load: that stores a count of "0", which this call would then find and
    // announce.
    await cart.getAndSetQunatityofProductsInCart();
    await cart.fetchCartProduct();

    expect(await AsyncStorage.getItem(CART_PRODUCTS_KEY)).toBe('[]');
    expect(await AsyncStorage.getItem(CART_QUANTITY_KEY)).toBe('0');
    expect(announcements).not.toHaveBeenCalled();
  });

  // Three ways to fail: valid JSON that is no list, a list whose entries are no objects, and text
  // that does not parse.
  test.each(['{"id":"1"}', '[1,2]', 'not json'])('a stored cart %s fails the load and the next addition', async (text) => {
    await AsyncStorage.setItem(CART_PRODUCTS_KEY, text);
    const cart = new CartProvider();
    await expect(cart.fetchCartProduct()).rejects.toThrow();
    // The failed load did not mark the cart as loaded, so the addition loads again and fails
    // before it can write over the stored text.
    await expect(cart.addToCart(values())).rejects.toThrow();
    expect(cart.cartProductList).toEqual([]);
  });
});

describe('clearing what an order bought', () => {
  async function filledCart(): Promise<CartProvider> {
    const cart = new CartProvider();
    await addTimes(cart, values({ id: '1', price: '100' }), 2);
    await cart.addToCart(values({ id: '2', price: '40' }));
    return cart;
  }

  // The filled cart holds 2 × 100 + 40 = 240 in 3 units. Buying product 1 takes its whole line: 3
  // − 2 = 1 unit and 40 remain. The last two kinds only announce, even though the package row
  // passes an id that is in the cart.
  test.each([
    ['the whole cart', CheckoutProducts.allProducts, '', [], 0, 0],
    ['one product', CheckoutProducts.oneProduct, '1', ['2'], 1, 40],
    ['a membership package', CheckoutProducts.membershipPackage, '1', ['2', '1'], 3, 240],
    ['orders', CheckoutProducts.orders, '', ['2', '1'], 3, 240],
  ])('after buying %s: lines, units and subtotal follow', async (_kind, kind, id, ids, units, subTotal) => {
    const cart = await filledCart();
    const announcements = jest.fn();
    cart.subscribe(announcements);

    await cart.clearCart(kind, id);

    expect(cart.cartProductList.map((line) => line.id)).toEqual(ids);
    expect([cart.totalProductsQuantityInCart, cart.subTotal]).toEqual([units, subTotal]);
    expect(await storedLines()).toHaveLength(ids.length);
    expect(await AsyncStorage.getItem(CART_QUANTITY_KEY)).toBe(String(units));
    expect(announcements).toHaveBeenCalledTimes(1);
  });

  test('one product that is not in the cart fails without storing or announcing', async () => {
    const cart = await filledCart();
    const announcements = jest.fn();
    cart.subscribe(announcements);

    await expect(cart.clearCart(CheckoutProducts.oneProduct, '5')).rejects.toThrow();
    expect(cart.totalProductsQuantityInCart).toBe(3);
    expect(await storedLines()).toHaveLength(2);
    expect(announcements).not.toHaveBeenCalled();
  });

  test('a country change before any cart was loaded leaves an empty stored cart', async () => {
    await (await filledCart()).fetchCartProduct();
    const cart = new CartProvider();
    // Clearing does not load first: this holder's own list is empty, and writing it out replaces
    // the two lines left by the earlier holder.
    await cart.clearCart(CheckoutProducts.allProducts, '');
    expect(await AsyncStorage.getItem(CART_PRODUCTS_KEY)).toBe('[]');
    expect(await AsyncStorage.getItem(CART_QUANTITY_KEY)).toBe('0');
  });
});

describe('"Buy Now"', () => {
  test('adds a unit and hands over the whole line; after the order the line is gone', async () => {
    const cart = new CartProvider();
    await cart.addToCart(values({ id: '9' }));
    await addTimes(cart, values({ id: '1' }), 2);

    await cart.addProductToCheckoutCart(values({ id: '1' }));

    // Product 1 was added after product 9, so its line is at the front. The handed-over line has
    // all 3 units, the two from before plus the one "Buy Now" added.
    expect(cart.getSingleCheckoutProduct).toEqual([cart.cartProductList[0]]);
    expect(cart.getSingleCheckoutProduct[0].quantity).toBe(3);
    await cart.clearCart(CheckoutProducts.oneProduct, '1');
    expect(cart.cartProductList.map((line) => line.id)).toEqual(['9']);
    expect(cart.totalProductsQuantityInCart).toBe(1);
  });

  test('a refused unit keeps the earlier Buy-Now line', async () => {
    const cart = new CartProvider();
    await cart.addProductToCheckoutCart(values({ id: '1' }));
    const bundle = values({ id: '2', productType: 'bundle', selfQuantity: 1 });
    await cart.addToCart(bundle);

    // The bundle already has its one unit, so 1 >= 1 is refused, and the error comes before the
    // Buy-Now line is assigned.
    await expect(cart.addProductToCheckoutCart(bundle)).rejects.toEqual(new HttpExpectionString(bundleLimitMessage(1)));
    expect(cart.getSingleCheckoutProduct.map((line) => line.id)).toEqual(['1']);
  });
});

test('a membership package line has its twelve keys in order and is not announced', () => {
  const cart = new CartProvider();
  const announcements = jest.fn();
  cart.subscribe(announcements);
  cart.membershipCheckoutPackage({
    discount: '500',
    id: '77',
    image: 'p.png',
    isUpgrade: '0',
    name: 'Gold',
    package_id: '5',
    package_type: 'gold',
    price: '9000',
    productType: 'package',
    shipping_fee: '150',
    weight: '2kg',
  });
  // A second package takes the place of the first instead of joining it.
  cart.membershipCheckoutPackage({
    discount: '0',
    id: '78',
    image: 'q.png',
    isUpgrade: '1',
    name: 'Silver',
    package_id: '4',
    package_type: 'silver',
    price: '5000',
    productType: 'package',
    shipping_fee: '150',
    weight: '1kg',
  });

  const [line, ...others] = cart.getMembershipPackage;
  expect(others).toEqual([]);
  // The order comes from the holder's own object, not from the argument, whose keys are given in
  // another order above.
  expect(Object.keys(line)).toEqual([
    'id',
    'name',
    'image',
    'weight',
    'price',
    'quantity',
    'productType',
    'discount',
    'shipping_fee',
    'isUpgrade',
    'package_id',
    'package_type',
  ]);
  expect(line).toMatchObject({ id: '78', quantity: 1, package_type: 'silver' });
  expect(announcements).not.toHaveBeenCalled();
});
