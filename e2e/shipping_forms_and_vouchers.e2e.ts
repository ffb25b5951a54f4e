import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { appTest, type AppUnderTest } from './support/app_test';
import { openMenuRow } from './first_start_roads';
import {
  addToCart,
  button,
  checkoutShown,
  checkoutTheCart,
  look,
  PHILIPPINE_MEMBER,
  signInShopper,
  SINGAPORE_CUSTOMER,
  totalsRow,
  type Shopper,
} from './support/shopper';
import { retypeInto, typeInto } from './support/typing';

const DUBAI_CUSTOMER: Shopper = {
  countryName: 'United Arab Emirates',
  field: 'Phone Number',
  typed: '501234567',
  codeTo: '+971501234567',
};

const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });
const checkoutBody = (page: Page) => page.getByTestId('checkout-body');

async function loaderGone(page: Page): Promise<void> {
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
}

async function choose(page: Page, label: string, entry: string): Promise<void> {
  await page.getByRole('combobox', { name: label, exact: true }).click();
  await page.getByRole('menuitem', { name: entry, exact: true }).click();
  await page.getByRole('menu').waitFor({ state: 'detached' });
  await loaderGone(page);
}

/** The radio of the address-book entry whose one-line address this is. */
function radioOf(page: Page, line: string): Locator {
  return page.getByRole('radio', { name: new RegExp(`, ${line.replace(/[.()#]/g, '\\$&')}$`) });
}

/** The "Address" field asks the browser for a street address with a capital at each sentence. */
async function streetAddressField(page: Page): Promise<void> {
  assert.equal(await field(page, 'Address').getAttribute('autocomplete'), 'street-address');
  assert.equal(await field(page, 'Address').getAttribute('autocapitalize'), 'sentences');
}

/** Checkout's shipping block, then the "+" of the address choice: a blank form of the country. */
async function openBlankForm(page: Page): Promise<void> {
  await button(page, 'Shipping Details').click();
  await page.getByText('Select Delivery Address', { exact: true }).waitFor();
  await loaderGone(page);
  await button(page, 'Add Address').click();
  await page.getByText('Add Shipping Details', { exact: true }).waitFor();
  await loaderGone(page);
}

async function typeContact(page: Page, first: string, last: string, email: string): Promise<void> {
  await typeInto(field(page, 'First Name'), first);
  await typeInto(field(page, 'Last Name'), last);
  await typeInto(field(page, 'Email'), email);
}

/** Back on the address choice after a save: the new entry is taken for checkout. */
async function takeEntry(page: Page, line: string): Promise<void> {
  await radioOf(page, line).click();
  await button(page, 'Continue').click();
  await checkoutBody(page).getByText(line, { exact: true }).waitFor();
}

/** The member on checkout with the default address and cash on delivery chosen: the voucher row is shown. */
async function memberReadyForVouchers(app: AppUnderTest): Promise<void> {
  const { page } = app;
  await signInShopper(app, PHILIPPINE_MEMBER);
  await addToCart(page, 'Barley Capsules', 1);
  await checkoutTheCart(page);
  await button(page, 'Payment Method').click();
  await page.getByText('Select Payment Method', { exact: true }).waitFor();
  await page.getByRole('radio', { name: 'Cash on Delivery', exact: true }).click();
  await button(page, 'Continue').click();
  await page.getByTestId('selected-payment').getByText('Cash on Delivery', { exact: true }).waitFor();
  await checkoutShown(page);
}

async function openVouchersFromCheckout(page: Page): Promise<void> {
  await button(page, 'Add Voucher / Promo').click();
  await page.getByText('Available Vouchers', { exact: true }).waitFor();
  await loaderGone(page);
}

appTest('a Singapore customer adds a local address with a lettered postal code; a pickup hides city and postal code', async (app) => {
  const { page } = app;
  await signInShopper(app, SINGAPORE_CUSTOMER);
  await addToCart(page, 'Pure Organic Barley', 1);
  await checkoutTheCart(page);
  await openBlankForm(page);

  await choose(page, 'Shipping', 'Office Pickup');
  assert.equal(await field(page, 'City').count(), 0, 'City stayed for a pickup');
  assert.equal(await field(page, 'Postal Code').count(), 0, 'Postal Code stayed for a pickup');
  await page.getByRole('combobox', { name: 'Branch', exact: true }).waitFor();
  await choose(page, 'Shipping', 'Local Shipping');

  await typeInto(field(page, 'City'), 'Singapore');
  await typeInto(field(page, 'Postal Code'), 'S1234 AB');
  await typeInto(field(page, 'Address'), '8 Marina Blvd');
  await streetAddressField(page);
  await typeContact(page, 'Wei', 'Tan', 'wei.office@kovanta.test');
  assert.equal(await field(page, 'Phone Number').inputValue(), '81234567');
  assert.equal(await field(page, 'Phone Number').isEditable(), false, 'the profile phone could be changed');
  await page.getByText('+65', { exact: true }).waitFor();
  await page.getByRole('checkbox', { name: 'Office' }).click();
  await look(page, 'shipping_detail_singapore');
  await button(page, 'Save Address').click();

  const line = '8 Marina Blvd, Singapore, S1234 AB, Singapore.';
  await takeEntry(page, line);
  const saved = app.backend.lastRequest('add-address')?.fields;
  assert.equal(saved?.postal_code, 'S1234 AB');
  assert.equal(saved?.country, 'sgp');
  assert.equal(saved?.address_type, 'office');
  assert.equal(saved?.phone, '+6581234567');
  assert.deepEqual(app.browserErrors, []);
});

appTest('a Dubai customer saves an address with an emirate: one line without "null"; editing keeps the title', async (app) => {
  const { page } = app;
  await signInShopper(app, DUBAI_CUSTOMER);
  await addToCart(page, 'Pure Organic Barley', 1);
  await checkoutTheCart(page);
  await openBlankForm(page);

  await page.getByRole('combobox', { name: 'Emirate', exact: true }).click();
  const emirates = await page.getByRole('menuitem').allInnerTexts();
  assert.deepEqual(
    emirates.map((name) => name.trim()),
    ['Abu Dhabi', 'Dubai', 'Sharjah', 'Ajman', 'Umm Al Quwain', 'Ras Al Khaimah', 'Fujairah'],
  );
  await page.getByRole('menuitem', { name: 'Dubai', exact: true }).click();
  await page.getByRole('menu').waitFor({ state: 'detached' });
  await typeInto(field(page, 'Postal Code'), '00000');
  await typeInto(field(page, 'Address'), 'Villa 3, Jumeirah Beach Rd');
  await streetAddressField(page);
  await typeContact(page, 'Omar', 'Haddad', 'omar.home@kovanta.test');
  await page.getByText('+971', { exact: true }).waitFor();
  await page.getByRole('checkbox', { name: 'Home' }).click();
  await look(page, 'shipping_detail_dubai');
  await button(page, 'Save').click();

  const line = 'Villa 3, Jumeirah Beach Rd, Dubai, Dubai.';
  await takeEntry(page, line);
  assert.ok(!(await checkoutBody(page).innerText()).includes('null'), 'the checkout shows "null"');
  assert.equal(app.backend.lastRequest('add-address')?.fields.post_code, '00000');

  await button(page, 'Shipping Details').click();
  await page.getByText('Select Delivery Address', { exact: true }).waitFor();
  await loaderGone(page);
  await page.getByRole('link', { name: 'Edit' }).first().click();
  await page.getByText('Add Shipping Details', { exact: true }).waitFor();
  await loaderGone(page);
  assert.equal(await page.getByText('Edit Shipping Details', { exact: true }).count(), 0);
  await page.getByRole('combobox', { name: 'Emirate', exact: true }).getByText('Dubai', { exact: true }).waitFor();
  await retypeInto(field(page, 'Postal Code'), '11111');
  await button(page, 'Save').click();
  await radioOf(page, line).waitFor();
  assert.equal(app.backend.requests.filter((request) => request.path === 'add-address').length, 1, 'the edit added an entry');
  assert.equal(app.backend.lastRequest(`edit-address/${String(app.backend.data.nextAddressId - 1)}`)?.fields.post_code, '11111');
  assert.deepEqual(app.browserErrors, []);
});

appTest('a member applies a listed voucher: the coupon card and "Coupon Discount"; removing it restores the rows', async (app) => {
  const { page } = app;
  await memberReadyForVouchers(app);
  const totalBefore = await totalsRow(page, 'Total').innerText();
  await openVouchersFromCheckout(page);
  await field(page, 'Promo Code').waitFor();
  await page.getByText('Vouchers', { exact: true }).first().waitFor();
  await look(page, 'vouchers_from_checkout');
  await button(page, 'SAVE100').click();

  await checkoutShown(page);
  await page.getByText('Remove Promo Code', { exact: true }).waitFor();
  await checkoutBody(page).getByText('SAVE100', { exact: true }).waitFor();
  await totalsRow(page, 'Coupon Discount').getByText('₱100.00').waitFor();
  assert.notEqual(await totalsRow(page, 'Total').innerText(), totalBefore);
  await look(page, 'checkout_with_coupon');

  await page.getByText('Remove Promo Code', { exact: true }).click();
  await page.getByText('Remove Promo Code', { exact: true }).waitFor({ state: 'detached' });
  await loaderGone(page);
  assert.equal(await checkoutBody(page).getByText('Coupon Discount', { exact: true }).count(), 0);
  assert.equal(await totalsRow(page, 'Total').innerText(), totalBefore);
  assert.deepEqual(app.browserErrors, []);
});

appTest('a refused promo code shows the backend text for 8 seconds and the screen stays; an empty code is required', async (app) => {
  const { page } = app;
  await memberReadyForVouchers(app);
  await openVouchersFromCheckout(page);
  await typeInto(field(page, 'Promo Code'), 'BADCODE');
  await button(page, 'Apply').click();

  const refusal = page.getByText('Invalid promo code. Please check the code and try again.', { exact: true });
  await refusal.waitFor();
  // A usual toast is gone after 4 seconds; this one is still there after 6.
  await page.waitForTimeout(6000);
  assert.equal(await refusal.isVisible(), true, 'the refusal left before 8 seconds');
  await page.getByText('Available Vouchers', { exact: true }).waitFor();
  assert.equal(await field(page, 'Promo Code').inputValue(), 'BADCODE');
  await refusal.waitFor({ state: 'detached', timeout: 4000 });

  await retypeInto(field(page, 'Promo Code'), '');
  const sent = app.backend.requests.filter((request) => request.path === 'apply-coupon').length;
  await button(page, 'Apply').click();
  await page.getByText('The field is required', { exact: true }).waitFor();
  assert.equal(app.backend.requests.filter((request) => request.path === 'apply-coupon').length, sent);
  // The browser logs the refused call (HTTP 400).
  assert.ok(app.browserErrors.every((error) => error.includes('400')), app.browserErrors.join('\n'));
});

appTest('a coupon answered with "data" a text tells its error and keeps the code; "Apply" again applies it', async (app) => {
  const { page } = app;
  await memberReadyForVouchers(app);
  await openVouchersFromCheckout(page);
  app.backend.fail('apply-coupon', { body: { status: 'success', message: 'Coupon applied', data: 'SAVE100' } }, { times: 1 });
  await typeInto(field(page, 'Promo Code'), 'save100');
  await button(page, 'Apply').click();

  await page.getByText('The coupon reply is not an object', { exact: true }).waitFor();
  await loaderGone(page);
  await page.getByText('Available Vouchers', { exact: true }).waitFor();
  assert.equal(await field(page, 'Promo Code').inputValue(), 'save100');

  await button(page, 'Apply').click();
  await checkoutShown(page);
  await page.getByText('Remove Promo Code', { exact: true }).waitFor();
  assert.equal(app.backend.requests.filter((request) => request.path === 'apply-coupon').length, 2);
  assert.deepEqual(app.browserErrors, []);
});

appTest('from the menu: "Available" and "Used" pills, used cards greyed with their date, taps do nothing', async (app) => {
  const { page } = app;
  await signInShopper(app, PHILIPPINE_MEMBER);
  await openMenuRow(page, 'Vouchers');
  await page.getByRole('tab', { name: 'Available' }).waitFor();
  await loaderGone(page);
  assert.equal(await field(page, 'Promo Code').count(), 0);
  await page.getByText('Valid Till 31 Dec 2027', { exact: true }).first().waitFor();
  await button(page, 'SAVE100').click();
  await look(page, 'vouchers_available');

  await page.getByRole('tab', { name: 'Used' }).click();
  await page.getByText('Used 15 Mar 2026', { exact: true }).waitFor();
  const colour = await page.getByText('WELCOME', { exact: true }).evaluate((element) => getComputedStyle(element).color);
  assert.match(colour, /^rgba\(37, 37, 37, 0\.(5|498)\)$/);
  await button(page, 'WELCOME').click();
  await look(page, 'vouchers_used');
  await page.getByText('Used 15 Mar 2026', { exact: true }).waitFor();
  assert.equal(app.backend.lastRequest('apply-coupon'), undefined, 'a tap applied a voucher');
  assert.deepEqual(app.browserErrors, []);
});
