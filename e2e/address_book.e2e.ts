/*
 * Checks the address book from checkout and from "My Addresses": choosing, adding, editing and
 * deleting entries, and what the backend refuses. Most checkout tests share one road,
 * memberOnCheckout and then openAddressChoice, and recognise an entry by its one-line address, the
 * same text in the list and at checkout. Selects go through choose, which returns once the loading
 * overlay has gone, so later checks can read the page without waiting. What the user sees is then
 * compared with the last matching request or with the stored address book. Tests with a refused
 * call end in onlyRefusalsLogged.
 */
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { DEMO_USER_ID } from '../fake-backend/demo_data';
import { appTest, type AppUnderTest } from './support/app_test';
import { addToCart, button, checkoutTheCart, look, PHILIPPINE_MEMBER, signInShopper } from './support/shopper';
import { typeInto } from './support/typing';

/**
 * Both lines are compared whole, final full stop included, so they must match the demo data letter
 * for letter.
 */
const DEFAULT_LINE = '12 Main St, San Roque, Marikina, Metro Manila, Philippines.';
const PICKUP_LINE = 'Office Pickup, Branch: Makati.';

async function toastSaid(page: Page, text: string): Promise<void> {
  // The same toast can be up more than once, and waitFor refuses several matches, so the first one
  // is taken.
  await page.getByText(text, { exact: true }).first().waitFor();
}

async function loaderGone(page: Page): Promise<void> {
  // Also met when no overlay is up, so it may follow any action; it does not prove that something
  // was loaded.
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
}

/** The member signed in with one product in the cart, on checkout. */
async function memberOnCheckout(app: AppUnderTest): Promise<void> {
  await signInShopper(app, PHILIPPINE_MEMBER);
  await addToCart(app.page, 'Barley Capsules', 1);
  await checkoutTheCart(app.page);
}

/** From checkout: the shipping block opens the choice among the address book. */
async function openAddressChoice(page: Page): Promise<void> {
  await button(page, 'Shipping Details').click();
  await page.getByText('Select Delivery Address', { exact: true }).waitFor();
  await loaderGone(page);
}

/** The radio of the address-book entry whose one-line address this is. */
function radioOf(page: Page, line: string): Locator {
  // A radio is named by the contact's name, a comma and the address. The pattern is tied to the
  // end alone, so the tail of an address is enough, as in the international test. Full stops and
  // brackets are escaped to stand for themselves; another special character in a line, such as a
  // plus sign, would have to join the list.
  return page.getByRole('radio', { name: new RegExp(`, ${line.replace(/[.()]/g, '\\$&')}$`) });
}

/** Opens a select by its label and taps one of its entries. */
async function choose(page: Page, label: string, entry: string): Promise<void> {
  await page.getByRole('combobox', { name: label, exact: true }).click();
  await page.getByRole('menuitem', { name: entry, exact: true }).click();
  // The old menu must be gone before the next select opens, or the search for an entry could meet
  // two menus.
  await page.getByRole('menu').waitFor({ state: 'detached' });
  // A chosen place can load the list of the level below it, and that list has to be there before
  // the next choice.
  await loaderGone(page);
}

/**
 * Labels otherwise match by part and without regard to case.
 */
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });

async function typeContact(page: Page, first: string, last: string, email: string): Promise<void> {
  await typeInto(field(page, 'First Name'), first);
  await typeInto(field(page, 'Last Name'), last);
  await typeInto(field(page, 'Email'), email);
}

/**
 * The address list shows the same lines as checkout, so searches for them are kept within this
 * element.
 */
const checkoutBody = (page: Page) => page.getByTestId('checkout-body');

/** The browser logs each refused call (HTTP 400); nothing else may go wrong. */
function onlyRefusalsLogged(app: AppUnderTest): void {
  assert.deepEqual(
    app.browserErrors.filter((error) => !error.includes('status of 400')),
    [],
  );
  // Requires at least one logged refusal, so this check fits just those tests in which the backend
  // turns a call down.
  assert.ok(app.browserErrors.length > 0, 'the refusal never reached the browser');
}

appTest('a member takes the pickup entry of the address book: checkout shows the branch line', async (app) => {
  const { page } = app;
  await memberOnCheckout(app);
  await checkoutBody(page).getByText(DEFAULT_LINE, { exact: true }).waitFor();

  await openAddressChoice(page);
  // isChecked() needs the radio but does not wait for its state to change; openAddressChoice has
  // already waited for the loader.
  assert.equal(await radioOf(page, DEFAULT_LINE).isChecked(), true, 'the address in use is not chosen');
  assert.equal(await radioOf(page, PICKUP_LINE).isChecked(), false);
  await look(page, 'delivery_address_screen');
  await radioOf(page, PICKUP_LINE).click();
  // Tapping the radio marks the entry; checkout is looked at after "Continue" has taken the choice
  // over.
  await button(page, 'Continue').click();

  await checkoutBody(page).getByText(PICKUP_LINE, { exact: true }).waitFor();
  assert.equal(await checkoutBody(page).getByText(DEFAULT_LINE, { exact: true }).count(), 0);
  assert.equal(await checkoutBody(page).getByText('Cash on Pickup').count(), 0, 'a payment card shows before a choice');
  // The new choice must reach the get-mops request too, not just the screen; the field is compared
  // as text.
  assert.equal(app.backend.lastRequest('get-mops')?.fields.delivery_method, '2');
  assert.deepEqual(app.browserErrors, []);
});

appTest('a member adds a local address: the cascade, the address-type check, then the new line at checkout', async (app) => {
  const { page } = app;
  await memberOnCheckout(app);
  await openAddressChoice(page);
  await button(page, 'Add Address').click();
  await page.getByText('Add Shipping Details', { exact: true }).waitFor();
  await loaderGone(page);

  // The order matters: the province decides which cities are listed, and the city which barangays.
  await choose(page, 'Province', 'Metro Manila');
  await choose(page, 'City', 'Marikina');
  await choose(page, 'Barangay', 'San Roque');
  // Another province takes city and barangay away and lists its own cities.
  await choose(page, 'Province', 'Cavite');
  assert.equal(await page.getByRole('combobox', { name: 'Barangay' }).count(), 0, 'the barangay stayed');
  // The placeholder is back, so the earlier city did not survive the change of province.
  await page.getByRole('combobox', { name: 'City' }).getByText('Select City', { exact: true }).waitFor();
  await choose(page, 'City', 'Bacoor');
  await choose(page, 'Barangay', 'Molino III');
  await typeInto(field(page, 'Street Address'), '7 Aguinaldo Hwy');
  await typeContact(page, 'Dana', 'Reyes', 'dana.home@kovanta.test');
  // The field shows the profile's number without its country code; the saved address is checked
  // further down for the full +639171234567.
  assert.equal(await field(page, 'Phone Number').inputValue(), '9171234567');
  assert.equal(await field(page, 'Phone Number').isEditable(), false, 'a signed-in user can change the profile phone');
  await look(page, 'shipping_detail_add');

  await button(page, 'Save Address').click();
  await toastSaid(page, 'Please select address type');
  // The form itself held the address back. The type was the one thing still open, because the same
  // save succeeds once "Home" is ticked.
  assert.equal(app.backend.lastRequest('add-address'), undefined);
  await page.getByRole('checkbox', { name: 'Home' }).click();
  await button(page, 'Save Address').click();

  // The line is put together from street, barangay, city, province and country, so it also
  // confirms that the second province's places were saved.
  const newLine = '7 Aguinaldo Hwy, Molino III, Bacoor, Cavite, Philippines.';
  await radioOf(page, newLine).waitFor();
  assert.equal(app.backend.lastRequest('add-address')?.fields.phone, '+639171234567');
  // The test marks the new entry itself before continuing and does not count on the save having
  // done so.
  await radioOf(page, newLine).click();
  await button(page, 'Continue').click();
  await checkoutBody(page).getByText(newLine, { exact: true }).waitFor();
  assert.deepEqual(app.browserErrors, []);
});

appTest('a member edits an entry: the places refill level by level, then a pickup with its branch card', async (app) => {
  const { page } = app;
  await memberOnCheckout(app);
  await openAddressChoice(page);
  // The first entry is the delivery address behind DEFAULT_LINE; its position is checked again
  // after the update.
  await page.getByRole('link', { name: 'Edit' }).first().click();
  await page.getByText('Edit Shipping Details', { exact: true }).waitFor();
  await loaderGone(page);

  // Each place can be shown once the list for its level has loaded, so the three are awaited from
  // the top level down. The text is sought inside the select, where the chosen entry appears.
  await page.getByRole('combobox', { name: 'Province' }).getByText('Metro Manila', { exact: true }).waitFor();
  await page.getByRole('combobox', { name: 'City' }).getByText('Marikina', { exact: true }).waitFor();
  await page.getByRole('combobox', { name: 'Barangay' }).getByText('San Roque', { exact: true }).waitFor();
  assert.equal(await field(page, 'Street Address').inputValue(), '12 Main St');
  assert.equal(await field(page, 'First Name').inputValue(), 'Dana');
  assert.equal(await page.getByRole('checkbox', { name: 'Home' }).isChecked(), true);
  await look(page, 'shipping_detail_edit');

  // Another shipping type exchanges the fields: the province select goes and a branch select
  // comes.
  await choose(page, 'Shipping', 'Office Pickup (PH)');
  assert.equal(await page.getByRole('combobox', { name: 'Province' }).count(), 0);
  await choose(page, 'Branch', 'Cebu');
  await page.getByText('Contact Person: Marco Reyes', { exact: true }).waitFor();
  await page.getByText('Address: IT Park, Lahug, Cebu City.', { exact: true }).waitFor();
  await look(page, 'shipping_detail_branch');
  await button(page, 'Update Address').click();

  await radioOf(page, 'Office Pickup, Branch: Cebu.').waitFor();
  const lines = await page.getByRole('radio').evaluateAll((radios) => radios.map((radio) => radio.getAttribute('aria-label')));
  // The edited entry keeps its first place and the list still has two lines, so the update changed
  // the entry and did not add one.
  assert.deepEqual(lines, ['Dana Reyes, Office Pickup, Branch: Cebu.', `Dana Reyes, ${PICKUP_LINE}`]);
  assert.equal(app.backend.data.addressBooks[DEMO_USER_ID][0].branch, '2');
  assert.deepEqual(app.browserErrors, []);
});

appTest('a member saves an international address: the country list, free-text places, the one-line address', async (app) => {
  const { page } = app;
  await memberOnCheckout(app);
  await openAddressChoice(page);
  await button(page, 'Add Address').click();
  await loaderGone(page);

  await choose(page, 'Shipping', 'International Shipping');
  await choose(page, 'Country', 'Japan');
  // For an international address province and city are typed: the same labels now belong to text
  // fields, hence typeInto and not choose.
  await typeInto(field(page, 'Province'), 'Tokyo');
  await typeInto(field(page, 'City'), 'Chuo');
  await typeInto(field(page, 'Street Address'), '1-2 Ginza');
  await typeContact(page, 'Dana', 'Reyes', 'dana@kovanta.test');
  await page.getByRole('checkbox', { name: 'Other..' }).click();
  await look(page, 'shipping_detail_international');
  await button(page, 'Save Address').click();

  // Gives the end of the address without the street, which radioOf accepts.
  await radioOf(page, 'Chuo, Tokyo, Japan.').waitFor();
  const saved = app.backend.lastRequest('add-address')?.fields;
  // The select shows "Japan" while the request carries the code JP; likewise the "Other.." box is
  // sent as "other".
  assert.equal(saved?.country, 'JP');
  assert.equal(saved?.address_type, 'other');
  // The country list was fetched a single time, although the form changed many times after it.
  assert.equal(app.backend.requests.filter((request) => request.path === 'international-countries').length, 1);
  assert.deepEqual(app.browserErrors, []);
});

/** The entry menu of the address book entry with this one-line address. */
async function entryAction(page: Page, line: string, action: string, picture?: string): Promise<void> {
  // The button's name contains the address, so the menu of this very entry opens.
  await page.getByRole('button', { name: `Options of ${line}`, exact: true }).click();
  // The wait and the pause serve the picture alone; without one, the click below waits for the
  // menu entry by itself.
  if (picture) {
    await page.getByRole('menuitem', { name: action, exact: true }).waitFor();
    await page.waitForTimeout(400);
    await look(page, picture);
  }
  await page.getByRole('menuitem', { name: action, exact: true }).click();
  await loaderGone(page);
}

function addressRow(page: Page, line: string): Locator {
  // Finds the row around the line, so that the "Default" mark can be looked for in one entry and
  // not in the whole book.
  return page.getByTestId(/^address-/).filter({ has: page.getByText(line, { exact: true }) });
}

appTest('"My Addresses": another default, a delete, a refused delete, and a blank form to add', async (app) => {
  const { page } = app;
  await signInShopper(app, PHILIPPINE_MEMBER);
  await page.getByText('Account', { exact: true }).click();
  await page.getByText('My Addresses', { exact: true }).click();
  await page.getByText('Address Book', { exact: true }).waitFor();
  await loaderGone(page);
  await addressRow(page, DEFAULT_LINE).getByText('Default', { exact: true }).waitFor();
  await look(page, 'my_addresses_screen');

  await entryAction(page, PICKUP_LINE, 'Make Default', 'my_addresses_menu');
  await addressRow(page, PICKUP_LINE).getByText('Default', { exact: true }).waitFor();
  // Just one entry may carry the mark. The wait above comes first because count() does not wait.
  assert.equal(await addressRow(page, DEFAULT_LINE).getByText('Default', { exact: true }).count(), 0);

  // This entry can be deleted because the default has moved to the pickup entry; with the two
  // steps exchanged it would meet the refusal that the next delete provokes.
  await entryAction(page, DEFAULT_LINE, 'Delete');
  await addressRow(page, DEFAULT_LINE).waitFor({ state: 'detached' });

  await entryAction(page, PICKUP_LINE, 'Delete');
  await toastSaid(page, 'The default address cannot be deleted.');
  // Read after the refusal's toast, so the entry is known to have outlived the attempt.
  assert.equal(await addressRow(page, PICKUP_LINE).count(), 1);

  await button(page, '+ Add New Address').click();
  await page.getByText('Add Shipping Details', { exact: true }).waitFor();
  await loaderGone(page);
  // An empty name, "Save Address" instead of "Update Address" and no ticked box together show a
  // new entry, with nothing left over from another one.
  assert.equal(await field(page, 'First Name').inputValue(), '');
  assert.equal(await button(page, 'Save Address').count(), 1);
  assert.equal(await page.getByRole('checkbox', { checked: true }).count(), 0);
  onlyRefusalsLogged(app);
});

appTest('a refused "add-address": its message, the form stays, checkout keeps its address for "Place Order"', async (app) => {
  const { page, backend } = app;
  await memberOnCheckout(app);
  await openAddressChoice(page);
  await button(page, 'Add Address').click();
  await loaderGone(page);
  // Set before the save, so the form is complete and valid and the refusal comes from the backend,
  // not from a check in the app.
  backend.fail('add-address', { message: 'You can keep at most 10 addresses.' });

  await choose(page, 'Province', 'Metro Manila');
  await choose(page, 'City', 'Makati');
  await choose(page, 'Barangay', 'Bel-Air');
  await typeInto(field(page, 'Street Address'), '9 Paseo de Roxas');
  await typeContact(page, 'Dana', 'Reyes', 'dana.office@kovanta.test');
  await page.getByRole('checkbox', { name: 'Office' }).click();
  await button(page, 'Save Address').click();

  await toastSaid(page, 'You can keep at most 10 addresses.');
  await loaderGone(page);
  await page.getByText('Add Shipping Details', { exact: true }).waitFor();
  // The typed street is still there, so the user can correct the entry without starting again.
  assert.equal(await field(page, 'Street Address').inputValue(), '9 Paseo de Roxas');
  // Counted before going back, to compare with the count at checkout: an unchanged address must
  // not ask for the payment methods again.
  const mopsAsked = backend.requests.filter((request) => request.path === 'get-mops').length;

  // Two steps back, from the form to the address choice and from there to checkout, without
  // touching "Continue".
  await button(page, 'Back').click();
  await page.getByText('Select Delivery Address', { exact: true }).waitFor();
  await button(page, 'Back').click();
  await checkoutBody(page).getByText(DEFAULT_LINE, { exact: true }).waitFor();
  assert.equal(backend.requests.filter((request) => request.path === 'get-mops').length, mopsAsked);
  await button(page, 'Place Order').click();
  // The address check passes with the address kept; the payment is the next check.
  await toastSaid(page, 'Please “Select Payment Method” to Place Order');
  onlyRefusalsLogged(app);
});
