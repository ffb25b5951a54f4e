/*
 * Plays the roads on which a member finds, confirms, changes or looks up a sponsor, and those on
 * which a paid membership is activated. Seeded members sign in through `signInShopper`, while new
 * users go through `signUpAndVerify`. The tests wait for texts on the screen, then read
 * `app.backend` to see what was really sent or stored. The same object makes an endpoint fail,
 * which has to be set before the step that calls it. The screenshots are written to `/tmp` and
 * compared with nothing.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { SPONSOR_USER_ID } from '../fake-backend/routes/accounts_seed';
import {
  ANA_REFEREE_PHONE,
  PAID_MEMBER_PHONE,
  PAID_MEMBER_USER_ID,
  PAID_ORDER_ID,
  PROMPTED_MEMBER_PHONE,
  PROMPTED_MEMBER_USER_ID,
  SECOND_CANDIDATE_ID,
  SPONSOR_CANDIDATE_ID,
} from '../fake-backend/routes/sponsors';
import { signUpAsNewUser } from './first_start_roads';
import { appTest, type AppUnderTest } from './support/app_test';
import { nextCodeSentTo } from './support/sent_codes';
import { button, signInShopper, type Shopper } from './support/shopper';
import { typeCode, typeInto } from './support/typing';

/**
 * Must belong to no seeded account: a known number would be signed in by its code instead of being
 * led to the sign-up form.
 */
const NEW_USER_PHONE = '+639175550000';

/** A seeded Philippine account signed in by code from the Account tab. */
function philippineShopper(phone: string): Shopper {
  // The form takes the number without its country code, while codes are looked up under the full
  // one: +639175550000 is typed as 9175550000.
  return { countryName: 'Philippines', field: 'Phone Number', typed: phone.replace('+63', ''), codeTo: phone };
}

/**
 * Matches the whole text and its case, so "Membership" does not also find "Membership Activation".
 */
const text = (page: Page, value: string) => page.getByText(value, { exact: true });

/** The new user types the sign-up form, then verifies the phone with the code sent to it. */
async function signUpAndVerify(app: AppUnderTest): Promise<void> {
  const { page } = app;
  // The caller must have brought the app to the sign-up form, by a code sign-in or by a referral
  // link.
  await text(page, 'Sign Up').waitFor();
  await signUpAsNewUser(page);
  await page.getByText('Mobile Number Not Verified').waitFor();
  await button(page, 'Verify').click();
  await page.getByText('OTP Verification').waitFor();
  // Returns once the code is typed, not once it is accepted, so callers wait for the next screen
  // themselves.
  await typeCode(page.getByLabel('One-time code'), await nextCodeSentTo(app, NEW_USER_PHONE));
}

appTest('a member activates the paid membership from its notification and goes on to the wizard', async (app) => {
  const { page } = app;
  await signInShopper(app, philippineShopper(PAID_MEMBER_PHONE));
  await page.getByTestId('notification-dot').waitFor();
  await button(page, 'Notifications').click();
  await text(page, 'Your Gold membership is ready to activate.').waitFor();
  await button(page, 'Click Here').click();

  await text(page, 'Confirm / Change Your Sponsor').waitFor();
  await text(page, 'Maria Santos').waitFor();
  await text(page, 'sponsor@kovanta.test').waitFor();
  await page.screenshot({ path: '/tmp/sponsor_confirmation.png' });
  await button(page, 'Confirm').click();

  await text(page, 'Congratulations, Lea').waitFor();
  await text(page, 'Your Gold membership has been activated.').waitFor();
  await text(page, `Your ID No is ${PAID_ORDER_ID}`).waitFor();
  await page.screenshot({ path: '/tmp/membership_success.png' });
  // The recorded form fields are texts, hence `String`. If no such request was sent, `?.` gives
  // undefined and the assertion fails with a readable difference.
  assert.equal(app.backend.lastRequest('storeReferral')?.fields.sponsor_id, String(SPONSOR_USER_ID));
  assert.ok(app.backend.data.accounts[PAID_MEMBER_USER_ID].referralLink, 'no referral link was registered');

  // A new member has done no wizard step yet, so "Go To Home" opens the wizard.
  await button(page, 'Go To Home').click();
  await text(page, 'Membership Activation').waitFor();
  assert.deepEqual(app.browserErrors, []);
});

appTest('a refused activation keeps the member on the confirmation, and the prompt comes back at the next start', async (app) => {
  const { page } = app;
  // Set before signing in, so it is in place when "Confirm" is pressed. No `times` is given,
  // unlike in the next test, where a single refusal is followed by a success.
  app.backend.fail('activate-membership', { message: 'Your payment is still being verified.' });
  await signInShopper(app, philippineShopper(PROMPTED_MEMBER_PHONE));
  await button(page, 'Activate Membership').click();
  await text(page, 'Maria Santos').waitFor();
  await button(page, 'Confirm').click();

  await text(page, 'Your payment is still being verified.').waitFor();
  await text(page, 'Confirm / Change Your Sponsor').waitFor();
  // `count()` does not wait, so it comes after the refusal has shown; asked earlier, it would find
  // nothing whatever the outcome.
  assert.equal(await page.getByText(/Congratulations/).count(), 0);
  assert.equal(app.backend.data.accounts[PROMPTED_MEMBER_USER_ID].membership, null);

  // The reload stands for the next start. Nobody signs in again, so the prompt must come back from
  // the session that was kept.
  await page.reload();
  await button(page, 'Activate Membership').waitFor();
});

appTest('an activation refused with a nested map tells its text; "Confirm" again activates', async (app) => {
  const { page } = app;
  // The message is a map holding another map and an empty list, where the app expects a text.
  const message = { phone: { code: 17, text: 'The phone is not verified.' }, country: [] };
  // `body` gives the whole reply, not just its message. With `times: 1` the second "Confirm"
  // reaches the normal answer.
  app.backend.fail('activate-membership', { body: { status: 'error', message } }, { times: 1 });
  await signInShopper(app, philippineShopper(PAID_MEMBER_PHONE));
  await page.getByTestId('notification-dot').waitFor();
  await button(page, 'Notifications').click();
  await button(page, 'Click Here').click();
  await text(page, 'Maria Santos').waitFor();
  await button(page, 'Confirm').click();

  // The screen tells the app's own sentence about the reply, not the inner "The phone is not
  // verified."
  await text(page, 'The failed reply\'s "message" is not a text').waitFor();
  await text(page, 'Confirm / Change Your Sponsor').waitFor();
  assert.equal(await page.getByText(/Congratulations/).count(), 0);

  await button(page, 'Confirm').click();
  await text(page, 'Congratulations, Lea').waitFor();
});

appTest('a new user signs up, finds the sponsor by username and is welcomed home for good', async (app) => {
  const { page } = app;
  // Emptied before the app opens, so there is no announcement to come up on the home screen in
  // this test.
  app.backend.data.announcements = {};
  await app.open();
  await button(page, 'Philippines').click();
  await button(page, 'Continue').click();
  for (let slide = 0; slide < 2; slide += 1) await button(page, 'Next').click();
  await button(page, 'Get Started').click();
  await text(page, 'Account').click();
  await typeInto(page.getByLabel('Phone Number'), NEW_USER_PHONE.replace('+63', ''));
  await button(page, 'Continue').click();
  await typeCode(page.getByLabel('One-time code'), await nextCodeSentTo(app, NEW_USER_PHONE));
  await signUpAndVerify(app);

  await text(page, 'Who referred you to Kovanta?').waitFor();
  assert.ok(await button(page, 'SUBMIT').isDisabled(), '"SUBMIT" is enabled before a search');
  // Pressed with the field still empty, to see the search refused before a name is typed.
  await button(page, 'Search').click();
  await text(page, 'The field is required').waitFor();
  await typeInto(page.getByPlaceholder('Enter username'), 'ana-reyes');
  await button(page, 'Search').click();
  await text(page, 'Ana Reyes').waitFor();
  await text(page, 'ana.reyes@kovanta.test').waitFor();
  await page.screenshot({ path: '/tmp/referral_source.png' });
  await button(page, 'SUBMIT').click();

  await text(page, 'Referral Added Successfully').waitFor();
  await page.screenshot({ path: '/tmp/referral_success.png' });
  await button(page, 'Go To Home').click();
  await text(page, 'Membership').waitFor();
  // A redirect back to the search could come a moment after the home screen shows. An absence
  // cannot be waited for, so the test allows 1.5 seconds and then counts.
  await page.waitForTimeout(1500);
  assert.equal(await text(page, 'Who referred you to Kovanta?').count(), 0, 'home sent the user back to the search');
  const newUser = app.backend.data.users.find((user) => user.phone === NEW_USER_PHONE);
  // If the user is missing, `&&` passes undefined on and the comparison fails, rather than the
  // lookup throwing.
  assert.equal(newUser && app.backend.data.accounts[newUser.id].sponsorId, SPONSOR_CANDIDATE_ID);
});

appTest('a user who came with a sponsor asks to change to another and sees the request submitted', async (app) => {
  const { page } = app;
  // The link names the sponsor by id. After the country choice this road leads to the sign-up form
  // without the introduction's slides.
  await page.goto(`${app.baseUrl}app/referral?code=${SPONSOR_CANDIDATE_ID}`);
  await button(page, 'Philippines').click();
  await button(page, 'Continue').click();
  await signUpAndVerify(app);

  await text(page, 'Confirm / Change Your Sponsor').waitFor();
  await text(page, 'Ana Reyes').waitFor();
  await text(page, 'I wish to change my sponsor').click();
  // Asking for a change takes "Confirm" away until a search has found someone, although Ana Reyes
  // was already there to confirm.
  assert.ok(await button(page, 'Confirm').isDisabled(), '"Confirm" is enabled before a search');
  await typeInto(page.getByLabel('Search Username'), 'ben-cruz');
  // This search is sent with the Enter key; there is no press on a "Search" button as in the test
  // before.
  await page.keyboard.press('Enter');
  await text(page, 'Ben Cruz').waitFor();
  await button(page, 'Confirm').click();

  await text(page, 'Request Submitted Successflly').waitFor();
  await text(page, 'Ben Cruz').waitFor();
  await text(page, 'ben.cruz@kovanta.test').waitFor();
  await text(page, '+639178880071').waitFor();
  await page.screenshot({ path: '/tmp/request_submitted.png' });
  // Comparing the whole list also proves that one request was stored: a double submission would
  // give two ids and fail.
  assert.deepEqual(
    app.backend.data.sponsorChangeRequests.map((request) => request.sponsorId),
    [SECOND_CANDIDATE_ID],
  );
  await button(page, 'Go to Home').click();
  await text(page, 'Membership').waitFor();
});

appTest('"My Sponsor" shows the sponsor with "N/A" for what is missing, and the no-sponsor text', async (app) => {
  const { page } = app;
  await signInShopper(app, philippineShopper(ANA_REFEREE_PHONE));
  await text(page, 'Account').click();
  await text(page, 'My Sponsor').click();
  await text(page, 'ana-reyes').waitFor();
  await text(page, 'Ana Luz Reyes').waitFor();
  await text(page, '+639178880070').waitFor();
  // Exactly two values are missing for this sponsor. The count is read at once, so the waits above
  // must first have seen the details arrive.
  assert.equal(await text(page, 'N/A').count(), 2);
  await page.screenshot({ path: '/tmp/my_sponsor.png' });

  // Set only after the details have shown once. Going back and in again makes the screen ask anew
  // and meet the failure.
  app.backend.fail('get-sponsor-details', { message: 'You have no sponsor yet.' });
  // `first()` is needed when several "Back" buttons match, as Playwright refuses to click an
  // ambiguous locator.
  await page.getByRole('button', { name: 'Back' }).first().click();
  await text(page, 'My Sponsor').click();
  await page.getByText('You don\t have sponsor.').waitFor();
});
