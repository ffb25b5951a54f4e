/*
 * Tests the browser's SplashLogo by rendering it into a page and reading the resulting elements.
 * The tests send the image's load and error events by hand, because the test page fetches no
 * pictures. They follow both outcomes through the callback, the element drawn and the hold on the
 * page's launch screen.
 */
import { act } from 'react';

import { releaseSplash } from '../../platform/splash';
import { usePageRoot } from '../../widgets/testing/page_root';
import { SplashLogo } from './splash_logo.web';

const LOGO = '/assets/assets/images/logo/kovanta-light.6f4379b015ef0581bec9bf8d65b5e089.gif';

describe('the splash logo in the browser', () => {
  const page = usePageRoot();
  const image = () => page.container().querySelector('img');
  // Wrapped in `act` so the new outcome is rendered and its layout effect has run before the next
  // check. Without an image on the page the event goes nowhere, and the expectations that follow
  // must catch that.
  const settle = (outcome: string) =>
    act(() => {
      image()?.dispatchEvent(new Event(outcome));
    });

  test('is a page image of the logo in the first render, named for readers, at the splash size', () => {
    page.render(<SplashLogo source={{ uri: LOGO }} onSettled={() => undefined} />);
    expect(image()?.getAttribute('src')).toBe(LOGO);
    expect(image()?.getAttribute('alt')).toBe('Kovanta');
    expect(image()?.style.width).toBe('100%');
    // React adds the unit: the style's number 250 becomes "250px".
    expect(image()?.style.maxWidth).toBe('250px');
    expect(image()?.style.objectFit).toBe('contain');
  });

  test.each(['load', 'error'])('tells the splash it has settled on %s', (outcome) => {
    const onSettled = jest.fn();
    page.render(<SplashLogo source={{ uri: LOGO }} onSettled={onSettled} />);
    expect(onSettled).not.toHaveBeenCalled();
    settle(outcome);
    expect(onSettled).toHaveBeenCalledTimes(1);
  });

  test('that could not be fetched draws nothing in its place: no broken picture, no text, the same box', () => {
    page.render(<SplashLogo source={{ uri: LOGO }} onSettled={() => undefined} />);
    settle('error');
    expect(image()).toBeNull();
    expect(page.container().textContent).toBe('');
    const box = page.container().firstElementChild as HTMLElement;
    // The ratio stays a bare "2", as it is given as a string and has no unit.
    expect([box.style.width, box.style.maxWidth, box.style.aspectRatio]).toEqual(['100%', '250px', '2']);
    expect(box.getAttribute('aria-label')).toBe('Kovanta');
  });

  describe("keeps the page's launch screen, released by the splash, until it has come", () => {
    const launchScreenShown = () => document.getElementById('launch-screen') !== null;
    beforeEach(() => {
      jest.useFakeTimers();
      // The launch screen belongs to the page and not to the component, so it is put in by hand
      // outside the rendered root.
      document.body.insertAdjacentHTML('afterbegin', '<div id="launch-screen" aria-hidden="true"></div>');
    });
    afterEach(() => {
      document.getElementById('launch-screen')?.remove();
      jest.useRealTimers();
    });

    // The last column counts the images left: a failed logo is replaced by a `div`, hence 0.
    test.each([
      ['drawn', 'load', 1],
      ['failed, with the splash drawn without it', 'error', 0],
    ])('%s', (_case, outcome, images) => {
      page.render(<SplashLogo source={{ uri: LOGO }} onSettled={() => undefined} />);
      releaseSplash();
      // A full second without an outcome must not remove the launch screen, while 20 ms are enough
      // once the logo has settled.
      act(() => jest.advanceTimersByTime(1000));
      expect(launchScreenShown()).toBe(true);
      settle(outcome);
      expect(page.container().querySelectorAll('img')).toHaveLength(images);
      act(() => jest.advanceTimersByTime(20));
      expect(launchScreenShown()).toBe(false);
    });

    test('or the splash has gone', () => {
      page.render(<SplashLogo source={{ uri: LOGO }} onSettled={() => undefined} />);
      releaseSplash();
      // Unmounting while the logo is still coming runs the cleanup that `awaitSplashLogo`
      // returned, so the hold ends without any image event.
      page.unmount();
      act(() => jest.advanceTimersByTime(20));
      expect(launchScreenShown()).toBe(false);
    });
  });
});
