/*
 * Plays start-ups in which the code fetched on use fails to download, from the country screen and
 * from the splash. Mocked modules stand for the downloads and count every try, while the fake
 * backend and the stored data show how far the start-up got. Each test sets its own failures,
 * starts the app or the navigator, moves fake time on and checks the message, the stack and the
 * storage. The order of the tests matters, because a module that has loaded once is not requested
 * through its mock again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DEMO_USER_ID } from '../../../fake-backend/demo_data';
import { DEMO_PASSWORD } from '../../../fake-backend/routes/accounts_seed';
import { useFakeBackend } from '../../../fake-backend/testing';
import { MyApp } from '../../my_app';
import { AuthProvider } from '../../provider/auth_provider';
import { readHolder, resetHoldersForTesting } from '../../provider/registry';
import { AppNavigator } from '../../routing/app_navigator';
import { ToastHost } from '../../widgets/toast_host';
import { advance, stackNames } from './testing/start_up_harness';

jest.mock('../../routing/route_screens', () => jest.requireActual('./testing/start_up_route_screens').startUpRouteScreens());
jest.mock('../../platform/splash', () => ({ releaseSplash: jest.fn(), holdSplash: jest.fn() }));

type StartUpFile = 'finishing_steps' | 'country_change';

/**
 * The downloads of the start-up's code files, as the web build makes them:
 * each file fails as many times as `failuresLeft` says, then comes.
 */
const mockDownloads = {
  failuresLeft: { finishing_steps: 0, country_change: 0 } as Record<StartUpFile, number>,
  tries: { finishing_steps: 0, country_change: 0 } as Record<StartUpFile, number>,
  // Counts the try, then throws while failures are left. Jest keeps no module whose factory threw,
  // so the next import calls this again. With 2 failures left, the first and second tries throw,
  // leaving 1 and then 0, and the third returns the real module.
  download(file: StartUpFile, actual: () => unknown): unknown {
    this.tries[file] += 1;
    if (this.failuresLeft[file] > 0) {
      this.failuresLeft[file] -= 1;
      // What the web build's loader rejects with when the script cannot be fetched.
      const error = new Error(`Loading module http://localhost:8080/_expo/static/js/web/${file}-4f2a.js failed.`);
      error.name = 'AsyncRequireError';
      throw error;
    }
    return actual();
  },
};
// Jest lifts these calls above the imports and allows their factories to use outside variables
// whose names begin with "mock". The factory runs only at the first import of the module, when
// `mockDownloads` is already set up.
jest.mock('./finishing_steps', () => mockDownloads.download('finishing_steps', () => jest.requireActual('./finishing_steps')));
jest.mock('./country_change', () => mockDownloads.download('country_change', () => jest.requireActual('./country_change')));

const backend = useFakeBackend();

const PLAIN_MESSAGE = 'The app could not finish loading. Check your internet connection and try again.';
/**
 * Infinity minus one is still Infinity, so the count of failures left never runs out.
 */
const NEVER = Number.POSITIVE_INFINITY;

beforeEach(() => {
  jest.useFakeTimers();
  // Only the tries start anew here; `failuresLeft` carries over, so each test has to set it.
  mockDownloads.tries = { finishing_steps: 0, country_change: 0 };
});
afterEach(async () => {
  // Lets timers that are still pending run out while the clock is fake, before the real one
  // returns.
  await advance(5000);
  jest.useRealTimers();
});

/**
 * Signs in through the real provider and then drops the holders, so that only what was stored
 * remains, as after a restart of the app.
 */
async function signedInEarlier() {
  backend.data.accounts[DEMO_USER_ID].screenStatus = 'phone_not_verified';
  await readHolder(AuthProvider).login({ username: 'demo', password: DEMO_PASSWORD });
  resetHoldersForTesting();
}

/**
 * Sorted by key, so two snapshots can be compared whatever order the store lists its keys in.
 */
async function everythingStored(): Promise<readonly (readonly [string, string | null])[]> {
  return AsyncStorage.multiGet([...(await AsyncStorage.getAllKeys())].sort());
}

const callsTo = (path: string) => backend.requests.filter((request) => request.path === path);
/**
 * Matches the name or the message of the simulated loader error, neither of which may appear on
 * the screen.
 */
const loaderTextShown = () => screen.queryByText(/AsyncRequireError|Loading module/) !== null;

/** On a first start's country screen, the Philippines and "Continue", and the time the choice takes. */
async function chooseThePhilippines(): Promise<void> {
  render(
    <>
      <AppNavigator initialRouteName="select-country-screen" />
      <ToastHost />
    </>,
  );
  // Gives the screen time to start and receive its countries; the button for the Philippines does
  // not exist before that.
  await advance(200);
  fireEvent.press(screen.getByRole('button', { name: 'Philippines' }));
  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  await advance(600);
}

// A file that has come once stays for the rest of this file, as in the app;
// so the cases where a file never comes run before the ones where it does.

test('on the country screen, start-up code that never downloads shows a plain message and keeps the screen', async () => {
  mockDownloads.failuresLeft = { finishing_steps: NEVER, country_change: NEVER };
  await chooseThePhilippines();

  expect(screen.getByText(PLAIN_MESSAGE)).toBeOnTheScreen();
  expect(loaderTextShown()).toBe(false);
  // Three tries are one full round of START_UP_ATTEMPTS.
  expect(mockDownloads.tries.country_change).toBe(3);
  expect(stackNames()).toEqual(['select-country-screen']);
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  // The country is changed by the very code that did not come, so nothing may have been stored.
  expect(await AsyncStorage.getItem('selected_country')).toBeNull();
});

test("a signed-in user's later start whose steps never download keeps the splash with a plain message and the session", async () => {
  mockDownloads.failuresLeft = { finishing_steps: NEVER, country_change: 0 };
  await signedInEarlier();
  // With a stored country the splash goes on to the finishing steps instead of the country choice.
  await AsyncStorage.multiSet([
    ['selected_country', 'PH'],
    ['firstAttempt', 'complete'],
  ]);
  const storedBefore = await everythingStored();
  render(<MyApp />);
  // Longer than the splash's 2000 ms, after which the steps are first needed.
  await advance(2500);

  expect(screen.getByText(PLAIN_MESSAGE)).toBeOnTheScreen();
  // The generic message would mean that the outer catch of the splash had run, which also opens
  // the home screen.
  expect(screen.queryByText('Something went wrong')).toBeNull();
  expect(loaderTextShown()).toBe(false);
  expect(stackNames()).toEqual(['/']);
  expect(mockDownloads.tries.finishing_steps).toBe(3);
  expect(callsTo('get-user-profile')).toHaveLength(0);
  expect(await everythingStored()).toEqual(storedBefore);

  // "Try Again" tries the downloads again; still failing, the message comes back.
  fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
  await advance(100);
  // The counter is not reset within a test: 3 tries from the start and 3 from the button make 6. A
  // short wait is enough, as "Try Again" skips the splash delay.
  expect(mockDownloads.tries.finishing_steps).toBe(6);
  expect(screen.getByText(PLAIN_MESSAGE)).toBeOnTheScreen();

  // Once the code comes, "Try Again" goes on with the session restored.
  mockDownloads.failuresLeft.finishing_steps = 0;
  fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
  await advance(1000);
  expect(stackNames()).toEqual(['/verify-now-screen']);
  // One call in the whole test, so the failed rounds before it never got as far as the profile.
  expect(callsTo('get-user-profile')).toHaveLength(1);
  expect(screen.queryByText(PLAIN_MESSAGE)).toBeNull();
});

test('on the country screen, a download of the start-up code that fails twice is tried again and "Continue" goes on', async () => {
  // Two failures are the most a single press can absorb, since the third try is the last.
  mockDownloads.failuresLeft = { finishing_steps: 0, country_change: 2 };
  await chooseThePhilippines();

  expect(stackNames()).toEqual(['/onboard-screen']);
  expect(mockDownloads.tries.country_change).toBe(3);
  expect(screen.queryByText(PLAIN_MESSAGE)).toBeNull();
  expect(await AsyncStorage.getItem('selected_country')).toBe('PH');
});
