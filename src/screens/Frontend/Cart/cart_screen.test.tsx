/*
 * Runs the cart page inside the app's navigator, from loading a stored cart to leaving for
 * checkout. Each case fills the storage through a provider of its own, opens the page and then
 * acts through presses and swipes. Results are checked on the screen and, where it matters, in the
 * registry's CartProvider, the storage or the navigation state. The waits are real time, so their
 * lengths have to cover the page's timers and animations.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { State, type PanGesture } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { DEMO_PASSWORD } from '../../../../fake-backend/routes/accounts_seed';
import { useFakeBackend } from '../../../../fake-backend/testing';
import { CheckoutProducts } from '../../../models/checkout_products';
import { AuthProvider } from '../../../provider/auth_provider';
import { CART_PRODUCTS_KEY, CartProvider, type CartProductValues } from '../../../provider/cart_provider';
import { MainProvider } from '../../../provider/main_provider';
import { readHolder } from '../../../provider/registry';
import { AppNavigator } from '../../../routing/app_navigator';
import { navigationRef } from '../../../routing/navigation_state';
import { ToastHost } from '../../../widgets/toast_host';

// The cart page is the real one; every other route opens an empty stand-in.
jest.mock('../../../routing/route_screens', () =>
  jest.requireActual('../../../routing/testing/route_screens_with').routeScreensWith({
    '/cart-screen': jest.requireActual('./cart_screen').CartScreen,
  }),
);

useFakeBackend();

/**
 * Waits in real time inside act, so state updates set off by timers and promises during the wait
 * are applied before the next assertion.
 */
async function settle(ms = 20) {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

/**
 * One unit of a plain product at 100 without a sale price. The overrides are spread last, so a
 * test names only the values it depends on.
 */
function line(overrides: Partial<CartProductValues>): CartProductValues {
  return {
    id: '1',
    image: 'https://shop.test/p.png',
    isLimited: 100000,
    name: 'Barley',
    price: '100',
    productType: 'single',
    salesPrice: null,
    selfQuantity: 10,
    servings: 30,
    sku: 'S',
    weight: '250g',
    ...overrides,
  };
}

/** Fills the stored cart (the last addition first on the page), then opens the cart page. */
async function openCart(additions: CartProductValues[] = [], country = 'PH') {
  // Set before the page is rendered, because the currency of the subtotal follows the country.
  readHolder(MainProvider).savedCountryInLocalStorage(country);
  // A separate instance from the registry's, so the page has to load the lines from storage by
  // itself.
  const earlier = new CartProvider();
  // Added one after another, since the order decides the order on the page. Two additions with the
  // same id become one line with quantity 2, which several tests below use.
  for (const addition of additions) await earlier.addToCart(addition);
  render(
    <>
      <AppNavigator initialRouteName="/cart-screen" />
      <ToastHost />
    </>,
  );
  // Longer than the 300 ms for which the page keeps its loader after the load.
  await settle(400);
}

const currentRoute = () => navigationRef.getCurrentRoute();

/**
 * Finds the row by the product name inside it, so the steppers of other rows are out of reach. The
 * name must be on the page; there is no fallback if no row matches.
 */
function row(name: string) {
  return within(screen.getAllByTestId('swipe-row').find((candidate) => within(candidate).queryByText(name))!);
}

describe('what the cart page shows', () => {
  test('an empty cart shows its picture and text and no bottom bar', async () => {
    await openCart();
    expect(screen.getByText('Your Cart Is Empty')).toBeTruthy();
    expect(screen.queryByText('Subtotal')).toBeNull();
  });

  test.each([
    ['PH', '₱330.00'],
    ['SGP', '$330.00'],
    ['DXB', 'AED 330.00'],
  ])('in %s the lines show newest first with the subtotal %s', async (country, subtotal) => {
    // The subtotal takes the sale price where there is one: 100 for Barley plus 230 for Juice
    // gives 330, while the Juice row still shows its regular 300. Servings of null read as 0.
    await openCart([line({ id: '1', name: 'Barley' }), line({ id: '2', name: 'Juice', price: '300', salesPrice: 230, servings: null })], country);

    const names = screen.getAllByText(/^(Barley|Juice)$/).map((text) => text.props.children);
    expect(names).toEqual(['Juice', 'Barley']);
    expect(screen.getByText('Subtotal')).toBeTruthy();
    expect(screen.getByText(subtotal)).toBeTruthy();
    expect(row('Juice').getByText('300')).toBeTruthy();
    expect(row('Juice').getByText('0 Servings')).toBeTruthy();
    expect(row('Barley').getByText('30 Servings')).toBeTruthy();
  });

  test('a stored cart that cannot be read shows the failure in the body', async () => {
    // Cut-off JSON, stored before the page opens. openCart gets no additions here, so nothing
    // overwrites it before the page tries to read it.
    await AsyncStorage.setItem(CART_PRODUCTS_KEY, '{"broken":');
    await openCart();
    expect(screen.getByTestId('alert-message')).toBeTruthy();
    expect(screen.queryByText('Your Cart Is Empty')).toBeNull();
  });
});

describe('the stepper', () => {
  test('raises a product up to its bound of 10, then refuses; the subtotal follows', async () => {
    // The line starts at 1, so nine presses reach 10 and the tenth is refused; ten units at 100
    // make 1,000. The isLimited value of 5 does not hold the line back.
    await openCart([line({ id: '1', isLimited: 5 })]);
    const plus = row('Barley').getByLabelText('Increase quantity');

    for (let i = 0; i < 10; i += 1) {
      fireEvent.press(plus);
      await settle(5);
    }
    await settle(150);

    expect(row('Barley').getByText('10')).toBeTruthy();
    expect(screen.getByText('₱1,000.00')).toBeTruthy();
    expect(readHolder(CartProvider).cartProductList[0].quantity).toBe(10);
    expect(screen.getByText('You have reached the maximum limit for personal orders')).toBeTruthy();
  });

  test('a bundle stops at its own limit with the bundle message', async () => {
    // With selfQuantity 2 the first press goes from 1 to 2 and the second is refused.
    await openCart([line({ id: '7', name: 'Bundle', productType: 'bundle', selfQuantity: 2 })]);
    const plus = row('Bundle').getByLabelText('Increase quantity');
    fireEvent.press(plus);
    await settle();
    fireEvent.press(plus);
    await settle(150);

    expect(readHolder(CartProvider).totalProductsQuantityInCart).toBe(2);
    expect(screen.getByText('This promo bundle is limited to 2 orders per customer only')).toBeTruthy();
  });

  test('the minus button lowers a line and does nothing at 1', async () => {
    // Starts at 2: the first press lowers it to 1 and the second changes nothing, so removing a
    // line needs the swipe.
    await openCart([line({ id: '1' }), line({ id: '1' })]);
    const minus = row('Barley').getByLabelText('Decrease quantity');
    fireEvent.press(minus);
    await settle();
    fireEvent.press(minus);
    await settle();

    expect(readHolder(CartProvider).cartProductList.map((entry) => entry.quantity)).toEqual([1]);
    expect(screen.getByText('Barley')).toBeTruthy();
  });
});

/** A sideways swipe of `dx` over the only row on the page (300 wide). */
async function swipe(dx: number) {
  // The test renderer does no layout, so the row is told its width by hand before the gesture
  // starts.
  fireEvent(screen.getByTestId('swipe-row'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 80 } } });
  await act(async () => {
    // Moves in two active steps, half the distance and then all of it, and lets go at the full
    // distance.
    fireGestureHandler<PanGesture>(getByGestureTestId('swipe-row-gesture'), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: dx / 2 },
      { state: State.ACTIVE, translationX: dx },
      { state: State.END, translationX: dx },
    ]);
  });
  // The row slides back meanwhile.
  await settle(400);
}

describe('removing a line', () => {
  test('a short swipe springs back without asking', async () => {
    await openCart([line({})]);
    // 50 of 300 is too short to ask; the next test shows that 100 is enough, in either direction.
    await swipe(50);
    expect(screen.queryByText('Remove From Cart ?')).toBeNull();
  });

  test('"Cancel" keeps the line; "Yes, Remove" of the last line empties the cart', async () => {
    await openCart([line({}), line({})]);
    await swipe(-100);
    expect(screen.getByText('Remove From Cart ?')).toBeTruthy();
    expect(screen.getByText('x2')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    await settle();
    expect(readHolder(CartProvider).totalProductsQuantityInCart).toBe(2);

    await swipe(100);
    fireEvent.press(screen.getByText('Yes, Remove'));
    await settle(50);
    expect(screen.queryByText('Remove From Cart ?')).toBeNull();
    expect(screen.getByText('Your Cart Is Empty')).toBeTruthy();
    expect(screen.queryByText('Subtotal')).toBeNull();
    // The emptied cart is stored as an empty list; the key itself is not removed.
    expect(await AsyncStorage.getItem(CART_PRODUCTS_KEY)).toBe('[]');
  });
});

describe('checkout', () => {
  test('a signed-out user is sent to sign in, the cart staying below', async () => {
    await openCart([line({})]);
    fireEvent.press(screen.getByText('Checkout'));
    // The new page slides in meanwhile.
    await settle(600);
    expect(currentRoute()?.name).toBe('/login-screen');
    // The whole stack is compared, so the test would fail if sign-in replaced the cart page.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['/cart-screen', '/login-screen']);
  });

  test('a signed-in user goes to checkout with the whole cart', async () => {
    // Signs in before the page opens, so the press on Checkout already finds a signed-in user.
    await readHolder(AuthProvider).login({ username: 'demo', password: DEMO_PASSWORD });
    await openCart([line({})]);
    fireEvent.press(screen.getByText('Checkout'));
    // The new page slides in meanwhile.
    await settle(600);
    expect(currentRoute()).toMatchObject({
      name: '/checkout-screen',
      params: expect.objectContaining({ argument: { productsKind: CheckoutProducts.allProducts } }),
    });
  });
});
