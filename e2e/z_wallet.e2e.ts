/*
 * Drives the wallet screens in a browser page and checks both what they show and what the fake
 * backend recorded or stored. Each test signs in a shopper, then reaches the wallet from the menu
 * or meets it as a payment method at checkout. For a top-up, a payment method is chosen first and
 * the form is filled after it, so the shared helpers run in that order. Screen texts are awaited
 * before counts and backend data are read, because those reads do not wait.
 */
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { DEMO_USER_ID } from '../fake-backend/demo_data';
import { appTest, type AppUnderTest } from './support/app_test';
import { openMenuRow } from './first_start_roads';
import { bandedPng } from './support/pictures';
import {
  addToCart,
  button,
  checkoutTheCart,
  CUSTOMER_WITHOUT_ADDRESSES,
  look,
  PHILIPPINE_MEMBER,
  signInShopper,
  type Shopper,
} from './support/shopper';
import { typeInto } from './support/typing';

/** A Philippine member whose wallet holds exactly nothing. */
const EMPTY_WALLET_MEMBER: Shopper = {
  countryName: 'Philippines',
  field: 'Phone Number',
  typed: '9175550505',
  codeTo: '+639175550505',
};

const radio = (page: Page, name: string) => page.getByRole('radio', { name, exact: true });
/**
 * Filters afresh at each call. The backend appends requests as they arrive, so `.at(-1)` on the
 * result is the latest one.
 */
const requestsTo = (app: AppUnderTest, path: string) => app.backend.requests.filter((request) => request.path === path);
/**
 * A chip text looked up inside one card cannot be satisfied by the same word on another card.
 */
const card = (page: Page, title: string) => page.getByTestId(`status-chip-${title}`);

/**
 * The same text may be in the page more than once. Hidden copies are filtered out before
 * `first()`, and without `first()` several visible matches would make `waitFor` throw.
 */
async function shown(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).filter({ visible: true }).first().waitFor();
}

/** Waits, a short while at most, until the backend has seen what `done` looks for. */
async function until(done: () => boolean, failure: string): Promise<void> {
  // `done` is asked before each sleep, so a condition that already holds costs no time; 100 turns
  // of 50 ms give about five seconds.
  for (let turn = 0; turn < 100 && !done(); turn += 1) await new Promise((resolve) => setTimeout(resolve, 50));
  assert.ok(done(), failure);
}

/**
 * The awaited text also shows when the history fails or is empty, so it proves that the screen is
 * open, not that cards have loaded.
 */
async function openWallet(page: Page): Promise<void> {
  await openMenuRow(page, 'Z-Wallet');
  await shown(page, 'All Transaction Details');
}

/** Types a day into the date field as the browser's date box takes it: month, day, year. */
async function typeDate(field: Locator, date: Date): Promise<void> {
  // Clicks near the top left corner, not in the middle as a plain click would, because the digits
  // have to start in the first part of the box, the month.
  await field.click({ position: { x: 12, y: 12 } });
  const keyboard = field.page().keyboard;
  await keyboard.press('Escape');
  // `getMonth()` counts from 0, hence the + 1. Padding keeps month and day at two keys each: 15
  // June 2024 is typed as 06152024.
  const digits = `${String(date.getMonth() + 1).padStart(2, '0')}${String(date.getDate()).padStart(2, '0')}${date.getFullYear()}`;
  await keyboard.type(digits, { delay: 15 });
}

/** A day of last year, always inside the picker's range. */
function dayOfLastYear(): Date {
  // Month 5 is June, so a run in 2025 gives 15 June 2024. `typeDate` reads the parts back in the
  // same local time, so the day cannot shift.
  return new Date(new Date().getFullYear() - 1, 5, 15);
}

async function pickReceipt(page: Page, name: string): Promise<void> {
  // Listening starts before the click; a chooser that opened before anyone listened would be
  // missed.
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Upload').click();
  await (await chooser).setFiles([{ name, mimeType: 'image/png', buffer: bandedPng(60, 80) }]);
  await button(page, name).waitFor();
}

/** From the form: "Select MOP", the bank deposit's BPI account, back on the form with its card. */
async function chooseBpi(page: Page): Promise<void> {
  // "Continue" is pressed twice: once for the method, once for the account. The last wait looks
  // inside the selected payment, so the BPI entry of the account list cannot satisfy it.
  await button(page, 'Select MOP').click();
  await radio(page, 'Bank Deposit').click();
  await button(page, 'Continue').click();
  await radio(page, 'BPI').click();
  await button(page, 'Continue').click();
  await page.getByTestId('selected-payment').getByText('BPI', { exact: true }).waitFor();
}

/**
 * Leaves the location untouched, which is why the sent request is expected to carry it as an empty
 * text.
 */
async function fillTopUp(page: Page, reference: string): Promise<void> {
  await typeDate(page.getByLabel('Date'), dayOfLastYear());
  await typeInto(page.getByLabel('Amount'), '1500');
  await typeInto(page.getByLabel('Refrence No*'), reference);
  await typeInto(page.getByLabel('Sender*'), 'Maria Santos');
  await typeInto(page.getByLabel('Note'), 'June reload');
  await pickReceipt(page, 'receipt-june.png');
}

appTest('the wallet: the balance, dated cards with their chips, two pages, and one request in detail', async (app) => {
  const { page } = app;
  await signInShopper(app, PHILIPPINE_MEMBER);
  await openWallet(page);

  await shown(page, 'Available funds');
  await shown(page, '₱2,500.00');
  await shown(page, '1-10 out of 12');
  await shown(page, 'June 28, 2024');
  for (const [title, chip] of [
    ['ZWF-112', 'PENDING'],
    ['ZWF-111', 'APPROVED'],
    ['ZWF-110', 'DECLINED'],
  ]) {
    await card(page, title).getByText(chip, { exact: true }).waitFor();
  }
  await look(page, 'z_wallet');

  await button(page, 'Next page').click();
  await shown(page, '11-12 out of 12');
  await card(page, 'ZWF-101').getByText('PENDING', { exact: true }).waitFor();
  // `count()` answers at once, so it comes after the second page's range and card have appeared.
  assert.equal(await page.getByText('ZWF-112', { exact: true }).count(), 0, 'the first page is still shown');
  await button(page, 'Previous page').click();
  await shown(page, '1-10 out of 12');

  await button(page, 'Details of ZWF-111').click();
  await shown(page, 'Payment Approved');
  await shown(page, 'Transaction Details');
  await shown(page, 'June 20, 2024');
  await shown(page, 'Bank Deposit');
  await shown(page, 'N/A');
  await page.getByLabel('Receipt picture').waitFor();
  await look(page, 'z_wallet_request');
});

appTest('adding funds from the wallet: a method, the form and a receipt, then the request is sent for approval', async (app) => {
  const { page } = app;
  await signInShopper(app, PHILIPPINE_MEMBER);
  await openWallet(page);
  // Counted before the top-up, since signing in or opening the wallet may already have made such
  // calls; only the difference matters.
  const totalsBefore = requestsTo(app, 'membership-discount').length;

  await button(page, '+  Add Funds to Z-Wallet').click();
  await shown(page, 'Payment Details');
  assert.equal(await button(page, 'Fund My Z-Wallet').isDisabled(), true, 'funding works before a method is chosen');
  await chooseBpi(page);
  await fillTopUp(page, 'BPI-7788');
  await look(page, 'z_wallet_fund');
  await button(page, 'Fund My Z-Wallet').click();

  await shown(page, 'Your request has been submited successfully');
  // Read only after the success text is shown. The checks below need the new request to stand
  // first in the list.
  const sent = app.backend.data.topUps[0];
  assert.equal(sent.userId, DEMO_USER_ID);
  assert.equal(sent.status, 'pending');
  const day = dayOfLastYear();
  // The day typed month first arrives year first, and the amount stays a text. `deepEqual` also
  // fails on an extra or absent field.
  assert.deepEqual(sent.fields, {
    date: `${day.getFullYear()}-06-15`,
    amount: '1500',
    ref_no: 'BPI-7788',
    sender: 'Maria Santos',
    location: '',
    note: 'June reload',
    mop_id: '2',
    bank_details: '3',
  });
  assert.equal(sent.picture?.field, 'imageFile');
  // The size of the picture made in `pickReceipt`, so the chosen file itself reached the backend.
  assert.deepEqual(sent.picture?.picture, { width: 60, height: 80 });
  assert.equal(requestsTo(app, 'membership-discount').length, totalsBefore, 'a top-up asked for order totals');
});

appTest("from checkout's payment list: \"Add Funds\", then back to the list once checkout's methods are loaded again", async (app) => {
  const { page } = app;
  await signInShopper(app, PHILIPPINE_MEMBER);
  await addToCart(page, 'Barley Capsules', 1);
  await checkoutTheCart(page);
  await button(page, 'Payment Method').click();
  await radio(page, 'Z-Wallet').getByText('Add Funds', { exact: true }).click();
  await shown(page, 'Payment Details');
  // The form's title may show before its request is recorded, so this polls; with no request yet,
  // `?.` gives undefined and the wait goes on.
  await until(() => requestsTo(app, 'get-mops').at(-1)?.fields.type === 'zwallet', "the wallet's methods were never asked for");

  await button(page, 'Back').click();
  await shown(page, 'Select Payment Method');
  await radio(page, 'Cash on Delivery').waitFor();
  // The latest request must now be checkout's own, with a delivery method and an empty type, not
  // the wallet's from before.
  const reload = requestsTo(app, 'get-mops').at(-1);
  assert.deepEqual([reload?.fields.delivery_method, reload?.fields.type], ['4', '']);
});

appTest('a reused reference keeps the form and its picture; a failing history says so', async (app) => {
  const { page } = app;
  await signInShopper(app, PHILIPPINE_MEMBER);
  // Switched on before the wallet opens and spent by the first history call.
  app.backend.fail('z-wallets', { error: 'Something broke' }, { times: 1 });
  await openWallet(page);
  await shown(page, 'Error in Z-Wallet Transection');
  assert.equal(await page.getByText('ZWF-112', { exact: true }).count(), 0);

  await button(page, '+  Add Funds to Z-Wallet').click();
  await chooseBpi(page);
  await fillTopUp(page, 'GC-1112');
  // Counted just before sending, so an equal length afterwards means the refused request was not
  // stored.
  const before = app.backend.data.topUps.length;
  await button(page, 'Fund My Z-Wallet').click();
  await shown(page, 'Enter unique reference number');
  assert.equal(app.backend.data.topUps.length, before);
  // The upload button still bears the file's name, so the picture does not have to be chosen
  // again.
  await button(page, 'receipt-june.png').waitFor();
  assert.equal(await page.getByLabel('Refrence No*').inputValue(), 'GC-1112');
  assert.equal(await page.getByLabel('Sender*').inputValue(), 'Maria Santos');
});

// Having no wallet is a different case from `EMPTY_WALLET_MEMBER`, whose wallet exists but holds
// nothing.
appTest('without a wallet the balance reads 0', async (app) => {
  const { page } = app;
  await signInShopper(app, CUSTOMER_WITHOUT_ADDRESSES);
  await openWallet(page);
  await shown(page, '₱0.00');
  await shown(page, 'No Transection Found');
});

appTest('with nothing in the wallet the Z-Wallet cannot be chosen at checkout', async (app) => {
  const { page } = app;
  await signInShopper(app, EMPTY_WALLET_MEMBER);
  await addToCart(page, 'Barley Capsules', 1);
  await checkoutTheCart(page);
  await button(page, 'Payment Method').click();
  await radio(page, 'Z-Wallet').click();
  assert.equal(await button(page, 'Continue').isDisabled(), true, 'an empty wallet can be chosen');
  await radio(page, 'Bank Deposit').click();
  // The same button works for another method, so it was the empty wallet that disabled it.
  assert.equal(await button(page, 'Continue').isDisabled(), false);
});
