/*
 * Drives the Membership tab and the upgrade screen through the real navigator and providers
 * against a fake backend. Each test sets the country or signs in, opens a route, waits for the
 * load, then checks the drawn cards, the toast store, the navigation stack or the cart. The
 * helpers find things by card name and row label, so the tests do not depend on the order of the
 * cards. Any backend failure has to be set up before the screen opens, because the load starts on
 * mount.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { DEMO_PASSWORD } from '../../../../fake-backend/routes/accounts_seed';
import { useFakeBackend } from '../../../../fake-backend/testing';
import { MembershipType } from '../../../models/basic_enum';
import { CheckoutProducts } from '../../../models/checkout_products';
import { AuthProvider } from '../../../provider/auth_provider';
import { CartProvider } from '../../../provider/cart_provider';
import { MainProvider } from '../../../provider/main_provider';
import { readHolder } from '../../../provider/registry';
import { AppNavigator } from '../../../routing/app_navigator';
import { toastStore } from '../../../widgets/toast/toast_store';
import { ToastHost } from '../../../widgets/toast_host';
import { clearToastsAfterEach, openOverHome, settle, stack, stackNames } from '../Orders/testing/screen_harness';

// The Membership tab stands in for the home route, so it is the page under test there;
// the upgrade screen is real; every other route opens an empty stand-in.
jest.mock('../../../routing/route_screens', () =>
  jest.requireActual('../../../routing/testing/route_screens_with').routeScreensWith({
    '/home-screen': jest.requireActual('./membership_screen').MembershipScreen,
    '/membership-screen': jest.requireActual('./membership_upgrade_screen').MembershipUpgradeScreen,
  }),
);

const backend = useFakeBackend();
clearToastsAfterEach();

/**
 * Read from the store, not from the drawn toasts, so the checks also work where no toast host is
 * rendered by the test itself.
 */
const toasts = () => toastStore.getEntries().map((toast) => toast.message);
/**
 * Spelled out here instead of imported from the screen: the screen matches the backend's text
 * exactly, and a changed constant there should make these tests fail.
 */
const ACCOUNT_LIMIT = 'You have reached the maximum number of accounts allowed for your rank.';
const TOP_TIER = "Your current membership package is diamond, you can't upgrade your membership";

async function signIn(username = 'demo') {
  await readHolder(AuthProvider).login({ username, password: DEMO_PASSWORD });
}

/** The Membership tab alone, in the given country, once its first load has ended. */
async function openTab(country = 'PH') {
  // Has to come before the render, since the tab reads the selected country in its mount effect
  // and does not load again when it changes.
  readHolder(MainProvider).savedCountryInLocalStorage(country);
  render(
    <>
      <AppNavigator initialRouteName="/home-screen" />
      <ToastHost />
    </>,
  );
  // The busy flag is set and cleared through timers, and the tab draws an empty view while it is
  // set, so queries made too early would find nothing.
  await settle(60);
}

/**
 * Several cards can share labels such as "Subtotal", so rows are looked up inside one card. The
 * name must match a whole text, and getAllByTestId throws by itself when there are no cards.
 */
function card(name: string) {
  const cards = screen.getAllByTestId('membership-card');
  const found = cards.find((candidate) => within(candidate).queryByText(name) !== null);
  if (!found) throw new Error(`No card of ${name}`);
  return within(found);
}

/** The value beside a row's label on a card. */
function rowValue(name: string, label: string): string {
  // Climbs from the label until an ancestor holds at least two texts, which is the row, then takes
  // the last one. For "Subtotal" beside "4000" it stops at the row and returns "4000". A value
  // drawn before its label would break this.
  let row = card(name).getByText(label).parent;
  while (row && within(row).queryAllByText(/./).length < 2) row = row.parent;
  if (!row) throw new Error(`No row ${label}`);
  const texts = within(row).getAllByText(/./);
  return String(texts[texts.length - 1].props.children);
}

/**
 * The first argument is the tier now on show, because it is part of the button's label. On return
 * the loader is still up, so callers wait 550 ms before they touch the cards.
 */
async function chooseTier(shown: string, tier: string) {
  fireEvent.press(screen.getByLabelText(`Membership tier ${shown}`));
  await settle();
  fireEvent.press(screen.getByRole('menuitem', { name: tier }));
  await settle();
}

/**
 * Works only while the tier menu is open; with no menu items getAllByRole throws instead of giving
 * an empty list.
 */
const tierNames = () => screen.getAllByRole('menuitem').map((row) => within(row).getByText(/./).props.children);

describe('the Membership tab', () => {
  test('lists only the tiers with packages and shows a tier\'s cards with their rows, totals and stock', async () => {
    await openTab();
    expect(screen.getByLabelText('Membership tier Silver')).toBeTruthy();
    expect(screen.getByText('Silver Starter')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Membership tier Silver'));
    await settle();
    expect(tierNames()).toEqual(['Silver', 'Gold', 'Platinum']);
    fireEvent.press(screen.getByRole('menuitem', { name: 'Gold' }));
    await settle();
    // The loader covers the page for a moment after each choice.
    expect(readHolder(MainProvider).isLoading).toBe(true);
    // Must outlast the screen's 500 ms TIER_CHANGE_DELAY_MS; raise both together.
    await settle(550);
    expect(readHolder(MainProvider).isLoading).toBe(false);

    expect(screen.queryByText('Silver Starter')).toBeNull();
    expect(rowValue('Gold Starter', 'Barley Capsules')).toBe('2x1500');
    expect(rowValue('Gold Starter', 'Subtotal')).toBe('4000');
    expect(rowValue('Gold Starter', 'Discount')).toBe('150');
    // The total is the subtotal less the discount: 4000 - 150 = 3850, drawn with the currency
    // sign, a thousands comma and two decimals.
    expect(card('Gold Starter').getByText('₱3,850.00')).toBeTruthy();
    expect(card('Gold Starter').queryByTestId('stock-out')).toBeNull();
    // Two products out of stock: the later one's message and date.
    expect(card('Gold Family').getByText('Barley Oat Cookies are out of stock')).toBeTruthy();
    expect(card('Gold Family').queryByText('Barley Capsules are restocking')).toBeNull();
    expect(within(card('Gold Family').getByTestId('stock-out')).getByText('Feb 15, 2027')).toBeTruthy();
    expect(rowValue('Gold Family', 'Discount')).toBe('500');
  });

  // The screen does not compare the chosen tier with the current one, so the same tier runs the
  // whole change, loader included. This guards the clearing of the flag on that path too.
  test('choosing the tier already on show still covers the page for a moment', async () => {
    await openTab();
    await chooseTier('Silver', 'Silver');
    expect(readHolder(MainProvider).isLoading).toBe(true);
    await settle(550);
    expect(readHolder(MainProvider).isLoading).toBe(false);
    expect(screen.getByText('Silver Starter')).toBeTruthy();
  });

  test('a country without packages has no tier card and says so', async () => {
    await openTab('SGP');
    expect(screen.queryByLabelText(/^Membership tier/)).toBeNull();
    expect(screen.getByText('No membership product found')).toBeTruthy();
  });

  test.each([
    ['the account limit', ACCOUNT_LIMIT, 'You have reached the maximum number of\n accounts allowed for your rank.', []],
    ['another refusal', 'Packages are being updated.', '', ['Packages are being updated.']],
  ])('%s: the page shows its text, toasts the rest', async (_case, refusal, shown, expectedToasts) => {
    // Set before the tab opens, as the tab asks for its packages once, on mount.
    backend.fail('get-membership-packages', { message: refusal });
    await openTab();
    expect(screen.queryByTestId('membership-card')).toBeNull();
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
    // Compared as a whole list, so the account limit must not be toasted as well as shown on the
    // page.
    expect(toasts()).toEqual(expectedToasts);
  });

  // No sign-in comes first, which is what covers the signed-out case.
  test('"Buy Now" makes the package the one package line and opens its checkout, signed out too', async () => {
    await openTab();
    await chooseTier('Silver', 'Gold');
    await settle(550);
    fireEvent.press(card('Gold Family').getByText('Buy Now'));
    await settle();
    expect(stack().at(-1)).toEqual({
      name: '/checkout-screen',
      argument: { productsKind: CheckoutProducts.membershipPackage },
    });
    // Compares the complete list, so a second package line would fail it. Amounts are strings
    // while the quantity is a number, and the discount of '500' is the one the Gold Family card
    // shows. Only the end of the image address is fixed.
    expect(readHolder(CartProvider).getMembershipPackage).toEqual([
      {
        id: '9012',
        name: 'Gold Family',
        image: expect.stringContaining('images/memberships/package-gold.svg'),
        weight: '3',
        price: '6500',
        quantity: 1,
        productType: 'membership',
        discount: '500',
        shipping_fee: '150',
        isUpgrade: '0',
        package_id: '12',
        package_type: 'gold',
      },
    ]);
  });
});

// The home route below these screens is the Membership tab, as set in the route mock, so it does
// its own load underneath.
describe('the upgrade screen', () => {
  test('shows the upgrades of the account and takes one to checkout with its upgrade flag', async () => {
    await signIn();
    await openOverHome('/membership-screen', { id: '101', type: MembershipType.upgrade });
    expect(screen.getByText('Upgrade Membership')).toBeTruthy();
    expect(screen.getByText('Platinum Upgrade')).toBeTruthy();
    await chooseTier('Platinum', 'Diamond');
    await settle(550);
    fireEvent.press(card('Diamond Upgrade').getByText('Buy Now'));
    await settle();
    expect(stackNames().at(-1)).toBe('/checkout-screen');
    // Only the fields that set an upgrade apart are checked; the full shape of a package line is
    // covered by the tab's "Buy Now" test, where isUpgrade is '0'.
    expect(readHolder(CartProvider).getMembershipPackage[0]).toMatchObject({ package_id: '51', isUpgrade: '1' });
  });

  // The top-tier row injects no failure: opening account 102 leads to that text by itself. The
  // other rows replace the backend's answer with a refusal. Where no text is expected, the test
  // also checks that the page does not claim there are no products.
  test.each([
    ['the top tier', undefined, TOP_TIER, []],
    ['the account limit', ACCOUNT_LIMIT, 'You have reached the maximum number of\n accounts allowed for your rank.', []],
    ['another refusal', 'Member account not found.', undefined, ['Member account not found.']],
  ])('%s: no cards, and the text in their place or a toast', async (_case, refusal, shown, expectedToasts) => {
    await signIn();
    if (refusal) backend.fail('get-membership-upgrades', { message: refusal });
    await openOverHome('/membership-screen', { id: '102', type: MembershipType.upgrade });
    expect(screen.queryByTestId('membership-card')).toBeNull();
    expect(screen.queryByLabelText(/^Membership tier/)).toBeNull();
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
    else expect(screen.queryByText('No membership product found')).toBeNull();
    expect(toasts()).toEqual(expectedToasts);
  });

  // The second row has a type but no id, so an argument's mere presence is not enough. The absent
  // request shows that the check comes before the backend is asked.
  test.each([
    ['no argument', undefined],
    ['an argument without an account', { type: MembershipType.upgrade }],
  ])('opened with %s, says so and goes back without asking', async (_case, argument) => {
    await signIn();
    await openOverHome('/membership-screen', argument);
    expect(toasts()).toEqual(['Something went wrong']);
    expect(stackNames()).toEqual(['/home-screen']);
    expect(backend.lastRequest('get-membership-upgrades')).toBeUndefined();
  });
});
