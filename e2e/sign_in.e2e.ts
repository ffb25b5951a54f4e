/*
 * Walks the sign-in roads in a browser against the fake backend: with a texted code, with a
 * password, through a sign-up, and with a code sent by e-mail. `openSignIn` brings a first start
 * to the sign-in form with the page's clock installed, and where a code is needed `nextCodeSentTo`
 * supplies what is typed into the code field. Success is judged on both sides:
 * `routedAfterSignInAs` looks in the backend's request log for calls made with the right user's
 * token, and the page must show the screen that follows.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { bearerToken, userOfToken } from '../fake-backend/auth';
import { DEMO_USER_ID } from '../fake-backend/demo_data';
import { DEMO_PASSWORD, SGP_USER_ID } from '../fake-backend/routes/accounts_seed';
import { signUpAsNewUser } from './first_start_roads';
import { appTest, type AppUnderTest } from './support/app_test';
import { nextCodeSentTo } from './support/sent_codes';
import { retypeInto, typeCode, typeInto } from './support/typing';

/**
 * The code field has this one label both at sign-in and at the phone check after a sign-up, so
 * both are filled through the same locator.
 */
const CODE_INPUT = 'One-time code';

/** A first start as a new user: the country, the introduction, then the Account tab, which asks to sign in. */
async function openSignIn(app: AppUnderTest, countryName: string): Promise<void> {
  const { page } = app;
  // The clock runs as usual; the code screen's countdown is moved on where a road needs it.
  await page.clock.install();
  // Opened after the clock is installed, because a timer the page had already set on the browser's
  // own clock would be out of reach of a later `fastForward`.
  await app.open();
  await page.getByRole('button', { name: countryName }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  // Two presses take the introduction from its first slide to its third, where "Get Started" is
  // pressed instead.
  for (let slide = 0; slide < 2; slide += 1) await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Get Started' }).click();
  await page.getByText('Account', { exact: true }).click();
  await page.getByRole('button', { name: 'Continue' }).waitFor();
}

/** The home screen, told by its bottom bar. */
async function homeScreenShown(page: Page): Promise<void> {
  await page.getByText('Membership', { exact: true }).waitFor();
}

/**
 * Polls every 50 ms for a state that lives in the test's process, where no page locator can wait
 * for it. The condition is tried before the deadline, so one that already holds returns at once.
 * The time is Node's, so moving the page's clock does not shorten the wait.
 */
async function until(what: string, condition: () => boolean, timeoutMs = 10_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting until ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** The routing after sign-in ran for `userId`: the profile and the first page of notifications were loaded with its session. */
async function routedAfterSignInAs(app: AppUnderTest, userId: number): Promise<void> {
  // A request without a usable token, or with another user's, yields no matching id and does not
  // count. The log is searched anew at each poll, so the two calls may come in either order.
  const signedInAs = (path: string) =>
    app.backend.requests.some(
      (request) => request.path === path && userOfToken(app.backend.data, bearerToken(request.headers))?.id === userId,
    );
  await until('the profile and notifications load', () => signedInAs('get-user-profile') && signedInAs('all-notifications'));
}

appTest('a Philippine user signs in with a one-time code and lands on the home screen, signed in', async (app) => {
  const { page } = app;
  await openSignIn(app, 'Philippines');
  await page.getByText('Enter Your Mobile Number', { exact: true }).waitFor();
  // The number is typed without its country prefix: with the Philippines chosen, 9171234567 has to
  // reach the backend as +639171234567, the recipient under which the code is looked up below.
  await typeInto(page.getByLabel('Phone Number'), '9171234567');
  // A click on the screen beside the field takes the focus (and the keyboard) from it.
  await page.getByText('Enter Your Mobile Number', { exact: true }).click();
  // Compared inside the page, where `document` exists; false means that the click above took the
  // focus away.
  assert.equal(await page.getByLabel('Phone Number').evaluate((field) => field === document.activeElement), false);
  await page.getByRole('button', { name: 'Continue' }).click();

  await page.getByText('Verification', { exact: true }).waitFor();
  await page.getByText(/has been sent to\s+your Mobile Number\./).waitFor();
  await typeCode(page.getByLabel(CODE_INPUT), await nextCodeSentTo(app, '+639171234567', 'sms'));

  await routedAfterSignInAs(app, DEMO_USER_ID);
  await page.getByLabel(CODE_INPUT).waitFor({ state: 'detached' });
  await homeScreenShown(page);
  assert.deepEqual(app.browserErrors, []);
});

appTest('a Philippine user signs in with a password; a wrong password shows the backend message first', async (app) => {
  const { page } = app;
  await openSignIn(app, 'Philippines');
  await typeInto(page.getByLabel('Phone Number'), '9171234567');
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByText('Resend OTP in').waitFor();
  // Jumps a minute on the page's clock instead of waiting it out. The countdown is seen first, so
  // that it is already running when the time moves and "Skip" can be reached.
  await page.clock.fastForward('01:00');
  await page.getByRole('button', { name: 'Skip' }).click();

  await page.getByText('Enter Your Mobile Number & Password').waitFor();
  await typeInto(page.getByLabel('User Name or Phone Number'), 'demo');
  await typeInto(page.getByLabel('Password', { exact: true }), 'not-the-password');
  await page.getByRole('button', { name: 'Login' }).click();
  // Waiting for the refusal makes sure the first login has been answered before the second is
  // sent. Only the password is entered again, so the user name has to outlast the refusal.
  await page.getByText('These credentials do not match our records.').waitFor();

  await retypeInto(page.getByLabel('Password', { exact: true }), DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Login' }).click();
  await routedAfterSignInAs(app, DEMO_USER_ID);
  await page.getByLabel('Password', { exact: true }).waitFor({ state: 'detached' });
  await homeScreenShown(page);
});

appTest('a new user signs up from the code sign-in, verifies the phone and goes on to find a sponsor', async (app) => {
  const { page } = app;
  await openSignIn(app, 'Philippines');
  await typeInto(page.getByLabel('Phone Number'), '9175550000');
  await page.getByRole('button', { name: 'Continue' }).click();
  await typeCode(page.getByLabel(CODE_INPUT), await nextCodeSentTo(app, '+639175550000', 'sms'));

  await page.getByText('Sign Up', { exact: true }).waitFor();
  await signUpAsNewUser(page);

  await page.getByText('Mobile Number Not Verified').waitFor();
  await page.getByRole('button', { name: 'Verify' }).click();

  await page.getByText('OTP Verification').waitFor();
  await page.getByText('+639175550000').waitFor();
  await typeCode(page.getByLabel(CODE_INPUT), await nextCodeSentTo(app, '+639175550000', 'sms'));

  // The backend gives the account its id, so the test finds it by phone in the backend's data, and
  // the routing check below can then ask for that very user.
  const newUser = app.backend.data.users.find((user) => user.phone === '+639175550000');
  assert.ok(newUser, 'the account was not created');
  await routedAfterSignInAs(app, newUser.id);
  assert.notEqual(app.backend.data.accounts[newUser.id].phone_verified_at, null);
  // Without a sponsor the routing after sign-in sends the new member to look for one.
  await page.getByText('Who referred you to Kovanta?', { exact: true }).waitFor();
});

appTest('a Singapore user signs in with an e-mail address and a code sent by e-mail', async (app) => {
  const { page } = app;
  await openSignIn(app, 'Singapore');
  await page.getByText('Enter Your Email Address', { exact: true }).waitFor();
  await typeInto(page.getByLabel('Email Address'), 'sgp-demo@kovanta.test');
  await page.getByRole('button', { name: 'Continue' }).click();

  await page.getByText(/has been sent to\s+your Email Address\./).waitFor();
  // The road from here is the one of the texted code; only the recipient and the channel differ.
  await typeCode(page.getByLabel(CODE_INPUT), await nextCodeSentTo(app, 'sgp-demo@kovanta.test', 'email'));
  await routedAfterSignInAs(app, SGP_USER_ID);
  await homeScreenShown(page);
});
