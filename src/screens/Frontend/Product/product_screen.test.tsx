/*
 * Runs the Store tab inside the real navigator, with the providers and a fake backend behind it,
 * and checks what a shopper sees and what reaches the cart. Each test prepares backend data or
 * failures first, then opens the store, waits for the load and acts on the screen. Results are
 * read from the screen, from the current route or from the providers. The waits use real time, so
 * their lengths have to cover the loads and timers they stand for.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { DEMO_PASSWORD } from '../../../../fake-backend/routes/accounts_seed';
import { localDateTimeAfter } from '../../../../fake-backend/routes/catalogue_seed';
import { seedLargeCatalogue } from '../../../../fake-backend/routes/large_catalogue';
import { useFakeBackend } from '../../../../fake-backend/testing';
import { CheckoutProducts } from '../../../models/checkout_products';
import { AuthProvider } from '../../../provider/auth_provider';
import { CartProvider } from '../../../provider/cart_provider';
import { MainProvider } from '../../../provider/main_provider';
import { ProductProvider } from '../../../provider/product_provider';
import { readHolder } from '../../../provider/registry';
import { AppNavigator } from '../../../routing/app_navigator';
import { navigationRef } from '../../../routing/navigation_state';
import { ToastHost } from '../../../widgets/toast_host';

// Jest loads pictures as plain records; the card's cart icon is drawn as an empty view here.
jest.mock('../../../../assets/images/icons/cart.svg', () => {
  // Jest lifts mock factories above the imports, so the modules needed are required inside the
  // factory.
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: () => <View testID="cart-icon" /> };
});

// The Store tab with the cart badge stands for the home screen; every other route opens an empty stand-in.
jest.mock('../../../routing/route_screens', () => {
  // The screen under test is required here because the factory runs before this module's own
  // imports are ready.
  const { ProductScreen } = jest.requireActual('./product_screen');
  const { CartBadgeIcon } = jest.requireActual('../../../widgets/Cart/cart_badge_icon');
  const { View } = jest.requireActual('react-native');
  // The badge sits beside the screen so that tests can see the cart count change without opening
  // the cart.
  const StoreHome = () => (
    <View style={{ flex: 1 }}>
      <CartBadgeIcon />
      <ProductScreen />
    </View>
  );
  return jest.requireActual('../../../routing/testing/route_screens_with').routeScreensWith({ '/home-screen': StoreHome });
});

const backend = useFakeBackend();

/**
 * Waiting inside act lets timers, replies and the renders they cause finish before the next check.
 * The time is real, so a step that takes longer than ms is missed.
 */
async function settle(ms = 20) {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

/**
 * The country is saved before rendering because the screen reads it once, when its load starts. A
 * backend failure or changed data must likewise be in place before this call.
 */
async function openStore(country = 'PH') {
  readHolder(MainProvider).savedCountryInLocalStorage(country);
  render(
    <>
      <AppNavigator initialRouteName="/home-screen" />
      <ToastHost />
    </>,
  );
  await settle(100);
}

/**
 * Limits a search to one card, since texts such as "Add To Cart" appear on each of them.
 */
function card(name: string) {
  return within(screen.getByLabelText(name));
}

/**
 * Keeps the order of the names passed in, so it tells which products are shown but not how they
 * are arranged.
 */
const shownNames = (names: readonly string[]) => names.filter((name) => screen.queryByLabelText(name) !== null);

const BARLEY = ['Pure Organic Barley', 'Barley Capsules', 'Barley Tea Sachets', 'Barley Juice Mix', 'Barley Oat Cookies'];
const DRINKS = ['Mangosteen Juice', 'Wellness Coffee Blend'];

describe('the grid and its categories', () => {
  test('after loading, the first category is selected and only its products are shown', async () => {
    await openStore();
    expect(backend.lastRequest('get-products')?.query).toEqual({ country: 'PH' });
    expect(screen.getByRole('button', { name: 'Barley', selected: true })).toBeTruthy();
    // The drinks are passed in as well, so a grid that ignored the category would fail here.
    expect(shownNames([...BARLEY, ...DRINKS])).toEqual(BARLEY);
  });

  test('a chip shows its own products; a category without any shows the empty result', async () => {
    await openStore();
    fireEvent.press(screen.getByText('Wellness Drinks'));
    await settle();
    expect(shownNames([...BARLEY, ...DRINKS])).toEqual(DRINKS);
    expect(screen.getByRole('button', { name: 'Wellness Drinks', selected: true })).toBeTruthy();

    // This category has a chip but no products, so the grid has to show its empty result rather
    // than the previous cards.
    fireEvent.press(screen.getByText('Skin Care'));
    await settle();
    expect(screen.getByTestId('empty-result')).toBeTruthy();
  });

  test('a card shows the price struck through before a sale price, the points and an out-of-stock bar', async () => {
    await openStore();
    // The old price is plain text without currency sign or separators, unlike the sale price below
    // it.
    expect(card('Pure Organic Barley').getByText('1500')).toBeTruthy();
    expect(card('Pure Organic Barley').getByText('₱1,250.00')).toBeTruthy();
    expect(card('Pure Organic Barley').getByText('PV:30')).toBeTruthy();
    expect(card('Barley Capsules').getByText('₱980.00')).toBeTruthy();
    expect(card('Barley Tea Sachets').getByText('Out of Stock')).toBeTruthy();
    expect(card('Barley Capsules').queryByText('Out of Stock')).toBeNull();
  });

  test.each([
    ['text', { message: 'The shop is closed' }, 'The shop is closed'],
    ['field messages', { fields: { country: ['Pick a country', 'Really'], code: ['Bad code'] } }, '(Pick a country, Bad code)'],
  ])('a refused product load shows its %s in the error box', async (_case, failure, text) => {
    // Set before the store opens, because the load starts right after the first render. With field
    // messages, only the first of each field is shown: "Really" is dropped and the rest are joined
    // in parentheses.
    backend.fail('get-products', failure);
    await openStore();
    expect(within(screen.getByTestId('alert-message')).getByText(text)).toBeTruthy();
  });

  test('a card opens its product page with its id', async () => {
    await openStore();
    fireEvent.press(screen.getByLabelText('Barley Capsules'));
    await settle();
    // The id travels as text, although the argument is otherwise a plain object.
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: '/product-detail-screen',
      params: expect.objectContaining({ argument: { id: '102' } }),
    });
  });
});

describe('the grid as a list built near the screen', () => {
  /** The product names in one column, top to bottom. */
  const columnNamesIn = (cell: ReactTestInstance) =>
    within(cell)
      .queryAllByRole('button')
      .map((button) => button.props.accessibilityLabel)
      .filter((name): name is string => typeof name === 'string' && name !== 'Add To Cart');
  // Each built row has its own cell with this test id, so the names are collected cell by cell
  // from top to bottom.
  const columnNames = (testID: string) => screen.getAllByTestId(testID).flatMap(columnNamesIn);

  test('seven products go four to the left column (1st, 3rd, 5th, 7th) and three to the right, in order', async () => {
    // An existing product serves as the template, so the seven new ones share its category and
    // differ only in id and name.
    const [first] = backend.data.products.PH;
    backend.data.products.PH = ['One', 'Two', 'Three', 'Four', 'Five', 'Six', 'Seven'].map((name, index) => ({
      ...first,
      id: 500 + index,
      name,
    }));
    await openStore();
    // Products are dealt out alternately, so reading row by row gives back the original order:
    // One, Two, then Three, Four.
    expect(columnNames('left-column')).toEqual(['One', 'Three', 'Five', 'Seven']);
    expect(columnNames('right-column')).toEqual(['Two', 'Four', 'Six']);
  });

  test('a card far down a thousand products is built only when scrolled to, and can be added', async () => {
    seedLargeCatalogue(backend.data, 'PH', 1000);
    await openStore();
    // Number 202 is in the right column of row (202 - 1) / 2 rounded down, which is 100, so its
    // top is at 600 + 100 * 320 = 32600, far below the first view.
    const far = 'Barley Juice Mix No. 202';
    expect(screen.queryByLabelText('Pure Organic Barley No. 1')).not.toBeNull();
    expect(screen.queryByLabelText(far)).toBeNull();
    // Far fewer cards than products are built.
    expect(screen.getAllByText('Add To Cart').length).toBeLessThan(40);

    // Jest lays nothing out: each built row reports the place it would have (rows of 320 below a header of 600).
    const list = screen.getByTestId('store-tab');
    const viewport = { width: 390, height: 700 };
    const rowHeight = 320;
    const layOut = () => {
      for (const cell of screen.getAllByTestId('left-column')) {
        // The left card's name is enough to place the whole row, because both cards of a row share
        // one height.
        const [name] = columnNamesIn(cell);
        // Numbers start at 1 and there are two per row: 1 gives row 0, 3 gives row 1 and 201 gives
        // row 100.
        const row = Math.floor((Number(/No\. (\d+)$/.exec(name)?.[1]) - 1) / 2);
        fireEvent(cell, 'layout', { nativeEvent: { layout: { x: 0, y: 600 + row * rowHeight, width: 390, height: rowHeight } } });
      }
    };
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...viewport } } });
    // A thousand products in two columns make 500 rows, so the page is 600 + 500 * 320 = 160600
    // high.
    const contentSize = { width: viewport.width, height: 600 + 500 * rowHeight };
    fireEvent(list, 'contentSizeChange', contentSize.width, contentSize.height);
    // Each step moves two screen heights and stops once the card exists. The bound keeps a card
    // that is never built from looping forever: at most 115 steps of 60 ms, about 7 seconds, which
    // is why the test has a longer time limit than Jest's usual five seconds.
    for (let offset = 0; screen.queryByLabelText(far) === null && offset < contentSize.height; offset += 1400) {
      // Rows built by the previous step must report their place before the next scroll, as the
      // list works out from these which rows are in reach.
      layOut();
      fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: offset }, contentSize, layoutMeasurement: viewport } });
      // The list builds the rows that come into reach in batches, 50 ms apart.
      await settle(60);
    }
    // Cards passed on the way are not kept.
    expect(screen.queryByLabelText('Barley Oat Cookies No. 50')).toBeNull();
    // The number of cards stays bounded after scrolling as well, not just on opening.
    expect(screen.getAllByText('Add To Cart').length).toBeLessThan(40);
    fireEvent.press(card(far).getByText('Add To Cart'));
    await settle(100);
    // The whole list is compared, so the tap must have added exactly one line, and for the card
    // that was tapped.
    expect(readHolder(CartProvider).cartProductList).toEqual([
      expect.objectContaining({ id: '100202', name: far, quantity: 1 }),
    ]);
    expect(screen.getAllByText('Product added in cart').length).toBeGreaterThan(0);
  }, 30_000);
});

describe('adding from a card', () => {
  test('each tap adds a unit, toasts and counts on the badge, until the limit', async () => {
    await openStore();
    fireEvent.press(screen.getByText('Wellness Drinks'));
    await settle();
    // Looked up anew on each call, so a tap never goes to an element from an earlier render.
    const add = () => card('Wellness Coffee Blend').getByText('Add To Cart');
    // Two taps without a wait between them: the second must count even if the first is still being
    // handled.
    fireEvent.press(add());
    fireEvent.press(add());
    await settle(150);
    expect(readHolder(CartProvider).totalProductsQuantityInCart).toBe(2);
    expect(within(screen.getByTestId('cart-badge')).getByText('2')).toBeTruthy();
    expect(screen.getAllByText('Product added in cart').length).toBeGreaterThan(0);

    // This product's limit is 2, so the third tap must bring the message and leave the quantity at
    // 2.
    fireEvent.press(add());
    await settle(150);
    expect(screen.getByText('You have reached the maximum limit for personal orders')).toBeTruthy();
    expect(readHolder(CartProvider).totalProductsQuantityInCart).toBe(2);
  });

  test('an out-of-stock product can still be added', async () => {
    await openStore();
    // The out-of-stock bar is only a label on the card; it does not block the button.
    fireEvent.press(card('Barley Tea Sachets').getByText('Add To Cart'));
    await settle(100);
    expect(readHolder(CartProvider).cartProductList[0]).toMatchObject({ id: '103', name: 'Barley Tea Sachets' });
  });
});

describe('the flash sale', () => {
  const dots = () => within(screen.getByTestId('flash-sale'));
  // Finds the item by a text inside it. An unknown name gives undefined, and the search within it
  // then throws, which fails the test.
  const flashSaleItem = (name: string) =>
    within(screen.getAllByTestId('flash-sale-item').find((item) => within(item).queryByText(name))!);

  test('shows the running sales; an ended one leaves once in view and the shown page stays inside', async () => {
    await openStore();
    // The pattern matches plain and active dots alike. The ended sale still counts here because it
    // is dropped only once it comes into view.
    expect(dots().getAllByTestId(/^slider-dot/)).toHaveLength(3);
    expect(screen.getByText('Barley Power Pack')).toBeTruthy();

    // Page back from the first item to the last one, whose sale is over.
    const carousel = within(screen.getByTestId('flash-sale')).UNSAFE_getByType(
      jest.requireActual('react-native').ScrollView,
    );
    // Offset 0 is the position before the first item, from which the carousel goes round to the
    // last one.
    fireEvent.scroll(carousel, { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    await settle(100);

    // The ended sale is removed from the provider's list, not merely hidden by the carousel.
    expect(readHolder(ProductProvider).flashSaleProductsList.map((item) => item.id)).toEqual([901, 902]);
    const allDots = dots().getAllByTestId(/^slider-dot/);
    expect(allDots).toHaveLength(2);
    // The third page was shown when its item went away. With two items left, the active dot must
    // move back to the second, or the page would point past the end.
    expect(allDots.map((dot) => dot.props.testID)).toEqual(['slider-dot', 'slider-dot-active']);
  });

  test('the section disappears when the last sale ends', async () => {
    // 2 / 60 of a minute is two seconds: the sale still runs after the 100 ms of openStore and is
    // over after the further 2200 ms.
    backend.data.flashSale = backend.data.flashSale.slice(0, 1).map((item) => ({
      ...item,
      end_flash_sale: localDateTimeAfter(new Date(), 2 / 60),
    }));
    await openStore();
    expect(screen.getByTestId('flash-sale')).toBeTruthy();
    await settle(2200);
    expect(screen.queryByTestId('flash-sale')).toBeNull();
  });

  test('a failed load shows its message as a toast and no section', async () => {
    // Only the flash sale request fails here, and its message goes to a toast rather than to the
    // error box of the product load.
    backend.fail('flash-sale', { message: 'No sale today' });
    await openStore();
    expect(screen.getByText('No sale today')).toBeTruthy();
    expect(screen.queryByTestId('flash-sale')).toBeNull();
  });

  test('"Buy Now" asks a signed-out user to sign in', async () => {
    await openStore();
    fireEvent.press(screen.getAllByText('Buy Now')[0]);
    await settle();
    // The redirect has to come before anything is added, so the cart stays empty.
    expect(navigationRef.getCurrentRoute()?.name).toBe('/login-screen');
    expect(readHolder(CartProvider).cartProductList).toEqual([]);
  });

  test('"Buy Now" of a signed-in user adds a unit and opens checkout with that line', async () => {
    // Signing in comes first, because a signed-out tap leads to the login page instead.
    await readHolder(AuthProvider).login({ username: 'demo', password: DEMO_PASSWORD });
    await openStore();
    fireEvent.press(flashSaleItem('Barley Power Pack').getByText('Buy Now'));
    await settle(100);
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: '/checkout-screen',
      params: expect.objectContaining({ argument: { productsKind: CheckoutProducts.oneProduct } }),
    });
    // Checkout gets this one line, separate from a full cart. The sale's price is the line's price
    // as text, with no sales price beside it.
    expect(readHolder(CartProvider).getSingleCheckoutProduct).toEqual([
      expect.objectContaining({ id: '901', price: '899', salesPrice: null, quantity: 1 }),
    ]);
  });
});
