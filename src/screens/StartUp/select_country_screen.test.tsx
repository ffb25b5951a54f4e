/*
 * Tests the country screen from the list it loads to the screen that follows "Continue", with the
 * real providers, a fake backend and fake timers. Storage is filled before the screen opens, to
 * stand for a phone already used in some country, and is read again afterwards. The main rule
 * under test is the order of a country change: the cart and shipping data go first, and the new
 * country is stored last. The closing group leaves the screen in the middle of its work and checks
 * what still completes and what must no longer show.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { DEMO_USER_ID } from '../../../fake-backend/demo_data';
import { DEMO_PASSWORD } from '../../../fake-backend/routes/accounts_seed';
import { useFakeBackend } from '../../../fake-backend/testing';
import type { Failure } from '../../../fake-backend/failures';
import { popNavigator, pushNamedNavigate } from '../../helper/page_navigate';
import { AuthProvider } from '../../provider/auth_provider';
import { CART_PRODUCTS_KEY, CART_QUANTITY_KEY, CartProvider } from '../../provider/cart_provider';
import { MainProvider } from '../../provider/main_provider';
import { readHolder, resetHoldersForTesting } from '../../provider/registry';
import { AppNavigator } from '../../routing/app_navigator';
import { ToastHost } from '../../widgets/toast_host';
import { advance, holdCalls, stackNames } from './testing/start_up_harness';

// Loaded with requireActual because Jest moves this call above the imports.
jest.mock('../../routing/route_screens', () => jest.requireActual('./testing/start_up_route_screens').startUpRouteScreens());

const backend = useFakeBackend();

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(async () => {
  // Uses up timers due within five seconds before the real clock returns, so nothing is left for
  // the next test.
  await advance(5000);
  jest.useRealTimers();
});

/**
 * The figures agree with each other: 2 pieces at 500 make the total of 1000, and usedIn stores the
 * same quantity of 2.
 */
const CART_LINE = { id: 7, name: 'Barley Grass Powder', quantity: 2, price: 500, totalPrice: 1000 };
const SHIPPING = { shippingData: '{"city":"Makati"}', savedShippingData: '{"city":"Makati"}', shippingDataAdded: 'true' };

/** A phone that has been used in `country`: its cart holds a line and its shipping data is saved. */
async function usedIn(country: string, extra: Record<string, string> = {}) {
  // The extra values are spread last, so a test can add keys such as firstAttempt or override one
  // of the defaults.
  await AsyncStorage.multiSet(
    Object.entries({
      selected_country: country,
      [CART_PRODUCTS_KEY]: JSON.stringify([CART_LINE]),
      [CART_QUANTITY_KEY]: '2',
      ...SHIPPING,
      ...extra,
    }),
  );
}

async function openCountryScreen() {
  render(
    <>
      <AppNavigator initialRouteName="select-country-screen" />
      <ToastHost />
    </>,
  );
  // The list is requested when the screen opens, so a test that wants a failure must register it
  // before calling this.
  await advance(200);
}

const tile = (name: string) => screen.getByRole('button', { name });
const continueButton = () => screen.getByRole('button', { name: 'Continue' });
const storedValue = (key: string) => AsyncStorage.getItem(key);

async function choose(name: string) {
  fireEvent.press(tile(name));
  // Choosing a country only has to be drawn, so no time needs to pass; "Continue" below is given
  // 600 ms for its chain of storage and backend steps.
  await advance(0);
}

async function pressContinue() {
  fireEvent.press(continueButton());
  await advance(600);
}

async function signedInEarlier() {
  // Signs in and then drops the providers held in memory. What sign-in left in storage remains, so
  // the session has to be restored from there, as after a restart of the app.
  await readHolder(AuthProvider).login({ username: 'demo', password: DEMO_PASSWORD });
  resetHoldersForTesting();
}

describe('the country list', () => {
  test('shows the backend countries in order with their flags; "Continue" waits for a choice', async () => {
    await openCountryScreen();

    expect(screen.getByText('Welcome To')).toBeOnTheScreen();
    expect(screen.getByText('Please Select Your Country')).toBeOnTheScreen();
    // "Continue" is a button too; only the country tiles carry a selected state, and that sets
    // them apart.
    const tiles = screen.getAllByRole('button').filter((button) => button.props.accessibilityState?.selected !== undefined);
    expect(tiles.map((button) => button.props.accessibilityLabel)).toEqual(['Philippines', 'Singapore', 'United Arab Emirates']);
    expect(within(tile('Singapore')).getByTestId('network-image').props.source).toEqual([
      { uri: 'https://shop.kovanta.test/images/flags/sgp.svg' },
    ]);
    // Dividers stand between tiles, so three countries have two.
    expect(screen.getAllByTestId('country-divider')).toHaveLength(2);
    expect(screen.queryByTestId('country-tick')).toBeNull();
    expect(continueButton()).toBeDisabled();

    await choose('Singapore');
    expect(tile('Singapore')).toBeSelected();
    expect(within(tile('Singapore')).getByTestId('country-tick')).toBeOnTheScreen();
    expect(continueButton()).toBeEnabled();

    await choose('Philippines');
    expect(tile('Singapore')).not.toBeSelected();
    // The tick moves with the choice: after Singapore and then Philippines there is still only
    // one.
    expect(screen.getAllByTestId('country-tick')).toHaveLength(1);
  });

  test('ticks the current country when it opens', async () => {
    // Stored before the screen opens, so the tile is ticked and "Continue" enabled without a
    // press.
    await AsyncStorage.setItem('selected_country', 'DXB');
    await openCountryScreen();

    expect(tile('United Arab Emirates')).toBeSelected();
    expect(continueButton()).toBeEnabled();
  });

  // A refusal with a message shows just that message. The other two show the error in text form,
  // with its type name in front.
  test.each<[string, Failure, string]>([
    ['the backend refuses', { message: 'Countries unavailable' }, 'Countries unavailable'],
    ['the connection is cut', { network: true }, 'TypeError: Network request failed'],
    ['the refusal has no text', { fields: { country: ['Unknown'] } }, 'TypeError: The failed reply\'s "message" is not a text'],
  ])('when %s, the list stays empty after the toast and "Continue" stays disabled', async (_case, failure, text) => {
    backend.fail('international-country', failure);
    await openCountryScreen();

    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryAllByTestId('country-divider')).toHaveLength(0);
    expect(screen.queryByRole('button', { name: 'Philippines' })).toBeNull();
    expect(continueButton()).toBeDisabled();
    // The loading overlay has to go after a failure as well, or it would stay over the screen.
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});

describe('"Continue"', () => {
  test('with the country already selected keeps the cart and the shipping data', async () => {
    // PH is already the selected country when the screen opens, so "Continue" is pressed without
    // choosing a tile.
    await usedIn('PH');
    await openCountryScreen();
    await pressContinue();

    // No firstAttempt is stored here, so the finishing steps lead to the onboarding.
    expect(stackNames()).toEqual(['/onboard-screen']);
    expect(await storedValue(CART_PRODUCTS_KEY)).toBe(JSON.stringify([CART_LINE]));
    expect(await storedValue('shippingData')).toBe(SHIPPING.shippingData);
    // The banners are still loaded although the country did not change.
    expect(backend.lastRequest('get-banner')?.query.country).toBe('PH');
  });

  test('with another country empties the cart and removes the shipping data, then stores the country', async () => {
    await usedIn('PH');
    await openCountryScreen();
    await choose('Singapore');
    await pressContinue();

    expect(stackNames()).toEqual(['/onboard-screen']);
    expect(await storedValue('selected_country')).toBe('SGP');
    expect(readHolder(MainProvider).selectedCountry).toBe('SGP');
    // Clearing leaves the cart keys in place with an empty list and a zero, while the shipping
    // keys are removed altogether and read as null.
    expect(await storedValue(CART_PRODUCTS_KEY)).toBe('[]');
    expect(await storedValue(CART_QUANTITY_KEY)).toBe('0');
    const shippingKeys = ['shippingData', 'savedShippingData', 'shippingDataAdded'];
    expect(await Promise.all(shippingKeys.map(storedValue))).toEqual([null, null, null]);
    expect(backend.lastRequest('get-banner')?.query.country).toBe('SGP');
  });

  test('stores no new country beside the old cart: a failed clean-up keeps the old country, and the next try cleans up', async () => {
    await usedIn('PH');
    await openCountryScreen();
    // Rejects once only, so the second press reaches the real clearCart.
    jest.spyOn(readHolder(CartProvider), 'clearCart').mockRejectedValueOnce(new Error('Disk full'));
    await choose('Singapore');
    await pressContinue();

    expect(screen.getByText('Error: Disk full')).toBeOnTheScreen();
    expect(stackNames()).toEqual(['select-country-screen']);
    // Clearing the cart is the first step of the change, so its failure stops the rest: both the
    // old country and the shipping data remain.
    expect(await storedValue('selected_country')).toBe('PH');
    expect(await storedValue('shippingData')).toBe(SHIPPING.shippingData);
    expect(continueButton()).toBeEnabled();

    // Pressed again without a new choice: Singapore is still chosen, and PH is still the stored
    // country, so the whole clean-up runs this time.
    await pressContinue();
    expect(stackNames()).toEqual(['/onboard-screen']);
    expect(await storedValue('selected_country')).toBe('SGP');
    expect(await storedValue(CART_PRODUCTS_KEY)).toBe('[]');
    expect(await storedValue('shippingData')).toBeNull();
  });

  test.each<[string, boolean, string]>([
    ['a signed-out user opens the home screen', false, '/home-screen'],
    ['a signed-in user is routed by the profile', true, '/referral-source-screen'],
  ])('once the onboarding is done, %s', async (_case, signedIn, route) => {
    if (signedIn) {
      // With no sponsor on the account, the routing after sign-in leads to the referral source
      // screen instead of the home screen.
      backend.data.accounts[DEMO_USER_ID].sponsorId = null;
      await signedInEarlier();
    }
    // Comes after the sign-in, so these values are in storage whatever the sign-in wrote there.
    await usedIn('PH', { firstAttempt: 'complete' });
    await openCountryScreen();
    await pressContinue();

    expect(stackNames()).toEqual([route]);
  });

  test('a failed profile call shows its own text and keeps the user on the screen; the next try skips the clean-up', async () => {
    await signedInEarlier();
    // Fails a single time, so the second press gets the real profile.
    backend.fail('get-user-profile', { message: 'Profile unavailable' }, { times: 1 });
    await usedIn('PH', { firstAttempt: 'complete' });
    await openCountryScreen();
    await choose('Singapore');
    await pressContinue();

    expect(screen.getByText('Profile unavailable')).toBeOnTheScreen();
    expect(screen.queryByText('Something went wrong')).toBeNull();
    expect(stackNames()).toEqual(['select-country-screen']);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // The country change is complete before the profile is fetched, so the failed fetch doesn't
    // undo it.
    expect(await storedValue('selected_country')).toBe('SGP');

    // Watched only from here on, since the first press did call clearCart. Singapore is now both
    // the chosen and the stored country, which leaves nothing to clean up.
    const clearCart = jest.spyOn(readHolder(CartProvider), 'clearCart');
    await pressContinue();
    expect(clearCart).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(['/home-screen']);
  });

  test('opened from another screen, it replaces the whole stack', async () => {
    render(
      <>
        <AppNavigator initialRouteName="/account-screen" />
        <ToastHost />
      </>,
    );
    await advance(100);
    await act(async () => void pushNamedNavigate('select-country-screen'));
    await advance(200);
    await choose('Singapore');
    await pressContinue();

    // The account screen underneath is gone too, so there is no way back to a screen drawn for the
    // earlier country.
    expect(stackNames()).toEqual(['/onboard-screen']);
  });
});

describe('the country screen checks that it is still shown', () => {
  // Opened on top of the account screen so that the tests can pop it; as the first route it would
  // have nothing to go back to.
  async function openOverAccountScreen() {
    render(
      <>
        <AppNavigator initialRouteName="/account-screen" />
        <ToastHost />
      </>,
    );
    await advance(100);
    await act(async () => void pushNamedNavigate('select-country-screen'));
  }

  test('while the country list loads, so its failure is not shown', async () => {
    backend.fail('international-country', { message: 'Countries unavailable' });
    // The hold has to be in place before the screen opens, because opening sends the request.
    const countries = holdCalls('international-country');
    await openOverAccountScreen();
    await advance(100);
    // Makes sure the request is really under way; otherwise leaving would only show that nothing
    // had been started.
    expect(countries.heldCount()).toBe(1);

    await act(async () => popNavigator());
    await advance(400);
    // The refusal arrives only now, with the screen gone, so its text must not appear.
    countries.release();
    await advance(400);

    expect(stackNames()).toEqual(['/account-screen']);
    expect(screen.queryByText('Countries unavailable')).toBeNull();
  });

  test('after a change of country: the clean-up and the new country still complete, nothing opens', async () => {
    await usedIn('PH', { firstAttempt: 'complete' });
    await openOverAccountScreen();
    await advance(200);
    // Replaced by the promise's resolve as soon as mayClear is created; the cast only gives the
    // placeholder the right type.
    let releaseCartClearing = () => undefined as void;
    const mayClear = new Promise<void>((resolve) => {
      releaseCartClearing = resolve;
    });
    const cart = readHolder(CartProvider);
    // Taken before the spy replaces the method, and bound so that it still works on this cart when
    // called on its own.
    const clearCart = cart.clearCart.bind(cart);
    // Delays the clearing without changing it: the call waits for mayClear and then does the real
    // work with the same arguments.
    jest.spyOn(cart, 'clearCart').mockImplementationOnce(async (kind, id) => {
      await mayClear;
      return clearCart(kind, id);
    });
    await choose('Singapore');
    fireEvent.press(continueButton());
    // Long enough for the press to reach the held clearCart, so the screen is left in the middle
    // of the change.
    await advance(50);

    await act(async () => popNavigator());
    await advance(400);
    releaseCartClearing();
    await advance(400);

    expect(stackNames()).toEqual(['/account-screen']);
    expect(await storedValue(CART_PRODUCTS_KEY)).toBe('[]');
    expect(await storedValue('shippingData')).toBeNull();
    // The change of country takes no isStillShown, so it runs to its end without the screen. The
    // steps after it do ask, hence no banner request and no new route.
    expect(await storedValue('selected_country')).toBe('SGP');
    expect(backend.lastRequest('get-banner')).toBeUndefined();
  });
});
