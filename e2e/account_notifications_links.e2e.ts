/*
 * Plays a user's way through the app with Playwright and checks both what the page shows and what
 * reached the fake backend: referral and screen links, the profile picture, notification answers
 * and signing out. The helpers stack up: signInAsDemo goes through firstStart, which goes through
 * chooseThePhilippines, and openMyProfile starts from the home screen where signInAsDemo ends. A
 * test waits for visible text first and then reads app.backend.requests or app.backend.data,
 * because those fill up while the page works. Each test closes by requiring an empty list of
 * browser errors.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { DEMO_USER_ID } from '../fake-backend/demo_data';
import { signUpAsNewUser } from './first_start_roads';
import { appTest, type AppUnderTest } from './support/app_test';
import { nextCodeSentTo } from './support/sent_codes';
import { typeCode, typeInto } from './support/typing';

/**
 * The label finds the code field twice in signInAsDemo: to type the code, and to see the field
 * disappear once the code is accepted.
 */
const CODE_INPUT = 'One-time code';
// A tiny PNG for the picture chooser.
const PICTURE_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Without `exact` a name matches by part and ignores case, so "Yes" would also find "Yes, Confirm"
 * in the notifications test.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Polls something Playwright cannot wait for, such as the backend's request list. A condition that
 * already holds returns without a pause.
 */
async function until(what: string, condition: () => boolean, timeoutMs = 10_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!condition()) {
    // `what` completes this sentence, so callers pass a clause such as "the first page of
    // notifications loads".
    if (Date.now() > deadline) throw new Error(`Timed out waiting until ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** The referral codes that the registrations carried, one per registration. */
function registeredReferralCodes(app: AppUnderTest): (string | undefined)[] {
  // A registration without a code still gives an entry, undefined. Comparing the whole list with
  // ['1801'] therefore proves one registration and its code together.
  return app.backend.requests.filter((request) => request.path === 'register-user').map((request) => request.fields.referral_id);
}

/** A first start in the Philippines: the country; the introduction comes next. */
async function chooseThePhilippines(page: Page): Promise<void> {
  await button(page, 'Philippines').click();
  await button(page, 'Continue').click();
}

/** A first start in the Philippines through the introduction to the home screen. */
async function firstStart(page: Page): Promise<void> {
  await chooseThePhilippines(page);
  // "Next" is tapped on two slides; the one after them has "Get Started" in its place.
  for (let slide = 0; slide < 2; slide += 1) await button(page, 'Next').click();
  await button(page, 'Get Started').click();
}

/**
 * The demo user signs in by one-time code from the Account tab and lands on
 * the home screen. The country's announcement is taken away first, so that no
 * pop-up stands between the user and these roads.
 */
async function signInAsDemo(app: AppUnderTest): Promise<void> {
  const { page } = app;
  app.backend.data.announcements = {};
  await app.open();
  await firstStart(page);
  await page.getByText('Account', { exact: true }).click();
  // The number is typed without the country's +63, while the code is looked up under the full
  // +639171234567.
  await typeInto(page.getByLabel('Phone Number'), '9171234567');
  await button(page, 'Continue').click();
  await page.getByText('Verification', { exact: true }).waitFor();
  await typeCode(page.getByLabel(CODE_INPUT), await nextCodeSentTo(app, '+639171234567'));
  // This wait covers the backend's side of the sign-in; the two after it cover the screen, first
  // the code field leaving and then the home screen's text.
  await until('the first page of notifications loads', () =>
    app.backend.requests.some((request) => request.path === 'all-notifications'),
  );
  await page.getByLabel(CODE_INPUT).waitFor({ state: 'detached' });
  await page.getByText('Membership', { exact: true }).waitFor();
}

async function openMyProfile(page: Page): Promise<void> {
  await page.getByText('Account', { exact: true }).click();
  await page.getByText('My Profile', { exact: true }).click();
  // The tapped row and the opened screen can both carry this text, and waitFor refuses a locator
  // with two matches, so last() takes the later one in the page.
  await page.getByText('My Profile', { exact: true }).last().waitFor();
  await button(page, 'SIGN OUT').waitFor();
}

appTest('opened by a referral link, a new user lands on sign-up and the code goes once with the registration', async (app) => {
  const { page } = app;
  // Goes straight to the link instead of calling app.open(), so the code is in the first address
  // the app sees.
  await page.goto(`${app.baseUrl}app/referral?code=1801`);
  await chooseThePhilippines(page);

  await page.getByText('Sign Up', { exact: true }).waitFor();
  const reports = app.backend.requests.filter((request) => request.path === 'app-download');
  // some() leaves room for a download report without a code, which a first start may send as well.
  assert.ok(reports.some((report) => report.fields.referral_id === '1801'), 'the download was not reported with the code');

  await signUpAsNewUser(page);
  await page.getByText('Mobile Number Not Verified').waitFor();
  assert.deepEqual(registeredReferralCodes(app), ['1801']);
  // getItem gives null for a key that is absent: the kept code is gone after the registration, so
  // it cannot go out with another one.
  assert.equal(await page.evaluate(() => window.localStorage.getItem('referred_by')), null);
  assert.deepEqual(app.browserErrors, []);
});

/** Sends the link domain's addresses to the fake backend's link path, which answers as the short-link service does. */
async function linkDomainAnswersFromTheBackend(app: AppUnderTest): Promise<void> {
  await app.page.route('https://kovanta.page.link/**', async (route) => {
    // The path keeps its leading slash, so /Ref1801 joins on as links/Ref1801 without a slash in
    // the template.
    const { pathname } = new URL(route.request().url());
    // The test sends this request itself, not the browser: to the address its server really listens on.
    const response = await route.fetch({ url: `${app.serverUrl}links${pathname}`, maxRedirects: 0 });
    // With maxRedirects 0 a redirect is kept as the answer instead of being followed by the test,
    // so the browser itself moves on to the long address.
    await route.fulfill({ response });
  });
}

/** A short link to a referral address, as sharing from a profile makes one. */
function sharedReferralLink(app: AppUnderTest, code: string): string {
  // The key here and the path returned below are the same word and have to change together.
  app.backend.data.shortLinks.Ref1801 = {
    domainUriPrefix: 'https://kovanta.page.link',
    link: `${app.baseUrl}app/referral?code=${code}`,
  };
  return 'https://kovanta.page.link/Ref1801';
}

appTest('opened by a shared short referral link, a new user lands on sign-up and the code goes once', async (app) => {
  const { page } = app;
  // The route must stand before goto, or the browser would look for the link domain on the real
  // network.
  await linkDomainAnswersFromTheBackend(app);
  await page.goto(sharedReferralLink(app, '1801'));
  await chooseThePhilippines(page);

  await page.getByText('Sign Up', { exact: true }).waitFor();
  // The first start reports the download on its own too; the code goes with one report only.
  const reportedCodes = () =>
    app.backend.requests
      .filter((request) => request.path === 'app-download' && request.fields.referral_id !== undefined)
      .map((request) => request.fields.referral_id);
  // The sign-up screen can show before the report arrives, so the list is awaited first; the
  // comparison below then fails if the code was reported twice.
  await until('the download is reported with the code', () => reportedCodes().length > 0);
  assert.deepEqual(reportedCodes(), ['1801']);

  await signUpAsNewUser(page);
  await page.getByText('Mobile Number Not Verified').waitFor();
  assert.deepEqual(registeredReferralCodes(app), ['1801']);
  assert.deepEqual(app.browserErrors, []);
});

appTest('opened by a screen link, the app opens the named screen, here the short-link screen', async (app) => {
  const { page } = app;
  // Encoding turns the leading slash into %2F, so the screen name arrives whole as one query
  // value.
  await page.goto(`${app.baseUrl}screen?name=${encodeURIComponent('/create-dynamic-link-screen')}`);
  await chooseThePhilippines(page);

  await button(page, 'Create Link').click();
  await page.getByText('Dynamic Link:', { exact: false }).waitFor();
  // The path of a new link is not known beforehand, so the domain followed by a slash is enough.
  await page.getByText(/kovanta\.page\.link\//).waitFor();
  await page.screenshot({ path: '/tmp/create_dynamic_link_screen.png' });
  assert.deepEqual(app.browserErrors, []);
});

appTest('signed in, the user changes the profile picture and it is saved', async (app) => {
  const { page } = app;
  await signInAsDemo(app);
  await openMyProfile(page);
  await page.screenshot({ path: '/tmp/user_profile_screen.png' });

  await button(page, 'Edit').click();
  await page.getByText('File Size: maximum 1 MB').waitFor();
  await page.screenshot({ path: '/tmp/user_profile_screen_edit.png' });
  // The wait is set up before the click and awaited after it; the event fires during the click,
  // and a later listener could miss it.
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Choose a picture').click();
  await (await chooser).setFiles({ name: 'portrait.png', mimeType: 'image/png', buffer: PICTURE_PNG });
  await page.getByTestId('chosen-picture').waitFor();
  await button(page, 'Save').click();

  await page.getByText('Profile Update Successfully').waitFor();
  await button(page, 'Edit').waitFor();
  // If nothing was uploaded, `upload` is undefined and the comparison below fails with a readable
  // difference instead of a TypeError.
  const upload = app.backend.requests.findLast((request) => request.path === 'update-user-profile');
  // One file, in the field "image", with as many bytes as the picture chosen: a second file or a
  // changed size fails here.
  assert.deepEqual(upload?.files.map((file) => [file.field, file.size]), [['image', PICTURE_PNG.length]]);
  assert.equal(app.backend.data.accounts[DEMO_USER_ID].profileImage, 'images/profiles/uploaded.svg');

  // Opened again, the profile shows the saved picture from the site.
  await button(page, 'Back').click();
  // The profile must have closed before the next tap, so that "My Profile" means the Account row
  // again.
  await button(page, 'SIGN OUT').waitFor({ state: 'detached' });
  await page.getByText('My Profile', { exact: true }).click();
  // "attached" asks just for the element in the page, whether or not Playwright counts it as
  // visible.
  await page.locator('img[src*="images/profiles/uploaded.svg"]').waitFor({ state: 'attached' });
  await page.screenshot({ path: '/tmp/user_profile_screen_saved.png' });
  assert.deepEqual(app.browserErrors, []);
});

appTest('signed in, the user answers an order-cancellation request from the notifications', async (app) => {
  const { page } = app;
  await signInAsDemo(app);
  await page.getByTestId('notification-dot').waitFor();
  await button(page, 'Notifications').click();

  // The $ ties the text to order 5003 at its end. A locator is looked up anew at each use, so the
  // same one later shows that the entry has gone.
  const request = page.getByText(/Cancel it now\? 5003$/);
  await request.waitFor();
  await page.screenshot({ path: '/tmp/notification_screen.png' });
  await button(page, 'Yes').click();
  await page.getByText('Are Your Sure ?').waitFor();
  await button(page, 'Yes, Confirm').click();

  await request.waitFor({ state: 'detached' });
  // Comparing the whole list proves a single answer, with the order and the notification it
  // belongs to.
  assert.deepEqual(app.backend.data.cancellationAnswers, [{ orderId: 5003, notificationId: 13, cancelled: true }]);

  await page.getByText(/order\s+5001$/).waitFor();
  // ".." steps up to the element around the text, so the button is sought beside order 5001 and
  // not in another notification.
  await page.getByText(/order\s+5001$/).locator('..').getByRole('button', { name: 'Click Here' }).click();
  await page.getByText('Enter PVC').waitFor();
  // The pause lets the dialog settle for the picture; no check depends on it.
  await page.waitForTimeout(400);
  await page.screenshot({ path: '/tmp/notification_pvc_dialog.png' });
  // The code field is the only input on the screen.
  await typeInto(page.locator('input'), '4321');
  await button(page, 'Submit').click();
  await page.getByText('Your Order Payment verified').waitFor();
  await page.waitForTimeout(400);
  await page.screenshot({ path: '/tmp/notification_pvc_success.png' });
  await button(page, 'Close message').click();
  await page.getByText(/order\s+5001$/).waitFor({ state: 'detached' });
  assert.deepEqual(app.browserErrors, []);
});

appTest('the user signs out through "My Profile" and finds the home screen signed out', async (app) => {
  const { page } = app;
  await signInAsDemo(app);
  await openMyProfile(page);
  await button(page, 'SIGN OUT').click();

  await page.getByText('Membership', { exact: true }).waitFor();
  await button(page, 'SIGN OUT').waitFor({ state: 'detached' });
  // count() reads the page at once without waiting, so it has to follow the waits for the home
  // screen and the closed profile.
  assert.equal(await page.getByTestId('notification-dot').count(), 0, 'the bell still shows a dot');
  await page.getByText('Account', { exact: true }).click();
  // The phone field is what signInAsDemo meets on this tab before a sign-in, so seeing it again
  // shows that the session has ended.
  await page.getByLabel('Phone Number').waitFor();
  assert.deepEqual(app.browserErrors, []);
});
