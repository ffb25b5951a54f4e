import assert from 'node:assert/strict';

import type { BrowserContext, Page } from 'playwright-core';

import { firstStart, openMenuRow, signInByCode } from './first_start_roads';
import { appTest } from './support/app_test';

appTest('the Stories tab shows the customers’ testimonials, each on one line between quotation marks', async (app) => {
  const { page } = app;
  await firstStart(app);
  await page.getByText('Stories', { exact: true }).click();
  await page.getByText('Maria Santos').waitFor();
  await page.getByText('"My energy is back after three weeks of the Daily Greens. I recommend it to everyone!"').waitFor();
  await page.getByText('Aisha Khan').waitFor();
  await page.screenshot({ path: '/tmp/stories.png' });

  // Back on the tab later in the same run, the stories are not fetched again.
  await page.getByText('Store', { exact: true }).click();
  await page.getByText('Stories', { exact: true }).click();
  await page.getByText('Maria Santos').waitFor();
  assert.equal(app.backend.requests.filter((request) => request.path === 'get-video').length, 1);
  assert.deepEqual(app.browserErrors, []);
});

appTest('a signed-in user reads the terms from the menu, down to the account deletion', async (app) => {
  const { page } = app;
  await signInByCode(app);
  await openMenuRow(page, 'Terms and Condition');
  await page.getByText('Terms & Conditions', { exact: true }).waitFor();
  await page.getByText('MEMBERSHIP TERMS & CONDITIONS').waitFor();
  await page.screenshot({ path: '/tmp/terms_top.png' });

  await page.getByText('INTELLECTUAL PROPERTY RIGHTS').scrollIntoViewIfNeeded();
  await page.getByText('Delete Account Permanently').scrollIntoViewIfNeeded();
  await page.screenshot({ path: '/tmp/terms_bottom.png' });
  await page.getByText('Delete Account Permanently').click();
  await page.getByText('Confirm Permanently Account Deletion').waitFor();
  await page.getByRole('button', { name: 'I Will Keep My Account' }).click();
  await page.getByText('Confirm Permanently Account Deletion').waitFor({ state: 'detached' });
  assert.equal(app.backend.lastRequest('delete-account'), undefined);
  assert.deepEqual(app.browserErrors, []);
});

/**
 * The sample page plays videos from the public web, which the test browser
 * does not reach: the same addresses answer here with a short video that the
 * browser itself records, and a plain picture for the stills.
 */
async function serveSampleMedia(context: BrowserContext): Promise<void> {
  const recorder = await context.newPage();
  const video = Buffer.from(await recorder.evaluate(recordShortVideo), 'base64');
  await recorder.close();
  await context.route('https://interactive-examples.mdn.mozilla.net/**', (route) =>
    route.fulfill({ status: 200, contentType: 'video/webm', body: video }),
  );
  await context.route('https://picsum.photos/**', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'image/svg+xml',
      body: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 72 128" width="72" height="128"><rect width="72" height="128" fill="#335"/></svg>',
    }),
  );
}

/** Runs in the browser: two seconds of a canvas changing colour, recorded as WebM, in Base64. */
async function recordShortVideo(): Promise<string> {
  const canvas = document.createElement('canvas');
  canvas.width = 72;
  canvas.height = 128;
  const painter = canvas.getContext('2d');
  const recorder = new MediaRecorder(canvas.captureStream(10), { mimeType: 'video/webm;codecs=vp8' });
  const chunks: Blob[] = [];
  recorder.ondataavailable = (event) => chunks.push(event.data);
  let frame = 0;
  const painting = setInterval(() => {
    if (!painter) return;
    painter.fillStyle = frame % 2 === 0 ? '#00743F' : '#E6F1EC';
    painter.fillRect(0, 0, canvas.width, canvas.height);
    frame += 1;
  }, 100);
  const stopped = new Promise((resolve) => (recorder.onstop = resolve));
  recorder.start();
  await new Promise((resolve) => setTimeout(resolve, 2000));
  recorder.stop();
  clearInterval(painting);
  await stopped;
  const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** Which of the page's videos are playing, in the order of the feed. */
function videosPlaying(page: Page): Promise<boolean[]> {
  return page.locator('video').evaluateAll((videos) => videos.map((video) => !(video as HTMLVideoElement).paused));
}

async function until(what: string, condition: () => Promise<boolean>, timeoutMs = 10_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await condition())) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting until ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

appTest('a "screen" link opens the testimonial page, whose feed plays only the video in view', async (app) => {
  const { page } = app;
  await serveSampleMedia(app.context);
  await page.goto(`${app.baseUrl}screen?name=${encodeURIComponent('/testimonial-screen')}`);
  // A first start asks for the country; the link is followed once the introduction opens.
  await page.getByRole('button', { name: 'Philippines' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();

  await page.getByText('Testimonials', { exact: true }).waitFor();
  await page.getByText('MP4 video file').first().waitFor();
  await until('the first video plays', async () => (await videosPlaying(page)).join() === 'true,false');
  // The loader covers the page for its first two seconds.
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
  await page.screenshot({ path: '/tmp/testimonial.png' });

  // A swipe moves the feed one page on; the test browser scrolls it with the mouse wheel.
  const feed = await page.getByTestId('video-feed').boundingBox();
  assert.ok(feed, 'the feed is not shown');
  await page.mouse.move(feed.x + feed.width / 2, feed.y + feed.height / 2);
  await page.mouse.wheel(0, feed.height);
  await until('only the second video plays', async () => (await videosPlaying(page)).join() === 'false,true');
  await page.getByText('WebM video file').first().waitFor();
  assert.deepEqual(app.browserErrors, []);
});
