/*
 * Tests the onboarding on fake timers, from its slides and button to the work it starts in the
 * background. Each test opens the screen through openOnboarding, which also gives the carousel the
 * size a device would report, and then moves by pressing the button or by a made-up scroll event.
 * The link handling is spied on, so a test can hold it open, fail it or let it run, and the fake
 * backend shows whether the download was reported. Time moves only through advance, so each wait
 * has to be spelled out.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { useFakeBackend } from '../../../fake-backend/testing';
import { pushNamedAndRemoveUntilNavigate } from '../../helper/page_navigate';
import { releaseSplash } from '../../platform/splash';
import { AppNavigator } from '../../routing/app_navigator';
import { DynamicLinkService } from '../../services/dynamic_link_service';
import { setWindowSize } from '../../widgets/testing/window_size';
import { ToastHost } from '../../widgets/toast_host';
import { advance, stackNames } from './testing/start_up_harness';

// The factory runs before the imports are ready, so it loads the test routes with requireActual.
jest.mock('../../routing/route_screens', () => jest.requireActual('./testing/start_up_route_screens').startUpRouteScreens());
// Plain mock functions let a test see that the splash was released without any native module.
jest.mock('../../platform/splash', () => ({ releaseSplash: jest.fn(), holdSplash: jest.fn() }));

const backend = useFakeBackend();

/**
 * The page size follows from the 390 by 844 window set below: 390 less the 12 of padding on both
 * sides is 366, and 844 × 0.83 is 700.52, taken as 700.
 */
const PAGE_WIDTH = 366;
const PAGE_HEIGHT = 700;

let linkStart: jest.SpyInstance;

beforeEach(() => {
  // Must come before the render, because the screen starts its work from a timer of zero length.
  jest.useFakeTimers();
  setWindowSize(390, 844);
  // Without a replacement the spy calls the real method; single tests override it.
  linkStart = jest.spyOn(DynamicLinkService, 'initDyamicLink');
});
afterEach(async () => {
  // Lets timers due within five seconds run on the fake clock, so they don't carry over into the
  // next test.
  await advance(5000);
  jest.useRealTimers();
  linkStart.mockRestore();
});

async function openOnboarding() {
  render(
    <>
      <AppNavigator initialRouteName="/onboard-screen" />
      <ToastHost />
    </>,
  );
  const carousel = screen.getByTestId('onboard-carousel');
  // The test renderer does no layout, so the carousel's size has to be sent by hand.
  fireEvent(carousel, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: PAGE_WIDTH, height: PAGE_HEIGHT } } });
  // Runs the zero-length timer behind the link handling and gives the steps after it time to
  // finish.
  await advance(100);
}

/**
 * Pages are told by offset: page 2 lies at x = 732 within a content width of 1098.
 */
function swipeTo(page: number) {
  fireEvent.scroll(screen.getByTestId('onboard-carousel'), {
    nativeEvent: {
      contentOffset: { x: page * PAGE_WIDTH, y: 0 },
      contentSize: { width: 3 * PAGE_WIDTH, height: PAGE_HEIGHT },
      layoutMeasurement: { width: PAGE_WIDTH, height: PAGE_HEIGHT },
    },
  });
}

const button = () => screen.getByRole('button');
/**
 * The position among all dots is the slide number; -1 would mean that no dot is active.
 */
const activeDot = () => screen.getAllByTestId(/^slider-dot/).findIndex((dot) => dot.props.testID === 'slider-dot-active');

/** A promise the test settles by hand. */
function deferred() {
  // The two empty functions only satisfy the type. The promise's executor runs at once, so the
  // real pair is in place before the return.
  let settle: { resolve: () => void; reject: (error: unknown) => void } = { resolve: () => undefined, reject: () => undefined };
  const promise = new Promise<void>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, ...settle };
}

describe('the slides', () => {
  const SLIDES = [
    [
      'Kovanta',
      'Kovanta is a Philippine-based online e-commerce platform selling premium health and wellness products since 2013. Its main product line is the 100% organic Kovanta Barley Grass (KBG) in powder and capsule form.',
      require('../../../assets/images/illustration/onboard-kovanta.png'),
    ],
    [
      'Z-Wallet',
      'Manage your funds through Kovanta wallet. Withdraw commissions, transfer funds, buy products & many more. 100% Safe & Secure',
      require('../../../assets/images/illustration/onboard-zwallet.png'),
    ],
    [
      'Easy Payment',
      'Payment made easy through debit card, credit card  & more ways to pay for your Kovanta product.',
      require('../../../assets/images/illustration/onboard-easy-payment.png'),
    ],
  ] as const;

  test('the three slides show their titles in order', async () => {
    await openOnboarding();
    const titles = screen.getAllByText(/^(Kovanta|Z-Wallet|Easy Payment)$/).map((title) => title.props.children);
    expect(titles).toEqual(['Kovanta', 'Z-Wallet', 'Easy Payment']);
  });

  test.each(SLIDES)('the slide "%s" shows its description and its picture', async (title, description, picture) => {
    await openOnboarding();
    // The picture carries the slide's title as its accessibility label, which is how it is found.
    expect(screen.getByLabelText(title).props.source).toEqual([picture]);
    expect(screen.getByText(description, { exact: true })).toBeOnTheScreen();
  });

  test('the button reads "Get Started" only on the last slide, swiping forth and back', async () => {
    await openOnboarding();
    expect(button()).toHaveTextContent('Next');
    expect(activeDot()).toBe(0);

    // Goes forward to the end, back to the start, and then jumps from 0 to 2 without passing 1.
    for (const [page, label] of [
      [1, 'Next'],
      [2, 'Get Started'],
      [1, 'Next'],
      [0, 'Next'],
      [2, 'Get Started'],
    ] as const) {
      await act(async () => swipeTo(page));
      expect(button()).toHaveTextContent(label);
      expect(activeDot()).toBe(page);
    }
  });

  test('"Next", "Next" and "Get Started" finish the onboarding and open the home screen', async () => {
    await openOnboarding();
    fireEvent.press(button());
    // The dot moves only when the carousel reports the new page, so the press needs time to take
    // effect.
    await advance(400);
    expect(button()).toHaveTextContent('Next');
    expect(activeDot()).toBe(1);

    fireEvent.press(button());
    await advance(400);
    expect(button()).toHaveTextContent('Get Started');
    // Reaching the last slide is not enough; only the press on "Get Started" may store the mark.
    expect(await AsyncStorage.getItem('firstAttempt')).toBeNull();

    fireEvent.press(button());
    await advance(400);
    expect(await AsyncStorage.getItem('firstAttempt')).toBe('complete');
    expect(stackNames()).toEqual(['/home-screen']);
  });
});

describe('the start of the onboarding', () => {
  test('releases the native splash, awaits the link handling and only then reports the download', async () => {
    // The link handling stays pending until the test resolves it, so the missing request below
    // proves that the report waits for it.
    const links = deferred();
    linkStart.mockReturnValue(links.promise);
    await openOnboarding();

    expect(releaseSplash).toHaveBeenCalled();
    expect(linkStart).toHaveBeenCalledTimes(1);
    expect(backend.lastRequest('app-download')).toBeUndefined();

    links.resolve();
    await advance(100);
    expect(backend.lastRequest('app-download')?.fields).toEqual({
      app_type: 'kovanta',
      platform: 'android',
      device_id: expect.any(String),
    });
  });

  test('a failed link handling shows its toast; the download is still reported and the screen stays usable', async () => {
    // The error's own text follows the fixed prefix in the toast, and the report goes out although
    // the links failed.
    linkStart.mockRejectedValue(new Error('Links unavailable'));
    await openOnboarding();

    expect(screen.getByText('Error in Dynamic Service => Error: Links unavailable')).toBeOnTheScreen();
    expect(backend.lastRequest('app-download')).toBeDefined();
    fireEvent.press(button());
    await advance(400);
    expect(activeDot()).toBe(1);
  });

  test('a failed download report goes unnoticed', async () => {
    backend.fail('app-download', { network: true });
    await openOnboarding();

    // Checked first, so that the absence of an error text is not just the absence of a request.
    expect(backend.lastRequest('app-download')).toBeDefined();
    expect(screen.queryByText(/Error|Failed|failed/)).toBeNull();
  });

  test('once the screen has gone, a late link failure shows nothing and no download is reported', async () => {
    const links = deferred();
    linkStart.mockReturnValue(links.promise);
    await openOnboarding();

    // The home screen replaces the onboarding while the link handling is still pending.
    await act(async () => void pushNamedAndRemoveUntilNavigate('/home-screen'));
    await advance(500);
    // The rejection now arrives after the screen has gone: the toast is skipped, and the report
    // stops at its own check before anything is sent.
    links.reject(new Error('Links unavailable'));
    await advance(500);

    expect(stackNames()).toEqual(['/home-screen']);
    expect(screen.queryByText(/Error in Dynamic Service/)).toBeNull();
    expect(backend.lastRequest('app-download')).toBeUndefined();
  });
});
