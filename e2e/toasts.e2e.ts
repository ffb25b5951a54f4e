import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { appTest } from './support/app_test';
import { PHILIPPINE_MEMBER, button, signInShopper } from './support/shopper';

interface ToastSighting {
  text: string;
  onScreen: boolean;
}

/** What the toast layer showed at one animation frame, whenever that changed. */
interface ToastFrame {
  at: number;
  toasts: ToastSighting[];
}

/**
 * From the next page load on, notes at every animation frame which toasts are
 * in the page and whether any part of each lies inside the window. It only
 * reads the page. Written as page source, so the test runner's compiler adds
 * nothing to it that the page lacks.
 */
async function recordToasts(page: Page): Promise<() => Promise<ToastFrame[]>> {
  await page.addInitScript(`
    window.toastFrames = [];
    var last = '';
    function look() {
      var toasts = Array.from(document.querySelectorAll('[role="alert"]')).map(function (toast) {
        var box = toast.getBoundingClientRect();
        var onScreen = box.height > 0 && box.top < window.innerHeight && box.bottom > 0;
        return { text: toast.getAttribute('aria-label'), onScreen: onScreen };
      });
      var now = JSON.stringify(toasts);
      if (now !== last) {
        last = now;
        window.toastFrames.push({ at: Math.round(performance.now()), toasts: toasts });
      }
      requestAnimationFrame(look);
    }
    requestAnimationFrame(look);
  `);
  return () => page.evaluate(() => (window as unknown as { toastFrames: ToastFrame[] }).toastFrames);
}

const seen = (frame: ToastFrame, text: string) => frame.toasts.some((toast) => toast.text === text && toast.onScreen);

appTest('a toast that has left stays away when the next one comes just after it', async (app) => {
  const { page } = app;
  await signInShopper(app, PHILIPPINE_MEMBER);
  const toastFrames = await recordToasts(page);

  // The next start fails on the profile: "Something went wrong", then the home screen.
  app.backend.fail('get-user-profile', { message: 'Profile is unavailable' });
  await page.reload();
  await page.getByText('Something went wrong', { exact: true }).waitFor();
  await page.getByText('Account', { exact: true }).click();
  await page.getByText('Select Country', { exact: true }).click();
  await button(page, 'Continue').waitFor();

  // "Continue" a moment after the first toast has slid out; the profile still fails.
  let leftAt: number | undefined;
  for (let tries = 0; leftAt === undefined && tries < 300; tries += 1) {
    const frames = await toastFrames();
    const shownFrom = frames.findIndex((frame) => seen(frame, 'Something went wrong'));
    const left = frames.find((frame, index) => shownFrom >= 0 && index > shownFrom && !seen(frame, 'Something went wrong'));
    leftAt = left?.at;
    if (leftAt === undefined) await page.waitForTimeout(20);
  }
  assert.ok(leftAt !== undefined, 'the first toast never slid out');
  const slidOutAt = leftAt;
  await page.waitForTimeout(200);
  await button(page, 'Continue').click();

  await page.getByText('Profile is unavailable', { exact: true }).waitFor();
  await page.getByText('Profile is unavailable', { exact: true }).waitFor({ state: 'detached', timeout: 10_000 });
  const frames = await toastFrames();
  assert.ok(frames.some((frame) => seen(frame, 'Profile is unavailable')), 'the country screen\'s toast never showed');
  const backAgain = frames.filter((frame) => frame.at > slidOutAt && seen(frame, 'Something went wrong'));
  assert.deepEqual(backAgain, [], 'the toast that had left showed again');
  assert.ok(
    frames.some((frame) => frame.at > slidOutAt && !frame.toasts.some((toast) => toast.text === 'Something went wrong')),
    'the toast that had left was never removed',
  );
});
