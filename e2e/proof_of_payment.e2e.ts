import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { DEMO_USER_ID } from '../fake-backend/demo_data';
import { USED_REFERENCE_NUMBER } from '../fake-backend/routes/payments';
import { openMenuRow } from './first_start_roads';
import { appTest, type AppUnderTest } from './support/app_test';
import {
  addToCart,
  button,
  checkoutTheCart,
  look,
  PHILIPPINE_MEMBER,
  signInShopper,
} from './support/shopper';
import { typeInto } from './support/typing';

// A tiny PNG for the picture chooser.
const RECEIPT_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
/** The demo member's newest order, waiting for a bank deposit to BDO. */
const WAITING_ORDER = '5023';

const radio = (page: Page, name: string) => page.getByRole('radio', { name, exact: true });
const paymentRequests = (app: AppUnderTest) => app.backend.requests.filter((request) => request.path === 'payment');

async function proofScreenShown(page: Page): Promise<void> {
  await page.getByText('Pending Payment', { exact: true }).waitFor();
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
}

/** Signed in, the orders page, then "Pay Now" on the newest order's row. */
async function payNewestOrderFromOrders(app: AppUnderTest): Promise<void> {
  const { page } = app;
  await signInShopper(app, PHILIPPINE_MEMBER);
  await openMenuRow(page, 'Orders');
  await button(page, 'Pay Now').first().click();
  await proofScreenShown(page);
}

/** The edit icon of the payment card, then a method without accounts. */
async function changeMethod(page: Page, name: string): Promise<void> {
  await button(page, 'Change payment method').click();
  await page.getByText('Select Payment Method', { exact: true }).waitFor();
  await radio(page, name).click();
  await button(page, 'Continue').click();
  await page.getByTestId('proof-payment-card').getByText(name, { exact: true }).waitFor();
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
}

/** Types a day into the date field as a person does in the browser: the calendar opens, Escape closes it, digits follow. */
async function typeDay(field: Locator, day: Date): Promise<void> {
  await field.click({ position: { x: 12, y: 12 } });
  const keyboard = field.page().keyboard;
  await keyboard.press('Escape');
  const digits = [day.getMonth() + 1, day.getDate()].map((part) => String(part).padStart(2, '0')).join('') + day.getFullYear();
  await keyboard.type(digits, { delay: 15 });
}

/** The "Upload" box, then a picture chosen in the browser's file chooser. */
async function pickReceipt(page: Page, name: string, content: Buffer): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Upload').click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: content });
}

function yesterday(): Date {
  const day = new Date();
  day.setDate(day.getDate() - 1);
  return day;
}

const isoOf = (day: Date) =>
  `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;

appTest('a bank deposit order goes on to its proof: deadline, order, amount and bank; the receipt and details are sent', async (app) => {
  const { page } = app;
  await signInShopper(app, PHILIPPINE_MEMBER);
  await addToCart(page, 'Barley Capsules', 1);
  await checkoutTheCart(page);
  await button(page, 'Payment Method').click();
  await radio(page, 'Bank Deposit').click();
  await button(page, 'Continue').click();
  await radio(page, 'BPI').click();
  await button(page, 'Continue').click();
  await page.getByTestId('selected-payment').getByText('BPI', { exact: true }).waitFor();
  await page.getByRole('checkbox').click();
  await button(page, 'Place Order').click();

  await proofScreenShown(page);
  const orderId = String(app.backend.data.orders[DEMO_USER_ID][0].id);
  await page.getByText(/^Please make payment by \w+ \d{1,2}, \d{4} \d{1,2}:\d{2} [AP]M to avoid cancellation of your order\.$/).waitFor();
  await page.getByText(orderId, { exact: true }).waitFor();
  await page.getByText('₱1,052.00', { exact: true }).waitFor();
  const card = page.getByTestId('proof-payment-card');
  await card.getByText('BPI', { exact: true }).waitFor();
  await card.getByText('4455 6677 88', { exact: true }).waitFor();
  await look(page, 'proof_of_payment');

  const paidOn = yesterday();
  await typeDay(page.getByLabel('Date'), paidOn);
  await typeInto(page.getByLabel('Reference No'), '99012345');
  await typeInto(page.getByLabel('Sender'), 'Dana Reyes');
  await pickReceipt(page, 'deposit-slip.png', RECEIPT_PNG);
  await button(page, 'deposit-slip.png').waitFor();
  await look(page, 'proof_of_payment_filled');
  await button(page, 'Submit').click();

  await page.getByText('Your request has been submited successfully', { exact: true }).waitFor();
  await page.getByText('Pending for payment approval', { exact: true }).waitFor();
  const payment = app.backend.data.proofPayments.at(-1);
  assert.equal(payment?.image?.size, RECEIPT_PNG.length);
  assert.deepEqual(payment?.fields, {
    total: '1052',
    order_id: orderId,
    payment_method: '2',
    bank_details: '3',
    payment_date: isoOf(paidOn),
    amount: '1052',
    ref_no: '99012345',
    sender: 'Dana Reyes',
    note: '',
  });
  await button(page, 'Back To Home').click();
  await page.getByText('Membership', { exact: true }).waitFor();
  assert.deepEqual(app.browserErrors, []);
});

appTest('"Pay Now" in the orders: the standard back arrow; cash on delivery needs no details and completes that order', async (app) => {
  const { page } = app;
  await payNewestOrderFromOrders(app);
  // Opened from the orders, the arrow goes back to them.
  await button(page, 'Back').click();
  await page.getByRole('button', { name: `Details of order ${WAITING_ORDER}`, exact: true }).waitFor();
  await button(page, 'Pay Now').first().click();
  await proofScreenShown(page);
  await page.getByText('Payment Details', { exact: true }).waitFor();

  await changeMethod(page, 'Cash on Delivery');
  await page.getByText('Payment Details', { exact: true }).waitFor({ state: 'detached' });
  await look(page, 'proof_of_payment_cash_on_delivery');
  await button(page, 'Submit').click();

  await page.getByText('We received your order.', { exact: true }).waitFor();
  await page.getByText(WAITING_ORDER, { exact: true }).waitFor();
  const [report] = paymentRequests(app);
  assert.equal(report.fields.payment_method, '4');
  assert.deepEqual(
    [report.fields.payment_date, report.fields.amount, report.fields.ref_no, report.fields.sender, report.fields.note],
    ['', '', '', '', ''],
  );
});

appTest('"Pay Now" in the order\'s details, switched to the card: the hosted page opens and the proof screen closes', async (app) => {
  const { page, context } = app;
  await signInShopper(app, PHILIPPINE_MEMBER);
  await openMenuRow(page, 'Orders');
  await button(page, `Details of order ${WAITING_ORDER}`).click();
  await page.getByText('Order Details', { exact: true }).waitFor();
  // The sheet lies above the orders, so its "Pay Now" comes last.
  await button(page, 'Pay Now').last().click();
  await proofScreenShown(page);

  await changeMethod(page, 'Credit/Debit Card');
  const newPage = context.waitForEvent('page');
  await button(page, 'Submit').click();
  const gatewayPage = await newPage;
  await gatewayPage.waitForURL(/\/gateway\/checkouts\/chk-/);

  await page.getByText('Pending Payment', { exact: true }).waitFor({ state: 'detached' });
  await page.getByText('Order Details', { exact: true }).waitFor();
  const [checkout] = app.backend.data.gatewayCheckouts;
  assert.equal(String((checkout.order as Record<string, unknown>).id), WAITING_ORDER);
});

appTest('"Submit" with nothing filled, a picture of 1,000,000 bytes, then a reference used before: nothing lost', async (app) => {
  const { page } = app;
  await payNewestOrderFromOrders(app);

  await button(page, 'Submit').click();
  await page.getByText('This field is required', { exact: true }).waitFor();
  assert.equal(await page.getByText('The field is required', { exact: true }).count(), 3);
  assert.deepEqual(paymentRequests(app), []);
  await look(page, 'proof_of_payment_required');

  await pickReceipt(page, 'large.png', Buffer.alloc(1_000_000, 1));
  await page.getByText('Image size must be less than 1MB.', { exact: true }).first().waitFor();
  await button(page, 'Upload').waitFor();

  await typeDay(page.getByLabel('Date'), yesterday());
  await typeInto(page.getByLabel('Reference No'), USED_REFERENCE_NUMBER);
  await typeInto(page.getByLabel('Sender'), 'Dana Reyes');
  await pickReceipt(page, 'slip.png', RECEIPT_PNG);
  await button(page, 'slip.png').waitFor();
  await button(page, 'Submit').click();

  await page.getByText('Enter unique reference number', { exact: true }).first().waitFor();
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
  assert.equal(await page.getByLabel('Reference No').inputValue(), USED_REFERENCE_NUMBER);
  assert.equal(await page.getByLabel('Sender').inputValue(), 'Dana Reyes');
  await button(page, 'slip.png').waitFor();
  assert.equal(paymentRequests(app).length, 1);
});

appTest('a gateway page that cannot be opened: its toast, then an enabled "Select MOP" that opens the methods', async (app) => {
  const { page } = app;
  await payNewestOrderFromOrders(app);
  await changeMethod(page, 'Credit/Debit Card');
  app.backend.fail('/checkout/v1/checkouts', { body: { checkoutId: 'chk-blocked', redirectUrl: 'intent://pay#Intent;end' } });

  await button(page, 'Submit').click();
  await page.getByText('Paymaya Url Browser Open Failed', { exact: true }).first().waitFor();
  const selectMop = button(page, 'Select MOP');
  await selectMop.waitFor();
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
  assert.equal(await selectMop.isDisabled(), false, '"Select MOP" cannot be used');
  await look(page, 'proof_of_payment_select_mop');

  await selectMop.click();
  await page.getByText('Select Payment Method', { exact: true }).waitFor();
  await radio(page, 'Bank Deposit').waitFor();
});
