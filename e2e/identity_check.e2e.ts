import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { DEMO_USER_ID } from '../fake-backend/demo_data';
import { CODE_INPUT, firstStart, homeScreenShown, lastCode } from './first_start_roads';
import { appTest, type AppUnderTest } from './support/app_test';
import { bandedPng } from './support/pictures';
import { typeCode, typeInto } from './support/typing';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Looks at the page as the user sees it; the picture is for the developer, not kept. */
async function look(page: Page, name: string): Promise<void> {
  // Lets a route that has just opened finish sliding or fading in.
  await page.waitForTimeout(600);
  await page.screenshot({ path: `/tmp/${name}.png` });
}

/** The demo user, whose profile asks for this step of the identity check, signs in by code from a first start. */
async function signInAtStep(app: AppUnderTest, step: 'selfie' | 'card', reason: string | null = null) {
  const { page } = app;
  app.backend.data.announcements = {};
  app.backend.data.accounts[DEMO_USER_ID].screenStatus = step;
  app.backend.data.accounts[DEMO_USER_ID].screenRejectionReason = reason;
  await firstStart(app);
  await page.getByText('Account', { exact: true }).click();
  await typeInto(page.getByLabel('Phone Number'), '9171234567');
  await button(page, 'Continue').click();
  await page.getByText('Verification', { exact: true }).waitFor();
  await typeCode(page.getByLabel(CODE_INPUT), await lastCode(app));
}

/** The live camera shows its picture (Chromium's test pattern) once it plays. */
async function cameraLive(page: Page): Promise<void> {
  await button(page, 'Take picture').waitFor();
  await page.waitForFunction(() => {
    const video = document.querySelector('video');
    return video !== null && video.readyState >= 2 && video.videoWidth > 0;
  });
}

/** A photo of the system camera: the browser's file input, given a photo the way a person picks one. */
async function photographSide(page: Page, side: 'Front Side' | 'Back Side', width: number, height: number) {
  const chooser = page.waitForEvent('filechooser');
  await button(page, `Scan ${side}`).click();
  await (await chooser).setFiles({ name: `${side}.png`, mimeType: 'image/png', buffer: bandedPng(width, height) });
  await button(page, 'Crop').waitFor();
}

/** Drags an element by (dx, dy) with the mouse, in small steps as a hand does. */
async function dragBy(page: Page, target: Locator, dx: number, dy: number): Promise<void> {
  const box = await target.boundingBox();
  assert.ok(box, 'nothing to drag');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y + dy, { steps: 10 });
  await page.mouse.up();
}

const uploadsOf = (app: AppUnderTest) => app.backend.data.identityUploads;

appTest(
  'a user asked for a selfie takes it with the live camera, crops it, sends it and is led to the ID card',
  async (app) => {
    const { page } = app;
    await signInAtStep(app, 'selfie');

    await page.getByText('Time to take a selfie', { exact: true }).waitFor();
    assert.equal(await page.getByText('Your verification has been rejected:', { exact: false }).count(), 0);
    await look(page, 'identity_take_selfie');
    await button(page, "Let's Capture Selfie").click();

    await cameraLive(page);
    await look(page, 'identity_camera');
    await button(page, 'Take picture').click();

    // The selfie's crop offers the picture's own ratio and the usual ones.
    for (const preset of ['Original', 'Square', '3:2', '4:3', '16:9']) await button(page, preset).waitFor();
    await look(page, 'identity_crop_selfie');
    await button(page, 'Crop').click();

    await page.getByText('SELFIE', { exact: true }).waitFor();
    await page.getByLabel('Selfie', { exact: true }).waitFor();
    await look(page, 'identity_show_selfie');
    await button(page, 'Submit Selfie').click();

    await page.getByText('Scan Your ID Card', { exact: true }).waitFor();
    const [selfie] = uploadsOf(app);
    assert.equal(selfie?.type, 'selfie');
    // Chromium's camera gives 640 by 480; "Original" keeps the whole picture.
    assert.deepEqual(
      selfie.pictures.map(({ field, type, width, height }) => ({ field, type, width, height })),
      [{ field: 'selfie', type: 'image/jpeg', width: 640, height: 480 }],
    );
    assert.equal(app.backend.data.accounts[DEMO_USER_ID].screenStatus, 'card');
    await look(page, 'identity_scan_card');
    assert.deepEqual(app.browserErrors, []);
  },
  { fakeCamera: true },
);

appTest(
  'a cancelled crop keeps the live camera; a refused selfie comes back to the instructions with its reason',
  async (app) => {
    const { page } = app;
    app.backend.data.identityRefusals = ['Your face is not fully visible.'];
    await signInAtStep(app, 'selfie');
    await button(page, "Let's Capture Selfie").click();

    await cameraLive(page);
    await button(page, 'Take picture').click();
    await button(page, 'Cancel').click();
    await cameraLive(page);

    await button(page, 'Take picture').click();
    await button(page, 'Square').click();
    await button(page, 'Crop').click();
    await button(page, 'Submit Selfie').click();

    await page.getByText('Your verification has been rejected:\nReason: Your face is not fully visible.').waitFor();
    await page.getByText('Time to take a selfie', { exact: true }).waitFor();
    const [sent] = app.backend.requests.filter((request) => request.path === 'user-verification');
    assert.deepEqual(sent?.files.map(({ field, picture }) => [field, picture]), [
      ['selfie', { width: 480, height: 480 }],
    ]);
    assert.deepEqual(uploadsOf(app), []);
    await look(page, 'identity_selfie_refused');
    // The refusal is the backend's 400 reply, which the browser notes; nothing else went wrong.
    assert.deepEqual(
      app.browserErrors.filter((error) => !error.includes('status of 400')),
      [],
    );
  },
  { fakeCamera: true },
);

appTest('both sides of the ID card are photographed, cropped to 3:2 and sent front then back', async (app) => {
  const { page } = app;
  await signInAtStep(app, 'card');
  await page.getByText('Scan Your ID Card', { exact: true }).waitFor();
  const submit = button(page, 'Submit');
  assert.equal(await submit.isDisabled(), true);

  await photographSide(page, 'Front Side', 2400, 1800);
  await look(page, 'identity_crop_card');
  await button(page, 'Crop').click();
  await button(page, 'Remove Front Side').waitFor();
  assert.equal(await button(page, 'Scan Front Side').count(), 0);
  assert.equal(await submit.isDisabled(), true);

  await photographSide(page, 'Back Side', 1600, 1200);
  await button(page, 'Crop').click();
  await button(page, 'Remove Back Side').waitFor();
  assert.equal(await submit.isDisabled(), false);

  // A side taken away comes back as its button, and is taken again.
  await button(page, 'Remove Front Side').click();
  await button(page, 'Scan Front Side').waitFor();
  assert.equal(await submit.isDisabled(), true);
  await photographSide(page, 'Front Side', 900, 1200);
  await dragBy(page, page.getByLabel('Resize crop frame', { exact: true }), -100, -100);
  await button(page, 'Crop').click();
  await button(page, 'Remove Front Side').waitFor();
  await look(page, 'identity_card_both_sides');

  await submit.click();
  await homeScreenShown(page);
  const [card] = uploadsOf(app);
  assert.equal(card?.type, 'card');
  assert.deepEqual(
    card.pictures.map(({ field }) => field),
    ['front_card', 'back_card'],
  );
  // A 3:2 crop of a 1600-wide photo is at most 1080 by 720; the front's frame, made smaller, is still 3:2.
  const [front, back] = card.pictures;
  assert.deepEqual([back.width, back.height], [1080, 720]);
  assert.ok(front.width < 900, `the front was not made smaller: ${front.width}`);
  assert.equal(front.width * 2, front.height * 3);
  assert.equal(app.backend.data.accounts[DEMO_USER_ID].screenStatus, null);
  assert.deepEqual(app.browserErrors, []);
});

appTest('the selfie preview opened by a link has no picture, and "Submit Selfie" says so', async (app) => {
  const { page } = app;
  await page.goto(`${app.baseUrl}screen?name=${encodeURIComponent('/show-selfie-screen')}`);
  await button(page, 'Philippines').click();
  await button(page, 'Continue').click();

  await page.getByText('no image uploade', { exact: true }).waitFor();
  await look(page, 'identity_show_selfie_empty');
  await button(page, 'Submit Selfie').click();
  await page.getByText('Something went wrong', { exact: true }).waitFor();
  assert.equal(await page.getByText('no image uploade', { exact: true }).count(), 1);
  assert.equal(app.backend.requests.filter((request) => request.path === 'user-verification').length, 0);
});
