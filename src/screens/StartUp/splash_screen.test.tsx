/*
 * Starts the whole app on fake timers against the fake backend and checks which route the splash
 * leaves on the stack and which calls were made on the way. A test first prepares the stored keys,
 * the session and any failing or held call, then renders, then moves time on with advance. The
 * first group lets the splash run its course; the second opens another screen midway and checks
 * that the splash does not replace it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { Appearance, StyleSheet } from 'react-native';

import { DEMO_USER_ID } from '../../../fake-backend/demo_data';
import { DEMO_PASSWORD } from '../../../fake-backend/routes/accounts_seed';
import { useFakeBackend } from '../../../fake-backend/testing';
import { pushNamedAndRemoveUntilNavigate } from '../../helper/page_navigate';
import { MyApp } from '../../my_app';
import { releaseSplash } from '../../platform/splash';
import { AuthProvider } from '../../provider/auth_provider';
import { MainProvider } from '../../provider/main_provider';
import { readHolder, resetHoldersForTesting } from '../../provider/registry';
import { advance, holdCalls, stackNames } from './testing/start_up_harness';

// Jest lifts this call above the imports, so the factory fetches its module itself instead of
// using an imported name.
jest.mock('../../routing/route_screens', () => jest.requireActual('./testing/start_up_route_screens').startUpRouteScreens());
jest.mock('../../platform/splash', () => ({ releaseSplash: jest.fn(), holdSplash: jest.fn() }));

const backend = useFakeBackend();

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(async () => {
  // Lets work still pending from the test run out on the fake clock before real timers return, so
  // it does not reach the next test.
  await advance(5000);
  jest.useRealTimers();
});

/** A later start: the demo user signed in on an earlier run, holders fresh as after a restart. */
async function signedInEarlier(screenStatus?: string) {
  // Set on the backend's account, so a later profile call answers with this status.
  if (screenStatus) backend.data.accounts[DEMO_USER_ID].screenStatus = screenStatus;
  await readHolder(AuthProvider).login({ username: 'demo', password: DEMO_PASSWORD });
  // Drops the holders kept in memory, so the app rendered next has to find the session again by
  // itself.
  resetHoldersForTesting();
}

async function stored(entries: Record<string, string>) {
  await AsyncStorage.multiSet(Object.entries(entries));
}

const callsTo = (path: string) => backend.requests.filter((request) => request.path === path);

describe('the splash', () => {
  test('releases the native splash at once and waits 2 seconds before the first start opens the country screen', async () => {
    render(<MyApp />);
    // Even 0 ms makes one pass through advance, which is enough for the splash's effect to run.
    await advance(0);
    expect(releaseSplash).toHaveBeenCalled();

    // Stops 10 ms short of the 2000 ms delay, so the splash must still be alone on the stack; the
    // next 10 ms complete it.
    await advance(1990);
    expect(stackNames()).toEqual(['/']);
    expect(backend.requests).toEqual([]);

    await advance(10);
    expect(stackNames()).toEqual(['select-country-screen']);
    await advance(500);
    expect(screen.getByText('Please Select Your Country')).toBeOnTheScreen();
  });

  // Without "firstAttempt" the onboarding wins, signed in or not. With it, the session decides
  // between the home screen and the route that the profile asks for.
  test.each<[string, Record<string, string>, string | undefined, string]>([
    ['a stored country without "firstAttempt" opens the onboarding', { selected_country: 'PH' }, undefined, '/onboard-screen'],
    ['a signed-in user who has not finished the onboarding still sees it', { selected_country: 'PH' }, 'signed in', '/onboard-screen'],
    ['a signed-out user opens the home screen', { selected_country: 'SGP', firstAttempt: 'complete' }, undefined, '/home-screen'],
    [
      'a signed-in user is routed by the profile',
      { selected_country: 'PH', firstAttempt: 'complete' },
      'signed in',
      '/verify-now-screen',
    ],
  ])('%s', async (_case, storedKeys, session, expectedRoute) => {
    // The session column is only a marker: any text signs the user in, always with this status.
    if (session) await signedInEarlier('phone_not_verified');
    await stored(storedKeys);
    render(<MyApp />);
    // The 2000 ms delay plus 500 ms for the finishing steps.
    await advance(2500);

    expect(stackNames()).toEqual([expectedRoute]);
    expect(readHolder(MainProvider).selectedCountry).toBe(storedKeys.selected_country);
    expect(backend.lastRequest('get-banner')?.query.country).toBe(storedKeys.selected_country);
    // Only the last row expects these two calls. The onboarding row is signed in as well, yet must
    // make neither.
    const routedAfterSignIn = expectedRoute === '/verify-now-screen';
    expect(callsTo('get-user-profile')).toHaveLength(routedAfterSignIn ? 1 : 0);
    expect(callsTo('all-notifications')).toHaveLength(routedAfterSignIn ? 1 : 0);
  });

  test('a failed banner load is ignored', async () => {
    backend.fail('get-banner', { network: true });
    await stored({ selected_country: 'PH', firstAttempt: 'complete' });
    render(<MyApp />);
    await advance(2500);

    expect(stackNames()).toEqual(['/home-screen']);
    // The home screen is also where a general failure ends, so the missing alert is what shows
    // that the banner error was ignored.
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });

  test('a failed profile call shows "Something went wrong" and opens the home screen', async () => {
    await signedInEarlier();
    backend.fail('get-user-profile', { message: 'Profile unavailable' });
    await stored({ selected_country: 'PH', firstAttempt: 'complete' });
    render(<MyApp />);
    await advance(2500);

    expect(stackNames()).toEqual(['/home-screen']);
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    // The backend's own text must stay hidden behind the generic message.
    expect(screen.queryByText('Profile unavailable')).toBeNull();
  });

  test('a failure after the routing has opened its screen leaves that screen in place', async () => {
    await signedInEarlier('phone_not_verified');
    // By the time this call fails the splash has been replaced, and a failure must neither raise
    // the alert nor send the user to the home screen.
    backend.fail('all-notifications', { error: 'Notifications unavailable' });
    await stored({ selected_country: 'PH', firstAttempt: 'complete' });
    render(<MyApp />);
    await advance(2500);

    expect(stackNames()).toEqual(['/verify-now-screen']);
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });

  test.each<[string, 'dark' | 'light', string]>([
    ['a dark platform brightness gives a black background', 'dark', '#000000'],
    ['a light platform brightness gives a white background', 'light', '#FFFFFF'],
  ])('%s', async (_case, scheme, background) => {
    // Set before rendering, because the splash picks its colours while it renders.
    const brightness = jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(scheme);
    render(<MyApp />);
    await advance(0);
    expect(StyleSheet.flatten(screen.getByTestId('splash-background').props.style).backgroundColor).toBe(background);
    brightness.mockRestore();
  });
});

describe('the splash checks that it is still shown', () => {
  test('before its timer ends', async () => {
    render(<MyApp />);
    // Halfway through the delay. Replacing the stack now unmounts the splash and clears its timer,
    // so even after 4000 ms in total no request is made.
    await advance(1000);
    await act(async () => void pushNamedAndRemoveUntilNavigate('/cart-screen'));
    await advance(3000);

    expect(stackNames()).toEqual(['/cart-screen']);
    expect(backend.requests).toEqual([]);
  });

  test('while the session and banners load', async () => {
    await signedInEarlier();
    await stored({ selected_country: 'PH', firstAttempt: 'complete' });
    // Wraps fetch before the app starts, so the first banner call is already caught.
    const banners = holdCalls('get-banner');
    render(<MyApp />);
    await advance(2100);
    // Proves that the splash is really waiting on the banners when the other screen opens;
    // otherwise the test could pass without testing anything.
    expect(banners.heldCount()).toBe(1);

    await act(async () => void pushNamedAndRemoveUntilNavigate('/cart-screen'));
    await advance(500);
    banners.release();
    await advance(2500);

    expect(stackNames()).toEqual(['/cart-screen']);
    // The banners' answer arrives after the splash has gone, and the steps must stop there without
    // asking for the profile.
    expect(callsTo('get-user-profile')).toHaveLength(0);
  });

  test('while the profile loads, so its failure is not shown', async () => {
    await signedInEarlier();
    // The call is both failing and held, so its error arrives only after the cart screen has taken
    // over.
    backend.fail('get-user-profile', { message: 'Profile unavailable' });
    await stored({ selected_country: 'PH', firstAttempt: 'complete' });
    const profile = holdCalls('get-user-profile');
    render(<MyApp />);
    await advance(2100);

    await act(async () => void pushNamedAndRemoveUntilNavigate('/cart-screen'));
    await advance(500);
    profile.release();
    await advance(2500);

    expect(stackNames()).toEqual(['/cart-screen']);
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });
});
