/*
 * Checks when releaseSplash and awaitSplashLogo take the launch screen out of a page rebuilt for
 * each test, with fake timers driving both the animation frame and the logo's time limit. The
 * count of awaited logos lives in the module and outlasts a test, so a test that awaits a logo
 * must let it settle or time out.
 */
import { awaitSplashLogo, releaseSplash } from './splash.web';

/** The page as exported: the launch screen first in the body, the app's root beside it. */
function exportedPage(): void {
  document.body.innerHTML = '<div id="launch-screen" aria-hidden="true"></div><div id="root"></div>';
}

const launchScreenShown = () => document.getElementById('launch-screen') !== null;

describe("the page's launch screen", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('stays for the frame in which the app splash is drawn beneath it, then goes', () => {
    exportedPage();
    releaseSplash();
    expect(launchScreenShown()).toBe(true);
    // A fake frame comes within 16 ms, so 20 ms covers it.
    jest.advanceTimersByTime(20);
    expect(launchScreenShown()).toBe(false);
    expect(document.getElementById('root')).not.toBeNull();
  });

  test('a further release, or a page without a launch screen, changes nothing', () => {
    exportedPage();
    releaseSplash();
    // Both releases queue a removal of the same element; the second finds it already detached.
    releaseSplash();
    jest.advanceTimersByTime(20);
    expect(() => releaseSplash()).not.toThrow();
    jest.advanceTimersByTime(20);
    expect(document.body.innerHTML).toBe('<div id="root"></div>');
  });

  test("released while the splash's logo is on its way, it stays until the frame after the logo has settled", () => {
    exportedPage();
    const logoSettled = awaitSplashLogo();
    releaseSplash();
    // Below the 3000 ms limit, so only logoSettled can free the screen.
    jest.advanceTimersByTime(2500);
    expect(launchScreenShown()).toBe(true);
    logoSettled();
    expect(launchScreenShown()).toBe(true);
    jest.advanceTimersByTime(20);
    expect(launchScreenShown()).toBe(false);
    expect(() => logoSettled()).not.toThrow();
  });

  test('a logo settled before the release holds nothing back', () => {
    exportedPage();
    awaitSplashLogo()();
    releaseSplash();
    jest.advanceTimersByTime(20);
    expect(launchScreenShown()).toBe(false);
  });

  test('a logo that never settles holds it back 3 seconds at most', () => {
    exportedPage();
    awaitSplashLogo();
    releaseSplash();
    jest.advanceTimersByTime(2990);
    expect(launchScreenShown()).toBe(true);
    // Reaches 3020 ms: past the limit, with 20 ms left for the frame.
    jest.advanceTimersByTime(30);
    expect(launchScreenShown()).toBe(false);
  });
});
