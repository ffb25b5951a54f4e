/*
 * Checks the route table against a separately written list, then drives a rendered navigator
 * through pushes, pops, a reset and a dialog, and last calls the route bookkeeping directly. The
 * navigator tests share one pattern: render, start a push without awaiting its promise, let the
 * stack settle, then read it back through navigationRef. A push promise resolves only after its
 * route has left the stack, so such promises are kept and checked after the closing step.
 */
import { act, render, screen } from '@testing-library/react-native';

import { popNavigator, pushNamedAndRemoveUntilNavigate, pushNamedNavigate } from '../helper/page_navigate';
import { routeNotAvailableScreen } from '../screens/route_not_available_screen';
import { AppNavigator } from './app_navigator';
import { showDialogRoute } from './dialog_route';
import { navigationRef, setRouteResult, settleRemovedRoutes, trackNewRoute, type RouteParams } from './navigation_state';
import { generateRoute, ROUTE_TABLE } from './router';

/**
 * Reduces the root state to names and params, bottom route first, so at(-1) is the screen on top.
 * The generated route keys are left out, which lets tests compare plain lists of names.
 */
function stack() {
  const state = navigationRef.getRootState()!;
  return state.routes.map((route) => ({ name: route.name, params: route.params as RouteParams | undefined }));
}

/**
 * Waits 20 ms of real time inside act, so state updates triggered by navigation are applied before
 * the next assertion. Fake timers would leave this promise pending unless they were advanced.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

async function renderNavigator(initialRouteName = '/home-screen') {
  render(<AppNavigator initialRouteName={initialRouteName} />);
  await settle();
}

// The expected names and flags are written out apart from ROUTE_TABLE, so a change to either one
// alone fails here.
describe('route table', () => {
  // Every route name and whether the pushed arguments reach its page.
  const ROUTES: [string, boolean][] = [
    ['/', false],
    ['/onboard-screen', false],
    ['/terms-conditions-screen', false],
    ['select-country-screen', false],
    ['/login-screen', true],
    ['/login-with-password-screen=route', true],
    ['/register-screen', true],
    ['/forget-password-screen', false],
    ['/otp-verification-screen', true],
    ['/reset-password-screen', false],
    ['/change-password-screen', false],
    ['/change-password-successful-screen', false],
    ['/password-updated-screen', false],
    ['/phone-verify-screen', true],
    ['/verify-now-screen', true],
    ['/mobile-camera-screen', false],
    ['/show-selfie-screen', true],
    ['/selfie-screen', true],
    ['/scan-id-card-screen', false],
    ['/referral-request-submitted-screen', true],
    ['/home-screen', true],
    ['/testimonial-screen', false],
    ['/account-screen', true],
    ['/referral-source-screen', true],
    ['/referral-success-screen', true],
    ['/referral-confirmation-screen', true],
    ['/membership-success-screen', true],
    ['/membership-activation-steps-screen', true],
    ['/product-detail-screen', true],
    ['/product-reviews-screen', true],
    ['/notification-screen', false],
    ['/user-profile-screen', false],
    ['/orders-Screen', false],
    ['/orders-review-screen', false],
    ['/write-order-review-screen', true],
    ['/orders_review_successful_screen', false],
    ['/paymaya-payment-cancel-screen', false],
    ['/paymaya-payment-success-screen', false],
    ['/paymaya-payment-failed-screen', false],
    ['/my-cartcoins-screen', false],
    ['/my-addresses-screen', false],
    ['/my-sponsor-screen', false],
    ['/cart-screen', false],
    ['/checkout-screen', true],
    ['/shipping-detail-screen', true],
    ['/shipping-detail-singapore-screen', true],
    ['/shipping-detail-dubai-screen', true],
    ['/voucher-screen', true],
    ['/payment-method-screen', true],
    ['/proof-of-payment-screen', true],
    ['/order-complete-screen', true],
    ['/proof-upload-complete-screen', false],
    ['/z-wallet-screen', false],
    ['/z-wallet-fund-screen', true],
    ['/z-wallet-response-screen', true],
    ['/create-dynamic-link-screen', false],
    ['/get-lifetime-discount-screen', false],
    ['/membership-screen', true],
    ['/delivery-address-screen', true],
  ];

  test('holds exactly these 59 names', () => {
    // Sorting makes the order of the table irrelevant, while a missing, extra or duplicated name
    // still shows as a difference between the arrays.
    expect(ROUTE_TABLE.map(([name]) => name).sort()).toEqual(ROUTES.map(([name]) => name).sort());
  });

  test.each(ROUTES)('%s opens its own page (arguments carried: %s)', (name, carried) => {
    expect(generateRoute(name)).toEqual({ screenName: name, carriesArgument: carried });
  });

  // Near misses of real names: the lookup is an exact Map key match, so case, slashes, hyphens and
  // suffixes all count. The second column only feeds the test title.
  test.each([
    ['/orders-screen', 'orders route with a lower-case s'],
    ['/login-with-password-screen', 'password sign-in without "=route"'],
    ['/select-country-screen', 'country route with a leading slash'],
    ['/orders-review-successful-screen', 'review-success route with hyphens'],
    ['/Cart-screen', 'a different case'],
    ['', 'an empty name'],
  ])('%s (%s) opens the home screen without arguments', (name) => {
    // The flag is false even though '/home-screen' requested by its own name carries its argument.
    expect(generateRoute(name)).toEqual({ screenName: '/home-screen', carriesArgument: false });
  });

  test.each([
    ['/orders-Screen', false],
    ['/login-with-password-screen=route', true],
    ['select-country-screen', false],
    ['/orders_review_successful_screen', false],
    ['/membership-screen', true],
    ['/home-screen', true],
  ])('%s is its own route (carried: %s)', (name, carried) => {
    expect(generateRoute(name)).toEqual({ screenName: name, carriesArgument: carried });
  });
});

describe('navigation functions', () => {
  test('a carried route hands its argument to the screen; a dropped or unknown one never does', async () => {
    await renderNavigator();
    const argument = { productsKind: 2 };

    // void drops the push promise so that act does not wait for it; awaiting it would hang, since
    // it settles only once the route is closed.
    await act(async () => void pushNamedNavigate('/checkout-screen', { argument }));
    await settle();
    // A partial match, because params also hold the generated routeId.
    expect(stack().at(-1)).toMatchObject({ name: '/checkout-screen', params: { argument } });

    await act(async () => void pushNamedNavigate('/cart-screen', { argument }));
    await settle();
    expect(stack().at(-1)?.name).toBe('/cart-screen');
    expect(stack().at(-1)?.params).not.toHaveProperty('argument');

    await act(async () => void pushNamedNavigate('/no-such-screen', { argument }));
    await settle();
    expect(stack().at(-1)?.name).toBe('/home-screen');
    expect(stack().at(-1)?.params).not.toHaveProperty('argument');
  });

  test('pushing the same name twice opens two instances', async () => {
    await renderNavigator();
    // Both pushes run in one act with no settling between them; with the initial screen that makes
    // three routes, each push adding its own.
    await act(async () => {
      void pushNamedNavigate('/home-screen');
      void pushNamedNavigate('/home-screen');
    });
    await settle();
    expect(stack().map((route) => route.name)).toEqual(['/home-screen', '/home-screen', '/home-screen']);
  });

  test('a pushed route settles with its result when it is closed, with nothing when closed without one', async () => {
    await renderNavigator();
    let withResult!: Promise<unknown>;
    let withoutResult!: Promise<unknown>;
    await act(async () => {
      // Pushed first, so the cart lies under the orders screen and is the second to close. The
      // block body assigns the promises without returning them, which keeps act from waiting on
      // them.
      withoutResult = pushNamedNavigate('/cart-screen');
      withResult = pushNamedNavigate('/orders-Screen');
    });
    await settle();

    // Closes the orders screen on top, so 'picked' belongs to withResult and the cart's promise
    // stays pending.
    await act(async () => popNavigator('picked'));
    await settle();
    await expect(withResult).resolves.toBe('picked');

    await act(async () => popNavigator());
    await settle();
    await expect(withoutResult).resolves.toBeUndefined();
  });

  test('a reset leaves one screen and settles the promises of every route it removed', async () => {
    await renderNavigator();
    let covered!: Promise<unknown>;
    await act(async () => {
      covered = pushNamedNavigate('/cart-screen');
    });
    await settle();
    await act(async () => void pushNamedAndRemoveUntilNavigate('/orders-Screen'));
    await settle();

    expect(stack().map((route) => route.name)).toEqual(['/orders-Screen']);
    // The cart was removed without a result being set, so its promise resolves with the initial
    // undefined rather than staying pending.
    await expect(covered).resolves.toBeUndefined();
  });

  test('a screen pushed from a dialog opens above it, and closing that screen returns to the dialog', async () => {
    await renderNavigator();
    let dialog!: Promise<string | undefined>;
    let closeDialog!: (result?: string) => void;
    await act(async () => {
      dialog = showDialogRoute<string>((close) => {
        // The render callback runs when the dialog's route renders, which is how the test gets
        // hold of close; the empty fragment stands for the dialog's content.
        closeDialog = close;
        return <></>;
      });
    });
    await settle();
    await act(async () => void pushNamedNavigate('/cart-screen'));
    await settle();
    expect(stack().map((route) => route.name)).toEqual(['/home-screen', '__dialog', '/cart-screen']);

    // Removes only the cart screen; the dialog's id is still on the stack, so its promise stays
    // pending.
    await act(async () => popNavigator());
    await settle();
    expect(stack().at(-1)?.name).toBe('__dialog');

    // Stores 'chosen' under the dialog's route id before going back, so the value is in place when
    // the route's removal settles the promise.
    await act(async () => closeDialog('chosen'));
    await settle();
    await expect(dialog).resolves.toBe('chosen');
    expect(stack().map((route) => route.name)).toEqual(['/home-screen']);
  });
});

describe('screens still to come', () => {
  test('name their route and offer a way back', () => {
    // The factory is called directly, so this holds whether or not ROUTE_SCREENS has a built
    // screen for the name.
    const Placeholder = routeNotAvailableScreen('/z-wallet-screen');
    render(<Placeholder />);
    expect(screen.getByText('/z-wallet-screen')).toBeTruthy();
    expect(screen.getByText('This screen is not available yet.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Go Back' })).toBeTruthy();
  });
});

describe('settling routes', () => {
  // Builds just enough state for settleRemovedRoutes, which reads the routeId in each route's
  // params: stateWith('a', 'b') gives routes k0 and k1 with those ids. The cast to never gets the
  // partial object past the parameter type.
  const stateWith = (...routeIds: string[]) =>
    ({ routes: routeIds.map((routeId, index) => ({ key: `k${index}`, name: '/home-screen', params: { routeId } })) }) as never;

  test('a route about to be pushed is not settled by a state change from before its push', async () => {
    const { routeId, result } = trackNewRoute<string>();
    let settled = false;
    void result.then(() => {
      settled = true;
    });

    // The new route is absent but has not been seen on the stack yet, so it is skipped. Without
    // the seen flag it would settle here, before its push.
    settleRemovedRoutes(stateWith('other'));
    // Gives the then callback a microtask turn, so a wrongly settled promise would show in the
    // flag.
    await Promise.resolve();
    expect(settled).toBe(false);

    // Three steps in order: this state marks the route as seen, setRouteResult only stores the
    // value, and the next state, where the route is gone, resolves the promise with it.
    settleRemovedRoutes(stateWith('other', routeId));
    setRouteResult(routeId, 'picked');
    settleRemovedRoutes(stateWith('other'));
    await expect(result).resolves.toBe('picked');
  });
});
