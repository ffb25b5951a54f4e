/*
 * Takes the demo user through both ways of replacing a password: a reset by SMS code while signed
 * out, and a change from the menu while signed in. Each test first sends input that is refused,
 * corrects it on the same form, then compares the password stored in the backend's data with the
 * new one. The reset test also signs in with it.
 */
import assert from 'node:assert/strict';

import { accountOf } from '../fake-backend/routes/account_records';
import { DEMO_PASSWORD } from '../fake-backend/routes/accounts_seed';
import {
  CODE_INPUT,
  firstStart,
  homeScreenShown,
  lastCode,
  openMenuRow,
  signInByCode,
  skipToPasswordSignIn,
} from './first_start_roads';
import { appTest } from './support/app_test';
import { retypeInto, typeCode, typeInto } from './support/typing';

const NEW_PASSWORD = 'fresh-start-2024';

appTest('a user who forgot the password resets it with a code and signs in with the new one', async (app) => {
  const { page } = app;
  // The page's clock must be under the test's control before the app opens, because
  // skipToPasswordSignIn later jumps a minute ahead to end the resend countdown.
  await page.clock.install();
  await firstStart(app);
  await page.getByText('Account', { exact: true }).click();
  await skipToPasswordSignIn(page);

  await page.getByText('Forget Password ?').click();
  await page.getByText('Forget Password', { exact: true }).waitFor();
  await page.screenshot({ path: '/tmp/forget_password.png' });
  // The sign-in screens below it hold phone fields too; the reset screen's is the top one.
  await typeInto(page.getByLabel('Phone Number').last(), '9171234567');
  await page.getByRole('button', { name: 'Send Code' }).click();

  await page.getByText('Verification', { exact: true }).waitFor();
  // The skipped sign-in has already asked for a code for this number; the one typed here is that
  // of the newest SMS.
  await typeCode(page.getByLabel(CODE_INPUT), await lastCode(app));

  await page.getByText('Reset Password', { exact: true }).waitFor();
  // "short" has five characters, under the minimum of eight, and "shorter" differs from it, so one
  // tap brings up both messages.
  await typeInto(page.getByLabel('New Password'), 'short');
  await typeInto(page.getByLabel('Confirm Password'), 'shorter');
  await page.getByRole('button', { name: 'Reset' }).click();
  await page.getByText('Minumun 8 Charactors').waitFor();
  await page.getByText('Password not Match').waitFor();
  await page.screenshot({ path: '/tmp/reset_password.png' });

  await retypeInto(page.getByLabel('New Password'), NEW_PASSWORD);
  await retypeInto(page.getByLabel('Confirm Password'), NEW_PASSWORD);
  await page.getByRole('button', { name: 'Reset' }).click();
  await page.getByText('Password Updated', { exact: true }).waitFor();
  await page.screenshot({ path: '/tmp/password_updated.png' });
  // Checked in the backend's data as well, so the test doesn't rest on the success message alone.
  assert.equal(accountOf(app.backend.data, app.backend.data.users[0]).password, NEW_PASSWORD);

  await page.getByRole('button', { name: 'Login Now' }).click();
  await page.getByText('Enter Your Mobile Number', { exact: true }).waitFor();
  await skipToPasswordSignIn(page);
  await typeInto(page.getByLabel('User Name or Phone Number'), 'demo');
  // Exact, because a label finder otherwise matches parts of labels, such as "Confirm Password".
  await typeInto(page.getByLabel('Password', { exact: true }), NEW_PASSWORD);
  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByLabel('Password', { exact: true }).waitFor({ state: 'detached' });
  await homeScreenShown(page);
  assert.deepEqual(app.browserErrors, []);
});

appTest('a signed-in user changes the password from the menu and goes back home', async (app) => {
  const { page } = app;
  await signInByCode(app);
  await openMenuRow(page, 'Change Password');
  await page.getByLabel('Old Password').waitFor();

  // The new password is valid and typed alike in both fields, so only the old one can cause the
  // refusal.
  await typeInto(page.getByLabel('Old Password'), 'not-my-password');
  await typeInto(page.getByLabel('New Password'), NEW_PASSWORD);
  await typeInto(page.getByLabel('Confirm Password'), NEW_PASSWORD);
  await page.getByRole('button', { name: 'Send' }).click();
  await page.getByText('(The old password is incorrect.)').waitFor();
  await page.screenshot({ path: '/tmp/change_password.png' });

  // Only the old password is typed again; the two other fields keep their text from the first try.
  await retypeInto(page.getByLabel('Old Password'), DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Send' }).click();
  await page.getByText('Password Changed!').waitFor();
  await page.screenshot({ path: '/tmp/change_password_successful.png' });
  assert.equal(accountOf(app.backend.data, app.backend.data.users[0]).password, NEW_PASSWORD);

  await page.getByRole('button', { name: 'Back To Home' }).click();
  await homeScreenShown(page);
  // The browser reports the refused first try; nothing else went wrong.
  assert.deepEqual(
    app.browserErrors.filter((error) => !error.includes('status of 422')),
    [],
  );
  // The filter above would also accept no 422 or several; together the two checks demand exactly
  // one.
  assert.equal(app.browserErrors.length, 1);
});
