/*
 * Tests the home screen's tabs, menu sheet, announcement and start-up dialogs, first signed out
 * and then as the demo user. The shared roads in first_start_roads bring the app to the home
 * screen, after which a test acts on the page and compares it with the fake backend's log of
 * requests. Backend data is prepared at different moments: account changes before sign-in, the
 * announcement after it, because signInByCode empties the announcements. Many checks read the page
 * once, so they depend on the wait placed before them.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { DEMO_USER_ID } from '../fake-backend/demo_data';
import { firstStart, homeScreenShown, signInByCode } from './first_start_roads';
import { appTest } from './support/app_test';
import { retypeInto, typeInto } from './support/typing';

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/**
 * Exact names matter here: "Orders" would otherwise also match "Orders To Review", and the click
 * would fail as ambiguous.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const appBarLogo = (page: Page) => page.locator('img[src*="kovanta-light"]');

async function selectedTab(page: Page): Promise<string> {
  // Waits for a selected tab to exist but not for a particular one, and fails if two are selected
  // at once. A tab without a label gives an empty string.
  return (await page.getByRole('tab', { selected: true }).getAttribute('aria-label')) ?? '';
}

/**
 * For conditions outside the page, such as the backend's request log, which a locator cannot wait
 * for. The condition is tested at once and then every 50 ms.
 */
async function until(what: string, condition: () => boolean, timeoutMs = 10_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting until ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** The code sign-in screen, as a signed-out user meets it in the Philippines. */
async function signInScreenShown(page: Page): Promise<void> {
  await page.getByText('Enter Your Mobile Number', { exact: true }).waitFor();
}

appTest('signed out: Store, Membership and Stories open their pages; Menu, Account and the bell ask to sign in', async (app) => {
  const { page } = app;
  await firstStart(app);

  assert.equal(await selectedTab(page), 'Store');
  await appBarLogo(page).waitFor();
  await page.waitForTimeout(500);
  await page.screenshot({ path: '/tmp/home_store_tab.png' });

  await tab(page, 'Membership').click();
  await page.getByText('Silver Starter', { exact: true }).waitFor();
  assert.equal(await selectedTab(page), 'Membership');
  assert.equal(await appBarLogo(page).count(), 0, 'the logo is still in the app bar');
  // One is the tab's own label and the other is the title in the app bar.
  assert.equal(await page.getByText('Membership', { exact: true }).count(), 2, 'the bar has no title');
  await page.screenshot({ path: '/tmp/home_membership_tab.png' });

  await tab(page, 'Stories').click();
  assert.equal(await selectedTab(page), 'Stories');
  // Nothing here waits for the stories themselves, so this pause is all the time they get before
  // the picture.
  await page.waitForTimeout(2500);
  await page.screenshot({ path: '/tmp/home_stories_tab.png' });

  // The loop starts from Stories, not from Membership: homeScreenShown waits for a single
  // "Membership" text, and on the Membership tab there are two. Stories also differs from the tab
  // selected at the start, so a fall back to Store would be noticed.
  for (const control of [tab(page, 'Menu'), tab(page, 'Account'), button(page, 'Notifications')]) {
    await control.click();
    await signInScreenShown(page);
    // last() takes the final match in the page, so the click still works when more than one Back
    // button is present.
    await button(page, 'Back').last().click();
    await homeScreenShown(page);
    assert.equal(await selectedTab(page), 'Stories', 'the selected tab changed on the way to sign in');
  }
  // Looks at the whole request log: none of the steps above, taken signed out, may have asked for
  // the user's accounts.
  assert.equal(app.backend.requests.some((request) => request.path === 'get-user-accounts'), false);
  assert.deepEqual(app.browserErrors, []);
});

appTest('signed in: the menu sheet opens "Orders", and coming back finds the sheet still open', async (app) => {
  const { page } = app;
  await signInByCode(app);

  await tab(page, 'Menu').click();
  await page.getByText('Dana Reyes', { exact: true }).waitFor();
  await page.getByText('demo (Member)', { exact: true }).waitFor();
  await page.getByText('Sponsor : kovanta-sponsor', { exact: true }).waitFor();
  await page.waitForTimeout(500);
  await page.screenshot({ path: '/tmp/home_menu_sheet.png' });

  await button(page, 'Orders').click();
  await page.getByText('Orders', { exact: true }).last().waitFor();
  await button(page, 'Back').last().click();
  await page.getByText('Dana Reyes', { exact: true }).waitFor();
  // isVisible answers at once without waiting, so the wait for the name on the sheet has to come
  // first.
  assert.equal(await button(page, 'Orders To Review').isVisible(), true, 'the menu sheet is gone');

  await button(page, 'Upgrade Membership').click();
  await page.getByText('Select Membership Account to Upgrade', { exact: true }).waitFor();
  await page.waitForTimeout(500);
  await page.screenshot({ path: '/tmp/home_upgrade_dialog.png' });
  await button(page, 'Cancel').click();

  await button(page, 'Close menu').click();
  // The name stands on the sheet, so its removal shows that the sheet has closed.
  await page.getByText('Dana Reyes', { exact: true }).waitFor({ state: 'detached' });
  assert.equal(await selectedTab(page), 'Store');
  assert.deepEqual(app.browserErrors, []);
});

appTest('a signed-in start shows the announcement; closed with its control, it stays away at the next start', async (app) => {
  const { page } = app;
  await signInByCode(app);
  // Has to come after signInByCode, which replaces the announcements with an empty object; set
  // earlier, this one would be lost.
  app.backend.data.announcements.PH = { id: 9, visible: '0', product_id: null, image: 'images/announcements/ph.svg' };

  // Counts afresh on each call. The checks compare with the count taken before the reload, so
  // calls made during sign-in do not matter.
  const announcementCalls = () => app.backend.requests.filter((request) => request.path === 'get-announcement').length;
  const callsBefore = announcementCalls();
  await page.reload();
  await button(page, 'Close pop-up').waitFor();
  // The pop-up is already on screen, so its request has been logged; exactly one more call means
  // the start asked only once.
  assert.equal(announcementCalls(), callsBefore + 1);
  await page.waitForTimeout(500);
  await page.screenshot({ path: '/tmp/home_announcement.png' });
  await button(page, 'Close pop-up').click();
  await button(page, 'Close pop-up').waitFor({ state: 'detached' });
  await homeScreenShown(page);

  await page.reload();
  await homeScreenShown(page);
  // Without this wait the pop-up could be missing simply because its request had not gone out yet.
  // The count goes from callsBefore + 1 to callsBefore + 2, and the pause after it gives a pop-up
  // time to appear.
  await until('the second start asks for the announcement', () => announcementCalls() === callsBefore + 2);
  await page.waitForTimeout(500);
  assert.equal(await button(page, 'Close pop-up').count(), 0, 'the closed announcement came back');
  assert.deepEqual(app.browserErrors, []);
});

appTest('a member with an activation waiting, a sponsor change decided and an invalid username meets each dialog in turn', async (app) => {
  const { page } = app;
  // A reference into the backend's live data, so the assignments below change what the app will be
  // told. They come before sign-in, so that all three dialogs are due when the home screen first
  // opens.
  const account = app.backend.data.accounts[DEMO_USER_ID];
  account.manualActivation = { image: 'images/memberships/activation.svg', order_id: 5002, notification_id: 12, order_mop: 'bank' };
  account.changeSponsor = {
    status: '1',
    is_view: '0',
    reason: null,
    user: {
      email: 'sponsor@kovanta.test',
      phone: '+639181112222',
      userprofile: { first_name: 'Maria', last_name: 'Santos', profile_image: 'admin/uploads/profile/profile.png' },
    },
  };
  account.invalidUsername = true;
  await signInByCode(app);

  // The username prompt lies over the other two dialogs, which wait beneath it.
  await page.getByText('Update Username!', { exact: true }).waitFor();
  await page.screenshot({ path: '/tmp/home_username_dialog.png' });
  // The hyphen is what gets this name refused; the same name with an underscore is accepted
  // further down. This refusal leaves no entry in the browser errors checked at the end.
  await typeInto(page.getByLabel('Username', { exact: true }), 'dana-reyes');
  await button(page, 'Update').click();
  await page.getByText('Username can only contain letters, numbers.', { exact: true }).waitFor();
  // The backend's validation refuses a short name field by field; its message shows and the prompt comes back.
  await retypeInto(page.getByLabel('Username', { exact: true }), 'abc');
  await button(page, 'Update').click();
  await page.getByText('(The username must be at least 4 characters.)', { exact: true }).waitFor();
  // The prompt has to be back before the next name is typed into its field.
  await page.getByText('Update Username!', { exact: true }).waitFor();
  await retypeInto(page.getByLabel('Username', { exact: true }), 'dana_reyes');
  await button(page, 'Update').click();
  await page.getByText('Username update successfully!', { exact: true }).waitFor();
  // Compares what the backend received, so the success message alone is not enough to pass.
  assert.equal(app.backend.lastRequest('set-username')?.fields.username, 'dana_reyes');

  await page.getByText('Sponsor Update Successfully!', { exact: true }).waitFor();
  await page.screenshot({ path: '/tmp/home_sponsor_dialog.png' });
  await button(page, 'Go to Home').click();
  await page.getByText('Sponsor Update Successfully!', { exact: true }).waitFor({ state: 'detached' });
  // Read once from the log, after the sponsor dialog has gone, and it needs only one such request
  // to exist.
  assert.ok(app.backend.lastRequest('set-sponsor'), '"Go to Home" did not ask for the sponsor');

  // The activation dialog comes last, once the username prompt and the sponsor dialog are out of
  // the way.
  await page.getByText('Start your journey to a happier, healthier you!', { exact: true }).waitFor();
  await page.waitForTimeout(500);
  await page.screenshot({ path: '/tmp/home_activation_dialog.png' });
  await button(page, 'Activate Membership').click();
  await page.getByText('Confirm / Change Your Sponsor', { exact: true }).waitFor();
  // The browser notes the refused username, and nothing else.
  assert.deepEqual(app.browserErrors, [
    'console: Failed to load resource: the server responded with a status of 422 (Unprocessable Entity)',
  ]);
});
