/*
 * Runs the link handling against a rendered navigator whose screens are empty, then reads the
 * outcome from three places: the navigation stack, AsyncStorage and the requests recorded by the
 * fake backend. Every test but the last hands a link straight to the handler through `follow`; the
 * last one goes through `initDyamicLink` with a mocked opening link and subscription. The app has
 * to be on screen before a link is followed, because the stack assertions start from the
 * onboarding and cart routes.
 */
import { act, render } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { useFakeBackend } from '../../fake-backend/testing';
import { pushNamedNavigate } from '../helper/page_navigate';
import { getOpeningLink, subscribeToLinks } from '../platform/incoming_links';
import { releaseSplash } from '../platform/splash';
import { AppNavigator } from '../routing/app_navigator';
import { navigationRef, type RouteParams } from '../routing/navigation_state';
import { DynamicLinkService } from './dynamic_link_service';
import { createShortLink } from './short_link_client';

// Jest lifts these mocks above the imports, so the service and this test receive the same
// `releaseSplash` mock and its calls can be checked here.
jest.mock('../platform/splash', () => ({ holdSplash: jest.fn(), releaseSplash: jest.fn() }));
jest.mock('../platform/incoming_links', () => ({ getOpeningLink: jest.fn(), subscribeToLinks: jest.fn() }));

// Every route opens an empty stand-in: only the links' own steps run here.
jest.mock('../routing/route_screens', () =>
  jest.requireActual('../routing/testing/route_screens_with').routeScreensWith({}),
);

const backend = useFakeBackend();
// Without this, `toHaveBeenCalled` could pass on a call left over from an earlier test.
beforeEach(() => jest.mocked(releaseSplash).mockClear());
const SITE = 'https://shop.kovanta.test/';
const shown = () => true;
const gone = () => false;

/**
 * Waits in real time inside `act`. The service starts its navigation without awaiting it, so a
 * finished handler does not yet mean a changed stack.
 */
async function settle(ms = 30) {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

/**
 * Reduces each route to what the tests compare, leaving out the navigator's generated keys. Gives
 * an empty list while there is no navigation state.
 */
function stack() {
  return (navigationRef.getRootState()?.routes ?? []).map((route) => ({
    name: route.name,
    argument: (route.params as RouteParams | undefined)?.argument,
  }));
}

/** The onboarding screen with the cart over it, as a link finds the app. */
async function appShowing() {
  render(<AppNavigator initialRouteName="/onboard-screen" />);
  await settle();
  await act(async () => void pushNamedNavigate('/cart-screen'));
  await settle();
}

/**
 * With `gone` the screen counts as closed from the first check on; a screen that closes halfway
 * through the handling is not covered by these two predicates.
 */
async function follow(link: string, isStillShown = shown) {
  await act(async () => {
    await DynamicLinkService._handleDeepLinkNavigation(isStillShown, link);
  });
  await settle();
}

const downloadReports = () => backend.requests.filter((request) => request.path === 'app-download');

describe('a code link', () => {
  // Only the referral link uses two different names: its code is reported as `referral_id` but
  // stored under `referred_by`. The QR code is `qr_id` in both places.
  test.each([
    ['referral', 'referral_id', 'referred_by'],
    ['qr', 'qr_id', 'qr_id'],
  ])('"%s" reports the download with %s, stores %s and opens the sign-up alone', async (segment, reportKey, storedKey) => {
    await appShowing();
    await follow(`${SITE}app/${segment}?code=1801`);

    // Comparing the whole list also proves that there was exactly one report and that it carried
    // no further fields.
    expect(downloadReports().map((request) => request.fields)).toEqual([
      { app_type: 'kovanta', platform: 'android', device_id: expect.any(String), [reportKey]: '1801' },
    ]);
    expect(await AsyncStorage.getItem(storedKey)).toBe('1801');
    // A single entry shows that the onboarding and cart routes were removed; a plain push would
    // have left three.
    expect(stack()).toEqual([{ name: '/register-screen', argument: { showBackButton: true } }]);
    expect(releaseSplash).toHaveBeenCalled();
  });

  // `referred_by` goes from 1801 to 2002, while Q1 sits under its own key and is not touched by
  // the second referral.
  test('a new code of the same kind replaces the stored one; the other kind keeps its own', async () => {
    await appShowing();
    await follow(`${SITE}referral?code=1801`);
    await follow(`${SITE}qr?code=Q1`);
    await follow(`${SITE}referral?code=2002`);

    expect(await AsyncStorage.getItem('referred_by')).toBe('2002');
    expect(await AsyncStorage.getItem('qr_id')).toBe('Q1');
  });

  // The report is awaited before the code is stored, so a failure that escaped `reportDownload`
  // would cost both the stored code and the sign-up.
  test.each([
    ['a lost connection', { network: true as const }],
    ['an error reply', { message: 'Unknown device' }],
    ['a reply that is not JSON', { notJson: true as const }],
  ])('still stores the code and opens the sign-up when the report meets %s', async (_case, failure) => {
    await appShowing();
    backend.fail('app-download', failure);
    await follow(`${SITE}referral?code=1801`);

    expect(await AsyncStorage.getItem('referred_by')).toBe('1801');
    expect(stack().map((route) => route.name)).toEqual(['/register-screen']);
  });

  // The handler asks `isStillShown` before the report and again before the navigation, but not
  // before storing, which is why the code is the one thing that remains.
  test('arriving after its screen has gone only stores the code', async () => {
    await appShowing();
    await follow(`${SITE}referral?code=1801`, gone);

    expect(await AsyncStorage.getItem('referred_by')).toBe('1801');
    expect(downloadReports()).toEqual([]);
    expect(stack().map((route) => route.name)).toEqual(['/onboard-screen', '/cart-screen']);
  });

  // The splash is released before the link is even read, so it goes away for links that ask for
  // nothing too. The empty request list also shows that no expansion was tried, as the address is
  // not on the link domain.
  test('without a code does nothing but release the splash', async () => {
    await appShowing();
    await follow(`${SITE}referral?code=`);

    expect(releaseSplash).toHaveBeenCalled();
    expect(backend.requests).toEqual([]);
    expect(await AsyncStorage.getItem('referred_by')).toBeNull();
    expect(stack().map((route) => route.name)).toEqual(['/onboard-screen', '/cart-screen']);
  });
});

describe('a screen link', () => {
  // The parser hands on an unknown name unchanged; the fall back to `/home-screen` happens later,
  // in the routing.
  test.each([
    ['/create-dynamic-link-screen', '/create-dynamic-link-screen'],
    ['an unknown name', '/home-screen'],
  ])('naming %s pushes %s over the current screen, without an argument', async (name, opened) => {
    await appShowing();
    await follow(`${SITE}screen?name=${encodeURIComponent(name)}`);

    expect(stack()).toEqual([
      { name: '/onboard-screen', argument: undefined },
      { name: '/cart-screen', argument: undefined },
      { name: opened, argument: undefined },
    ]);
  });

  test('arriving after its screen has gone opens nothing', async () => {
    await appShowing();
    await follow(`${SITE}screen?name=/cart-screen`, gone);
    expect(stack().map((route) => route.name)).toEqual(['/onboard-screen', '/cart-screen']);
  });
});

describe('a short link, as a shared link reaches the phone', () => {
  // The link domain's addresses reach the fake backend's link path, which answers as the short-link service does.
  beforeEach(() => {
    // The wrapper passes its calls on to the fetch found here, so the fake backend's must already
    // be in place.
    const answering = globalThis.fetch;
    globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) =>
      answering(String(input).replace(/^https:\/\/kovanta\.page\.link\//, `${SITE}links/`), init)) as typeof fetch;
  });
  // Counts expansions only: creating a short link is a request to another path.
  const linkPathCalls = () => backend.requests.filter((request) => request.path.startsWith('/links/'));

  test.each([
    ['referral', 'referral_id', 'referred_by'],
    ['qr', 'qr_id', 'qr_id'],
  ])('to a "%s" link is expanded first: %s reported once, %s stored, sign-up opened', async (segment, reportKey, storedKey) => {
    const shortLink = await createShortLink(`${SITE}app/${segment}?code=1801`);
    // This also fails when the service gave no link, which is what allows the `!` further down.
    expect(shortLink).toMatch(/^https:\/\/kovanta\.page\.link\/[\w-]+$/);
    await appShowing();
    await follow(shortLink!);

    expect(linkPathCalls()).toHaveLength(1);
    expect(downloadReports().map((request) => request.fields[reportKey])).toEqual(['1801']);
    expect(await AsyncStorage.getItem(storedKey)).toBe('1801');
    expect(stack()).toEqual([{ name: '/register-screen', argument: { showBackButton: true } }]);
    expect(releaseSplash).toHaveBeenCalled();
  });

  test('to a screen link opens the screen it names', async () => {
    const shortLink = await createShortLink(`${SITE}screen?name=%2Fcreate-dynamic-link-screen`);
    await appShowing();
    await follow(shortLink!);
    expect(stack().map((route) => route.name)).toEqual(['/onboard-screen', '/cart-screen', '/create-dynamic-link-screen']);
  });

  // Both cases end alike because `expandShortLink` turns a failure into undefined, and the handler
  // then keeps the "none" it read from the short address.
  test.each([
    ['the service does not know', () => undefined],
    ['the service cannot be reached for', () => backend.fail('/links/:code', { network: true })],
  ])('that %s is ignored like an unknown link', async (_case, arrange) => {
    // Run inside the test because the table is built while Jest collects the tests, before any of
    // them starts.
    arrange();
    await appShowing();
    await follow('https://kovanta.page.link/NoSuchCode');

    expect(linkPathCalls()).toHaveLength(1);
    expect(releaseSplash).toHaveBeenCalled();
    expect(downloadReports()).toEqual([]);
    expect(await AsyncStorage.getItem('referred_by')).toBeNull();
    expect(stack().map((route) => route.name)).toEqual(['/onboard-screen', '/cart-screen']);
  });

  // `/referral` is a single segment on the link domain and would pass for a short code, so
  // `readLink` has to parse the address before it asks `isShortLink`.
  test('a long link on the link domain is read as it is, without asking the service', async () => {
    await appShowing();
    await follow('https://kovanta.page.link/referral?code=2002');
    expect(linkPathCalls()).toEqual([]);
    expect(await AsyncStorage.getItem('referred_by')).toBe('2002');
  });
});

describe('starting the handling', () => {
  // The dispatcher is static and remembers its opening link and subscription. Another test in this
  // file that starts it would find both already used up.
  test('follows the opening link once however often it starts, and each later link once', async () => {
    const listeners: ((address: string) => void)[] = [];
    jest.mocked(getOpeningLink).mockResolvedValue(`${SITE}app/referral?code=1801`);
    jest.mocked(subscribeToLinks).mockImplementation((listener) => {
      listeners.push(listener);
      return () => undefined;
    });
    await appShowing();

    // The start resolves once the link is scheduled; following it waits for the next animation
    // frame, hence the `settle` afterwards.
    await act(async () => {
      await DynamicLinkService.initDyamicLink(shown);
    });
    await settle();
    await act(async () => {
      await DynamicLinkService.initDyamicLink(shown);
    });
    await settle();

    expect(downloadReports()).toHaveLength(1);
    expect(stack().map((route) => route.name)).toEqual(['/register-screen']);
    expect(listeners).toHaveLength(1);

    // Plays a link that arrives while the app runs. It is pushed over the sign-up, since screen
    // links leave the stack beneath them alone.
    await act(async () => listeners[0](`${SITE}screen?name=/login-screen`));
    await settle();
    expect(stack().map((route) => route.name)).toEqual(['/register-screen', '/login-screen']);
  });
});
