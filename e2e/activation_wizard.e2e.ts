/*
 * Takes a new member through the three-step activation wizard and checks the screens together with
 * the profileSetup calls the fake backend received; a last test covers the lifetime-discount page
 * and its carousel. A test first changes app.backend.data or plans a failure, then calls
 * signInByCode, because the sign-in decides whether the wizard or the home screen comes next. The
 * lower helpers imitate hands: typing into a date field, turning the wheel, and swiping with raw
 * touch events until the element rests. Tests in which the backend refuses a call filter the
 * browser errors through unexpectedErrors.
 */
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { DEMO_USER_ID } from '../fake-backend/demo_data';
import { NEW_MEMBER_PHONE, NEW_MEMBER_USER_ID } from '../fake-backend/routes/activation_steps';
import { firstStart, homeScreenShown, openMenuRow } from './first_start_roads';
import { appTest, type AppUnderTest } from './support/app_test';
import { nextCodeSentTo } from './support/sent_codes';
import { retypeInto, typeCode, typeInto } from './support/typing';

const CODE_INPUT = 'One-time code';
/**
 * Written as getComputedStyle returns colours, because circleColour's result is compared as text;
 * rgb(0, 116, 63) is #00743F.
 */
const GREEN = 'rgb(0, 116, 63)';
const ORANGE = 'rgb(255, 144, 0)';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Gathered anew at each call, in order of arrival and with refused posts included, so a comparison
 * also checks order and number.
 */
const setupPosts = (app: AppUnderTest) =>
  app.backend.requests.filter((request) => request.path === 'profileSetup').map((request) => request.fields);

/** A first start, then a sign-in by code from the Account tab, typed as the member types it. */
async function signInByCode(app: AppUnderTest, phone: string): Promise<void> {
  const { page } = app;
  // Emptied before the app first loads, so that no announcement pop-up covers the screens that
  // follow.
  app.backend.data.announcements = {};
  await firstStart(app);
  await page.getByText('Account', { exact: true }).click();
  // "+639171234567" is typed as "9171234567"; the code is still looked up under the full number.
  await typeInto(page.getByLabel('Phone Number'), phone.replace('+63', ''));
  await button(page, 'Continue').click();
  await page.getByText('Verification', { exact: true }).waitFor();
  await typeCode(page.getByLabel(CODE_INPUT), await nextCodeSentTo(app, phone));
  // Stops when the code field is gone and leaves the next wait to the caller, since either the
  // wizard or the home screen may follow.
  await page.getByLabel(CODE_INPUT).waitFor({ state: 'detached' });
}

/**
 * Types a day into the birthday field as a person does in the browser: a tap
 * opens the calendar, Escape closes it, and the day is typed as month, day
 * and year digits into the field that keeps the focus.
 */
async function typeDate(field: Locator, digits: string): Promise<void> {
  // A click 12 px in from the left edge lands on the first part of the date, the month, where the
  // typing has to start.
  await field.click({ position: { x: 12, y: 12 } });
  const keyboard = field.page().keyboard;
  await keyboard.press('Escape');
  // The browser's date field moves on by itself from part to part: "03051990" fills month 03, day
  // 05 and year 1990, and reaches the backend as 1990-03-05.
  await keyboard.type(digits, { delay: 15 });
  // If the field were replaced or lost the focus while typing, later digits would go elsewhere;
  // this names the cause at once.
  assert.ok(await field.evaluate((element) => element === element.ownerDocument.activeElement), 'the birthday lost the focus');
}

/** Scrolls the page with the mouse wheel, as a person does, until the element is in full view. */
async function scrollTo(page: Page, target: Locator): Promise<void> {
  for (let turn = 0; turn < 60; turn += 1) {
    // The box is measured from the top of the viewport and is null while the element is not
    // rendered; the loop then scrolls down.
    const box = await target.boundingBox();
    const viewport = page.viewportSize();
    assert.ok(viewport);
    // The top 60 px do not count as view. In a viewport 800 px high, an element 200 px high at y
    // 650 ends at 850 and fails; one turn later, at y 350, it passes. An element taller than the
    // room below those 60 px would run into the failure at the end.
    if (box && box.y >= 60 && box.y + box.height <= viewport.height) return;
    // The wheel scrolls whatever lies under the pointer, so the pointer goes to the middle of the
    // page first.
    await page.mouse.move(viewport.width / 2, viewport.height / 2);
    // wheel() returns before the scrolling is done; the short pause after it lets the next
    // measurement see the new place.
    await page.mouse.wheel(0, box && box.y < 60 ? -300 : 300);
    await page.waitForTimeout(100);
  }
  assert.fail('the element never came into view');
}

/**
 * A finger's swipe across the element: down near one side, ten moves of
 * `dx` in all, up again; then, however long that takes on a busy machine,
 * until the element has stopped scrolling.
 */
async function swipeAcross(page: Page, target: Locator, dx: number): Promise<void> {
  const box = await target.boundingBox();
  assert.ok(box);
  const y = box.y + box.height / 2;
  // Starting half of `dx` to the other side centres the swipe: with the middle at 200 and dx -240,
  // the finger goes from 320 to 80.
  const startX = box.x + box.width / 2 - dx / 2;
  // Playwright's own touchscreen can just tap, so the moves go through a DevTools session, which
  // needs Chromium.
  const touch = await page.context().newCDPSession(page);
  try {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: startX, y }] });
    for (let step = 1; step <= 10; step += 1) {
      // Each move covers a tenth of the way, 24 px for a swipe of 240, about one screen frame
      // apart.
      await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: startX + (dx * step) / 10, y }] });
      await page.waitForTimeout(16);
    }
    // An empty list of points tells the browser that the last finger has left the screen.
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await touch.detach();
  }
  // The caller reads the active dot right after this, so the carousel must have come to rest on a
  // card.
  await scrollingStopped(target);
}

/** Reads the element's scroll position until it has stayed the same for a few tenths of a second. */
async function scrollingStopped(target: Locator): Promise<void> {
  const readings: number[] = [];
  for (let turn = 0; turn < 100; turn += 1) {
    readings.push(await target.evaluate((element) => element.scrollLeft));
    // Four equal readings 100 ms apart count as rest: 0, 90, 240, 240, 240, 240 ends at the sixth.
    // An element that never moved passes after four, which the swipes beyond the first and last
    // card rely on.
    if (readings.length >= 4 && new Set(readings.slice(-4)).size === 1) return;
    await target.page().waitForTimeout(100);
  }
  assert.fail('the element kept scrolling');
}

async function wizardShown(page: Page): Promise<void> {
  await page.getByText('Membership Activation', { exact: true }).waitFor();
}

const circleColour = (page: Page, step: string) =>
  page.getByTestId(`step-circle-${step}`).evaluate((circle) => getComputedStyle(circle).backgroundColor);

/** What went wrong in the browser besides the calls the backend refused on purpose (the browser reports those itself). */
const unexpectedErrors = (app: AppUnderTest) =>
  app.browserErrors.filter((error) => !/Failed to load resource.* 400 /.test(error));

/** A toast's text appears (toasts outlive their screen and stack at the bottom). */
async function toastShown(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).waitFor();
}

appTest('a new member goes through the three steps and lands at home; the backend got every step', async (app) => {
  const { page } = app;
  await signInByCode(app, NEW_MEMBER_PHONE);
  await wizardShown(page);

  await page.getByText('Complete Your Details', { exact: true }).waitFor();
  // The first name is replaced, not added to. The last name is not typed at all, yet "Lim" is
  // posted below, so the form already held it.
  await retypeInto(page.getByLabel('First Name'), 'Rosalind');
  await typeInto(page.getByLabel('Middle Name'), 'Santos');
  await page.getByRole('radio', { name: 'Female' }).click();
  await typeDate(page.getByLabel('Birthday'), '03051990');
  // The date in words shows that the digits were read month first, before the form is sent.
  await page.getByText('March 5, 1990', { exact: true }).waitFor();
  await button(page, "Let's Start").click();

  await page.getByText('SET-UP YOUR USERNAME', { exact: true }).waitFor();
  await typeInto(page.getByLabel('Enter Username'), 'RosaLim88');
  await button(page, "Let's Start").click();

  await page.getByText("You're Almost Done!", { exact: true }).waitFor();
  await button(page, "Yay! It's Complete !").click();
  await homeScreenShown(page);

  // The three bodies are compared whole and in order, so a repeated post or an extra field fails.
  // The last screen posts step 7, the value the account then holds.
  assert.deepEqual(setupPosts(app), [
    { first_name: 'Rosalind', middle_name: 'Santos', last_name: 'Lim', gender: 'female', dob: '1990-03-05', step: '1' },
    { username: 'RosaLim88', step: '2' },
    { step: '7' },
  ]);
  assert.equal(app.backend.data.accounts[NEW_MEMBER_USER_ID].stepCompleted, 7);
  assert.deepEqual(app.browserErrors, []);
});

appTest('a missing gender, an invalid and a taken username each give their message and nothing is lost', async (app) => {
  const { page } = app;
  await signInByCode(app, NEW_MEMBER_PHONE);
  await page.getByText('Complete Your Details', { exact: true }).waitFor();

  await typeDate(page.getByLabel('Birthday'), '03051990');
  await button(page, "Let's Start").click();
  await toastShown(page, 'Please Select Gender');
  // The gender check runs in the app: nothing has been posted yet.
  assert.deepEqual(setupPosts(app), []);

  // The match must be exact, because a loose "Male" would also find "Female".
  await page.getByText('Male', { exact: true }).click();
  await button(page, "Let's Start").click();
  await page.getByText('SET-UP YOUR USERNAME', { exact: true }).waitFor();

  const username = page.getByLabel('Enter Username');
  // The underscore makes the app itself stop this name; the post count at the end of the test
  // confirms that it was not sent.
  await typeInto(username, 'rosa_lim');
  await button(page, "Let's Start").click();
  await page.getByText('Username can only contain letters, numbers.', { exact: true }).waitFor();
  assert.equal(await username.inputValue(), 'rosa_lim');

  // "demo" has a valid form, so it goes out, and the refusal comes from the backend.
  await retypeInto(username, 'demo');
  await button(page, "Let's Start").click();
  await toastShown(page, 'The username has already been taken.');
  assert.equal(await username.inputValue(), 'demo');
  await page.getByText('SET-UP YOUR USERNAME', { exact: true }).waitFor();
  // The two posts are the details step and "demo".
  assert.equal(setupPosts(app).length, 2);
  assert.deepEqual(unexpectedErrors(app), []);
});

appTest('a member at a later step lands on the final step with the earlier circles done; a link opens its page', async (app) => {
  const { page, context } = app;
  // Has to be set before the sign-in, which is when the app learns where the member stands: with
  // two steps done, the third circle is the current one.
  app.backend.data.accounts[NEW_MEMBER_USER_ID].stepCompleted = 2;
  await signInByCode(app, NEW_MEMBER_PHONE);
  await page.getByText("You're Almost Done!", { exact: true }).waitFor();
  assert.deepEqual(
    [await circleColour(page, '1'), await circleColour(page, '2'), await circleColour(page, '3')],
    [GREEN, GREEN, ORANGE],
  );

  // The wait begins before the click, since the new page may open before a later wait could notice
  // it.
  const opened = context.waitForEvent('page');
  await page.getByRole('link', { name: 'ZIVRA Official Member Group' }).click();
  const groupPage = await opened;
  // A new tab can exist before it has reached its address, so the address is awaited and not read
  // once.
  await groupPage.waitForURL(`${app.baseUrl}social/member-group`);
  await groupPage.close();

  const pageOpened = context.waitForEvent('page');
  // The link is named by its address, whose beginning changes with app.baseUrl, so just the end is
  // matched.
  await page.getByRole('link', { name: /social\/facebook-page$/ }).click();
  const facebookPage = await pageOpened;
  await facebookPage.waitForURL(`${app.baseUrl}social/facebook-page`);
  assert.equal(await page.getByText('Error in Opening browser').count(), 0);
  assert.deepEqual(app.browserErrors, []);
});

appTest('when the options call fails the wizard offers "Try Again" and "Back To Home"; once the backend is back the step shows', async (app) => {
  const { page } = app;
  // Planned before the sign-in and for one call: the wizard's first request fails, and "Try Again"
  // succeeds without further setup.
  app.backend.fail('profile-setup-options', { message: 'Setup options are unavailable' }, { times: 1 });
  await signInByCode(app, NEW_MEMBER_PHONE);
  await page.getByText('Setup options are unavailable', { exact: true }).waitFor();
  await button(page, 'Back To Home').waitFor();

  await button(page, 'Try Again').click();
  await page.getByText('Complete Your Details', { exact: true }).waitFor();
  assert.deepEqual(unexpectedErrors(app), []);
});

appTest('from the menu, the lifetime-discount page: the thumbnail opens the video; the member cards swipe and stop at the ends', async (app) => {
  const { page, context } = app;
  // Points the video at the test's own server, so no outside site is needed.
  app.backend.data.opportunityVideo.link = `${app.baseUrl}social/opportunity-video`;
  await signInByCode(app, '+639171234567');
  await homeScreenShown(page);
  assert.equal(app.backend.data.accounts[DEMO_USER_ID].stepCompleted, 7);

  await openMenuRow(page, 'Get Lifetime discount');
  await page.getByText('Get Lifetime Discount', { exact: true }).waitFor();
  await page.getByText('ATTENTION: HEALTH & WEALTH ENTHUSIASTS', { exact: true }).waitFor();

  const opened = context.waitForEvent('page');
  await button(page, 'Play the video').click();
  const videoPage = await opened;
  await videoPage.waitForURL(`${app.baseUrl}social/opportunity-video`);
  await videoPage.close();

  const carousel = page.getByTestId('member-carousel');
  // Touch points are given in viewport coordinates, so the carousel must be in view before the
  // first swipe.
  await scrollTo(page, carousel);
  // The selector takes plain and active dots alike because both ids begin with "slider-dot"; the
  // result counts from 0 and is -1 when no dot is active.
  const activeDot = () =>
    page.getByTestId('member-carousel-dots').evaluate((row) =>
      Array.from(row.querySelectorAll('[data-testid^="slider-dot"]')).findIndex(
        (dot) => dot.getAttribute('data-testid') === 'slider-dot-active',
      ),
    );
  const swipe = (dx: number) => swipeAcross(page, carousel, dx);
  assert.equal(await activeDot(), 0);
  // A finger moving right shows the card before; moving left, the card after.
  await swipe(240);
  assert.equal(await activeDot(), 0, 'swiping before the first card moved the dots');
  await swipe(-240);
  assert.equal(await activeDot(), 1);
  await swipe(-240);
  assert.equal(await activeDot(), 2);
  // Index 2 is the last card, so another swipe to the left must leave the dot where it is.
  await swipe(-240);
  assert.equal(await activeDot(), 2, 'swiping past the last card moved the dots');
  await page.getByText('Anna Villanueva', { exact: true }).waitFor();
  assert.deepEqual(app.browserErrors, []);
});
