/*
 * Browser tests follow the membership purchase against the fake backend: a signed-out guest buys a
 * Gold package, a signed-in member upgrades an account, and a Diamond account finds nothing to
 * buy. The helpers are steps that end by waiting for the state the next step needs, such as the
 * loader gone or the checkout shown, so their order matters. The tests read the screen first and
 * then the request the backend recorded, whose path and fields tell a guest order from a member's
 * and a purchase from an upgrade.
 */
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { firstStart } from './first_start_roads';
import { appTest, type AppUnderTest } from './support/app_test';
import { button, checkoutShown, look, PHILIPPINE_MEMBER, signInShopper } from './support/shopper';
import { retypeInto, typeInto } from './support/typing';

const TOP_TIER_TEXT = "Your current membership package is diamond, you can't upgrade your membership";

/**
 * Passes at once when no overlay is on the page, so call it only after a wait that shows the
 * screen or the choice has come through, as the callers here do.
 */
async function loaderGone(page: Page): Promise<void> {
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
}

/** The card of a package, found by its name. */
function packageCard(page: Page, name: string): Locator {
  // The locator is looked up anew at each use, so it stays valid when the list of cards is
  // redrawn.
  return page.getByTestId('membership-card').filter({ has: page.getByText(name, { exact: true }) });
}

/** A label and value row of a card. */
async function rowShows(card: Locator, name: string, value: string): Promise<void> {
  // The step up to the label's parent ties the value to its own row: a "150" elsewhere in the card
  // does not satisfy the Discount row.
  await card.getByText(name, { exact: true }).locator('..').getByText(value, { exact: true }).waitFor();
}

/** Taps the tier card, then a tier of the dialog; the dialog lists exactly `listed`. */
async function chooseTier(page: Page, shown: string, listed: string[], tier: string): Promise<void> {
  // `shown` has to be the tier the card names at this moment, or the click finds no button and
  // times out.
  await page.getByRole('button', { name: `Membership tier ${shown}` }).click();
  const dialog = page.getByRole('menu');
  await dialog.waitFor();
  // allInnerTexts() does not wait, hence the wait for the dialog above. The comparison covers the
  // order too, and fails on an extra tier as well as on a lacking one.
  assert.deepEqual(await dialog.getByRole('menuitem').allInnerTexts(), listed);
  await dialog.getByRole('menuitem', { name: tier, exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
  // The button naming the new tier shows that the choice was taken; only then does waiting for the
  // loader mean anything.
  await page.getByRole('button', { name: `Membership tier ${tier}` }).waitFor();
  await loaderGone(page);
}

/** Signed out on the Membership tab, then Gold chosen. */
async function goldPackagesSignedOut(app: AppUnderTest): Promise<void> {
  const { page } = app;
  await firstStart(app);
  // The text can match more than one element, and a click on several is an error in Playwright, so
  // one is picked.
  await page.getByText('Membership', { exact: true }).last().click();
  await page.getByRole('button', { name: 'Membership tier Silver' }).waitFor();
  await loaderGone(page);
  await chooseTier(page, 'Silver', ['Silver', 'Gold', 'Platinum'], 'Gold');
}

const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });

async function choose(page: Page, label: string, entry: string): Promise<void> {
  await page.getByRole('combobox', { name: label, exact: true }).click();
  await page.getByRole('menuitem', { name: entry, exact: true }).click();
  await page.getByRole('menu').waitFor({ state: 'detached' });
  // If the choice starts a fetch, it has to be over before the next field is opened.
  await loaderGone(page);
}

/** From checkout: a method without bank accounts, back on checkout with its card. */
async function choosePayment(page: Page, name: string): Promise<void> {
  await button(page, 'Payment Method').click();
  await page.getByText('Select Payment Method', { exact: true }).waitFor();
  await page.getByRole('radio', { name, exact: true }).click();
  await button(page, 'Continue').click();
  await page.getByTestId('selected-payment').getByText(name, { exact: true }).waitFor();
  await checkoutShown(page);
}

appTest('signed out, the Membership tab offers only tiers with packages; Gold shows its cards, one out of stock', async (app) => {
  const { page } = app;
  await goldPackagesSignedOut(app);

  const starter = packageCard(page, 'Gold Starter');
  // The rows add up to the price checked below: 2 x 1500 + 1 x 1000 = 4000, less the discount of
  // 150 = 3,850.
  await rowShows(starter, 'Barley Capsules', '2x1500');
  await rowShows(starter, 'Barley Tea Sachets', '1x1000');
  await rowShows(starter, 'Subtotal', '4000');
  await rowShows(starter, 'Discount', '150');
  await starter.getByText('₱3,850.00', { exact: true }).waitFor();
  await starter.getByRole('button', { name: 'Buy Now' }).waitFor();
  // Read without waiting, which is sound only because the card's "Buy Now" has already been seen.
  assert.equal(await starter.getByTestId('stock-out').count(), 0);

  const family = packageCard(page, 'Gold Family');
  // The later of the two products out of stock gives the message and the date.
  await family.getByText('Barley Oat Cookies are out of stock', { exact: true }).waitFor();
  await family.getByTestId('stock-out').getByText('Feb 15, 2027', { exact: true }).waitFor();
  await rowShows(family, 'Discount', '500');
  assert.equal(await page.getByText('Silver Starter', { exact: true }).count(), 0);
  await look(page, 'membership_tab_gold');
  // Wheel turns go to whatever lies under the pointer, so the mouse is first put over the cards.
  // The pauses let the scrolling settle before each picture.
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, 500);
  await page.waitForTimeout(300);
  await look(page, 'membership_tab_gold_rows');
  await page.mouse.wheel(0, 900);
  await page.waitForTimeout(300);
  await look(page, 'membership_tab_gold_out_of_stock');
  assert.deepEqual(app.browserErrors, []);
});

appTest('signed out, "Buy Now" on a Gold package: checkout, the guest form with its password, cash on delivery, the order placed without a token', async (app) => {
  const { page } = app;
  await goldPackagesSignedOut(app);
  await packageCard(page, 'Gold Starter').getByRole('button', { name: 'Buy Now' }).click();
  await checkoutShown(page);
  const body = page.getByTestId('checkout-body');
  await body.getByText('Gold Starter', { exact: true }).waitFor();
  // The package's free products, and no cart line.
  await body.getByText('Barley Capsules', { exact: true }).waitFor();
  await body.getByText('Barley Oat Cookies', { exact: true }).waitFor();
  // The chosen tier reaches the checkout's request in lower case; had no request been made, the
  // value would be undefined and fail here.
  assert.equal(app.backend.lastRequest('free-product')?.fields.type, 'gold');
  await look(page, 'membership_checkout');

  await button(page, 'Shipping Details').click();
  await page.getByText('Add Shipping Details', { exact: true }).waitFor();
  await loaderGone(page);
  await choose(page, 'Shipping', 'Local Shipping (PH)');
  await choose(page, 'Province', 'Metro Manila');
  await choose(page, 'City', 'Marikina');
  await choose(page, 'Barangay', 'San Roque');
  await typeInto(field(page, 'Street Address'), '5 Rizal Ave');
  await typeInto(field(page, 'First Name'), 'Nina');
  await typeInto(field(page, 'Last Name'), 'Aquino');
  await typeInto(field(page, 'Email'), 'nina.aquino@kovanta.test');
  // Seven characters, one short of the minimum, so the first save is refused with the message
  // below. The retyped "eight888" has exactly eight and goes through.
  await typeInto(field(page, 'Password'), 'seven77');
  await typeInto(field(page, 'Phone Number'), '9175557070');
  await button(page, 'Save Address').click();
  await page.getByText('Minimun 8 characters', { exact: true }).waitFor();
  await retypeInto(field(page, 'Password'), 'eight888');
  await button(page, 'Save Address').click();

  await checkoutShown(page);
  // The address is put together from the smallest part to the largest, the reverse of the order in
  // which the places were chosen.
  await body.getByText('5 Rizal Ave, San Roque, Marikina, Metro Manila, Philippines.', { exact: true }).waitFor();
  await choosePayment(page, 'Cash on Delivery');
  await page.getByRole('checkbox').click();
  await button(page, 'Place Order').click();

  await page.getByText('We received your order.', { exact: true }).waitFor();
  // A guest's order has its own path, save-membership-order, and carries no authorization header;
  // save-order must stay unused. The signed-in test below expects save-order instead.
  const order = app.backend.lastRequest('save-membership-order');
  assert.ok(order, 'the order did not go on the guest road');
  assert.equal(order.headers.authorization, undefined);
  assert.equal(app.backend.lastRequest('save-order'), undefined);
  // Form fields arrive as text, so numbers and flags are compared as strings. An isUpgrade of "0"
  // marks a new purchase; the upgrade test expects "1".
  assert.equal(order.fields.package_id, '11');
  assert.equal(order.fields.isUpgrade, '0');
  // The password of the second try is the one sent, not the refused first one.
  assert.equal(order.fields.password, 'eight888');
  // Without a session the wallet balance and the profile refresh after the order are refused; both are silent.
  assert.deepEqual(
    app.browserErrors.filter((error) => !error.includes('status of 401')),
    [],
  );
});

/** Signed in as the demo member: the menu's "Upgrade Membership", the account, then the upgrade screen. */
async function upgradeAccount(app: AppUnderTest, account: string): Promise<void> {
  const { page } = app;
  await signInShopper(app, PHILIPPINE_MEMBER);
  await page.getByText('Menu', { exact: true }).click();
  await page.getByText('Upgrade Membership', { exact: true }).click();
  await page.getByText('Select Membership Account to Upgrade', { exact: true }).waitFor();
  await choose(page, 'User', account);
  await button(page, 'Submit').click();
  // The menu row has the same text and its sheet stays open beneath this screen, so the locator
  // must pick one of the matches.
  await page.getByText('Upgrade Membership', { exact: true }).last().waitFor();
  await loaderGone(page);
}

appTest('signed in, "Upgrade Membership" for the Gold account: the higher tiers, then "Buy Now" to the package checkout', async (app) => {
  const { page } = app;
  await upgradeAccount(app, 'demo');
  // The entry picked by name has to arrive as that account's id, here "101" for "demo".
  assert.equal(app.backend.lastRequest('get-membership-upgrades')?.query.account_to_upgrade, '101');
  await packageCard(page, 'Platinum Upgrade').waitFor();
  await look(page, 'membership_upgrade');
  // For a Gold account the list starts one tier up, at Platinum, which is also the tier shown
  // first; Silver and Gold are not offered.
  await chooseTier(page, 'Platinum', ['Platinum', 'Titanium', 'Diamond'], 'Titanium');
  const card = packageCard(page, 'Titanium Upgrade');
  await rowShows(card, 'Barley Capsules', '8x1500');
  await card.getByRole('button', { name: 'Buy Now' }).click();

  await checkoutShown(page);
  await page.getByTestId('checkout-body').getByText('Titanium Upgrade', { exact: true }).waitFor();
  assert.equal(app.backend.lastRequest('membership-discount')?.fields.is_membership_order, '1');

  await choosePayment(page, 'Cash on Delivery');
  await page.getByRole('checkbox').click();
  await button(page, 'Place Order').click();
  await page.getByText('We received your order.', { exact: true }).waitFor();
  const order = app.backend.lastRequest('save-order');
  assert.equal(order?.fields.package_id, '41');
  assert.equal(order?.fields.isUpgrade, '1');
  // Signed in, the requests carry a session, so unlike the guest test no 401 is let through.
  assert.deepEqual(app.browserErrors, []);
});

appTest('the Diamond account gets the "can\'t upgrade" text and no cards; a country without packages says so', async (app) => {
  const { page } = app;
  await upgradeAccount(app, 'demo-2');
  await page.getByText(TOP_TIER_TEXT, { exact: true }).waitFor();
  // Both counts are read without waiting, so they follow the wait for the text: on a screen still
  // loading, 0 would prove nothing.
  assert.equal(await page.getByTestId('membership-card').count(), 0);
  assert.equal(await page.getByRole('button', { name: /^Membership tier / }).count(), 0);
  await look(page, 'membership_upgrade_diamond');

  // The Philippine packages taken away: the tab has nothing to offer.
  app.backend.data.membershipPackages.PH = {};
  await button(page, 'Back').last().click();
  // The menu sheet is still open beneath: a tap outside it closes it.
  await page.getByLabel('Close', { exact: true }).last().click({ position: { x: 20, y: 20 } });
  await page.getByText('Upgrade Membership', { exact: true }).waitFor({ state: 'detached' });
  // This is the first opening of the tab in this test, after the packages were emptied, so no
  // cards from before can be showing.
  await page.getByText('Membership', { exact: true }).last().click();
  await page.getByText('No membership product found', { exact: true }).waitFor();
  assert.equal(await page.getByRole('button', { name: /^Membership tier / }).count(), 0);
  await look(page, 'membership_tab_empty');
});
