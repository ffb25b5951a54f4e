/*
 * Checks that releasing the launch screen removes its element one animation frame later and leaves
 * the app's root alone. Fake timers stand in for the frames, so the tests decide when one passes.
 */
import { releaseSplash } from './splash.web';

/** The page as exported: the launch screen first in the body, the app's root beside it. */
function exportedPage(): void {
  // The id has to match the one that releaseSplash looks up.
  document.body.innerHTML = '<div id="launch-screen" aria-hidden="true"></div><div id="root"></div>';
}

describe("the page's launch screen", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('stays for the frame in which the app splash is drawn beneath it, then goes', () => {
    exportedPage();
    releaseSplash();
    expect(document.getElementById('launch-screen')).not.toBeNull();
    // Jest's fake frames come every 16 ms, so 20 ms is enough for one.
    jest.advanceTimersByTime(20);
    expect(document.getElementById('launch-screen')).toBeNull();
    expect(document.getElementById('root')).not.toBeNull();
  });

  test('a further release, or a page without a launch screen, changes nothing', () => {
    exportedPage();
    releaseSplash();
    // The element is still there, so a second removal is queued; removing a detached element does
    // nothing.
    releaseSplash();
    jest.advanceTimersByTime(20);
    expect(() => releaseSplash()).not.toThrow();
    jest.advanceTimersByTime(20);
    expect(document.body.innerHTML).toBe('<div id="root"></div>');
  });
});
