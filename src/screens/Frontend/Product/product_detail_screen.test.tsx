/*
 * Tests the product page inside the real navigator, against a fake backend and the real cart,
 * product and sign-in providers. A test normally loads the catalogue first, because the page looks
 * its product up there, then opens the page over home and checks the texts, the route stack and
 * the cart's contents. Sign-in is left to the tests that need it, since "Buy Now" takes a
 * different way without it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { useFakeBackend } from '../../../../fake-backend/testing';
import { popNavigator } from '../../../helper/page_navigate';
import { CheckoutProducts } from '../../../models/checkout_products';
import { CartProvider } from '../../../provider/cart_provider';
import { ProductProvider } from '../../../provider/product_provider';
import { readHolder } from '../../../provider/registry';
import {
  clearToastsAfterEach,
  openOverHome,
  settle,
  signInDemoUser,
  stack,
  stackNames,
} from '../Orders/testing/screen_harness';

// Only the product page is real; every other route opens an empty stand-in.
jest.mock('../../../routing/route_screens', () =>
  jest.requireActual('../../../routing/testing/route_screens_with').routeScreensWith({
    '/product-detail-screen': jest.requireActual('./product_detail_screen').ProductDetailScreen,
  }),
);

const backend = useFakeBackend();
clearToastsAfterEach();

// Philippine demo products: 101 on sale with three gallery pictures and three reviews, 103 out of
// stock without servings or gallery, 104 without reviews, 107 limited to 2, 108 a bundle of 3 per customer.
async function openProduct(id: string | undefined, { catalogueLoaded = true } = {}) {
  // The page does not fetch the product itself. Passing catalogueLoaded as false skips this step
  // and gives the case of a product the app has not loaded.
  if (catalogueLoaded) await readHolder(ProductProvider).fetchAndGetProducts('PH');
  await openOverHome('/product-detail-screen', id === undefined ? undefined : { id });
  // The page starts its work from a timer and then waits for the reviews, so the pause inside
  // openOverHome is followed by another.
  await settle(60);
}

/**
 * Merges nested or listed styles into one object, so a test can read a single value such as the
 * colour; an element without a style gives {}.
 */
const flat = (element: { props: { style?: unknown } }): TextStyle =>
  StyleSheet.flatten(element.props.style as StyleProp<TextStyle>) ?? {};
const dotCount = () => screen.queryAllByTestId(/^slider-dot/).length;

describe('what the page shows', () => {
  test('a product on sale: its gallery, the struck price before the sale price, points and servings', async () => {
    await openProduct('101');

    // One dot for each picture: the featured one and three from the gallery make 4.
    expect(dotCount()).toBe(4);
    expect(flat(screen.getByText('₱1,500.00')).textDecorationLine).toBe('line-through');
    expect(screen.getByText('₱1,250.00')).toBeTruthy();
    expect(screen.getByText('Pure Organic Barley')).toBeTruthy();
    expect(screen.getByText('PV:30')).toBeTruthy();
    expect(screen.getByText('30 Servings')).toBeTruthy();
    expect(screen.getByText(/^Kovanta Organics is a high-quality premium barley grass/)).toBeTruthy();
  });

  test('a product out of stock without servings: one picture, its message, no servings line; the badge is the same', async () => {
    await openProduct('103');

    // No gallery leaves just the featured picture, hence a single dot.
    expect(dotCount()).toBe(1);
    expect(screen.queryByText(/Servings$/)).toBeNull();
    expect(flat(screen.getByText(/^This product is out of stock/)).color).toBe('#FF0000');
    expect(screen.getByText('Delivery')).toBeTruthy();
    expect(screen.getByText('₱85.00')).toBeTruthy();
    expect(flat(screen.getByText('₱450.00')).textDecorationLine).toBeUndefined();
  });

  test('the review summary of the product, whose count opens its reviews', async () => {
    await openProduct('101');

    // The product id is the whole request body; the summary asserted below comes from its reply.
    expect(backend.lastRequest('get-product-review')?.fields).toEqual({ product_id: '101' });
    expect(screen.getByText('4.3 / 5')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Reviews (3)' }));
    await settle();
    expect(stackNames().at(-1)).toBe('/product-reviews-screen');
  });

  test('without reviews the row reads 0.0 / 5 and Reviews (0) and takes no tap', async () => {
    await openProduct('104');

    expect(screen.getByText('0.0 / 5')).toBeTruthy();
    // The row is still drawn as a button, so the press finds it; the unchanged route shows that
    // the tap led nowhere.
    fireEvent.press(screen.getByRole('button', { name: 'Reviews (0)' }));
    await settle();
    expect(stackNames().at(-1)).toBe('/product-detail-screen');
  });

  test('a failed review load shows "Error in reviews" and no review row', async () => {
    backend.fail('get-product-review', { message: 'Reviews are resting' });
    await openProduct('101');
    await settle(150);

    // Details and reviews load independently. The product's name stays on the page while the " /
    // 5" row is missing.
    expect(screen.getByText('Error in reviews')).toBeTruthy();
    expect(screen.getByText('Pure Organic Barley')).toBeTruthy();
    expect(screen.queryByText(/ \/ 5$/)).toBeNull();
  });

  test('a product the Store tab has not loaded shows "Product not found" and the page closes', async () => {
    await openProduct('101', { catalogueLoaded: false });
    await settle(150);

    // The toast host sits beside the navigator, not inside the page, so the message can still be
    // read after the page has been popped.
    expect(screen.getByText('Product not found')).toBeTruthy();
    expect(stackNames()).toEqual(['/home-screen']);
  });

  test('opened without an argument the page keeps its loader and its buttons do nothing', async () => {
    await signInDemoUser();
    await openProduct(undefined);

    // With no product shown there are no cart values, so both handlers return early. Being signed
    // in matters here: otherwise "Buy Now" would open the sign-in page.
    fireEvent.press(screen.getByRole('button', { name: 'Add To Cart' }));
    fireEvent.press(screen.getByRole('button', { name: 'Buy Now' }));
    await settle();

    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(readHolder(CartProvider).cartProductList).toEqual([]);
    expect(stackNames().at(-1)).toBe('/product-detail-screen');
    expect(backend.lastRequest('get-product-review')).toBeUndefined();
  });
});

describe('into the cart', () => {
  // The columns are id, taps, units left in the cart, and the last message. For 107 the first two
  // taps fill the limit of 2 and the third is refused, so 3 taps leave 2 units; 108 stops in the
  // same way at 3 of 4.
  test.each([
    ['any product', '101', 1, 1, 'Product added in cart'],
    ['a product past its order limit of 2', '107', 3, 2, 'You have reached the maximum limit for personal orders'],
    ['a bundle past its 3 per customer', '108', 4, 3, 'This promo bundle is limited to 3 orders per customer only'],
  ])('%s (product %s): %i taps put %i units in and the last shows its message', async (_case, id, taps, units, message) => {
    await openProduct(id);
    for (let tap = 0; tap < taps; tap += 1) {
      fireEvent.press(screen.getByRole('button', { name: 'Add To Cart' }));
      // Each add finishes before the next tap, so the limit is checked against the quantity the
      // previous tap left.
      await settle();
    }
    await settle(150);

    // Toasts of earlier taps may still be on screen with the same text, so more than one match is
    // accepted.
    expect(screen.getAllByText(message).length).toBeGreaterThan(0);
    expect(readHolder(CartProvider).cartProductList[0]).toMatchObject({ id, quantity: units });
  });

  test('a signed-out "Buy Now" opens the sign-in over the product page', async () => {
    await openProduct('101');
    fireEvent.press(screen.getByRole('button', { name: 'Buy Now' }));
    await settle();

    expect(stackNames().slice(-2)).toEqual(['/product-detail-screen', '/login-screen']);
    // Sign-in is checked before anything is added, so the cart is still empty.
    expect(readHolder(CartProvider).cartProductList).toEqual([]);
  });

  test('a signed-in "Buy Now" adds a unit and hands checkout the whole line, twice over', async () => {
    await signInDemoUser();
    await openProduct('101');
    fireEvent.press(screen.getByRole('button', { name: 'Buy Now' }));
    await settle();
    // The route argument carries only the kind of checkout. The product itself is read from
    // CartProvider, as the end of this test does.
    expect(stack().at(-1)).toEqual({ name: '/checkout-screen', argument: { productsKind: CheckoutProducts.oneProduct } });
    await act(async () => popNavigator());
    await settle();

    fireEvent.press(screen.getByRole('button', { name: 'Buy Now' }));
    await settle();

    expect(stackNames().slice(-2)).toEqual(['/product-detail-screen', '/checkout-screen']);
    // The first "Buy Now" put one unit in and the second adds another, so the checkout line has
    // quantity 2: the whole cart line, not just the unit added last.
    expect(readHolder(CartProvider).getSingleCheckoutProduct).toEqual([
      expect.objectContaining({ id: '101', quantity: 2, salesPrice: 1250, price: '1500', isLimited: 5, selfQuantity: 10 }),
    ]);
  });

  test('a signed-in "Buy Now" at the limit shows the limit and stays', async () => {
    await signInDemoUser();
    await openProduct('107');
    // Two taps use up the limit of 2, so the unit that "Buy Now" tries to add is the third.
    for (let tap = 0; tap < 2; tap += 1) {
      fireEvent.press(screen.getByRole('button', { name: 'Add To Cart' }));
      await settle();
    }
    fireEvent.press(screen.getByRole('button', { name: 'Buy Now' }));
    await settle(150);

    expect(screen.getByText('You have reached the maximum limit for personal orders')).toBeTruthy();
    // The refused add throws before the push, so checkout is never opened.
    expect(stackNames().at(-1)).toBe('/product-detail-screen');
  });
});
