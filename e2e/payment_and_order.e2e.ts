import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { DEMO_USER_ID } from '../fake-backend/demo_data';
import { appTest, type AppUnderTest } from './support/app_test';
import { openMenuRow } from './first_start_roads';
import {
  addToCart,
  button,
  buyNow,
  checkoutShown,
  checkoutTheCart,
  look,
  PHILIPPINE_MEMBER,
  signInShopper,
  totalsRow,
} from './support/shopper';

const radio = (page: Page, name: string) => page.getByRole('radio', { name, exact: true });
const continueButton = (page: Page) => button(page, 'Continue');
const totalsRequests = (app: AppUnderTest) => app.backend.requests.filter((request) => request.path === 'membership-discount');
const newestOrderId = (app: AppUnderTest) => String(app.backend.data.orders[DEMO_USER_ID][0].id);

/** From checkout: the "Payment Method" block opens the list of methods. */
async function openPaymentMethods(page: Page): Promise<void> {
  await button(page, 'Payment Method').click();
  await page.getByText('Select Payment Method', { exact: true }).waitFor();
}

/** A method without bank accounts chosen from checkout, back on checkout with its card. */
async function chooseMethod(page: Page, name: string): Promise<void> {
  await openPaymentMethods(page);
  await radio(page, name).click();
  await continueButton(page).click();
  await page.getByTestId('selected-payment').getByText(name, { exact: true }).waitFor();
  await checkoutShown(page);
}

async function agreeAndPlaceOrder(page: Page): Promise<void> {
  await page.getByRole('checkbox').click();
  await button(page, 'Place Order').click();
}

async function toastSaid(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).first().waitFor();
}

async function homeShown(page: Page): Promise<void> {
  await page.getByText('Membership', { exact: true }).waitFor();
}

appTest('a member pays by bank deposit: the wallet\'s balance, three accounts, then the chosen card and new totals at checkout', async (app) => {
  const { page } = app;
  await signInShopper(app, PHILIPPINE_MEMBER);
  await addToCart(page, 'Barley Capsules', 1);
  await checkoutTheCart(page);
  await openPaymentMethods(page);

  const wallet = radio(page, 'Z-Wallet');
  await wallet.getByText('Available Balance', { exact: true }).waitFor();
  await wallet.getByText('₱2,500.00', { exact: true }).waitFor();
  await wallet.getByText('Add Funds', { exact: true }).waitFor();
  assert.equal(await continueButton(page).isDisabled(), true, '"Continue" works with nothing chosen');
  await look(page, 'payment_methods');

  await radio(page, 'Bank Deposit').click();
  await continueButton(page).click();
  await page.getByText('Select Payment Option', { exact: true }).waitFor();
  for (const bank of ['BDO', 'BPI', 'Metrobank']) await radio(page, bank).waitFor();
  assert.equal(await continueButton(page).isDisabled(), true, '"Continue" works before an account is chosen');
  await look(page, 'payment_accounts');

  const asked = totalsRequests(app).length;
  await radio(page, 'BPI').click();
  await continueButton(page).click();

  const card = page.getByTestId('selected-payment');
  await card.getByText('BPI', { exact: true }).waitFor();
  await card.getByText('Kovanta Inc.', { exact: true }).waitFor();
  await card.getByText('4455 6677 88', { exact: true }).waitFor();
  await checkoutShown(page);
  assert.equal(totalsRequests(app).length, asked + 1);
  assert.equal(totalsRequests(app).at(-1)?.fields.mop, '2');
  // 980 − 49 (5 % for gold) + 120.50 local shipping.
  await totalsRow(page, 'Total').getByText('₱1,052.00', { exact: true }).waitFor();
  // Now that an address and a payment are held, vouchers may be added.
  await page.getByText('Add Voucher / Promo', { exact: true }).waitFor();
  await look(page, 'checkout_with_bank_card');
  assert.deepEqual(app.browserErrors, []);
});

appTest('method "1" comes with its advice; its "Continue" takes its one account, asking for the totals once', async (app) => {
  const { page } = app;
  await signInShopper(app, PHILIPPINE_MEMBER);
  await addToCart(page, 'Barley Capsules', 1);
  await checkoutTheCart(page);
  await openPaymentMethods(page);
  const asked = totalsRequests(app).length;

  await radio(page, 'GCash').click();
  const advice = page.getByTestId('payment-advice');
  await advice.getByText(/It’s recommended to use/).waitFor();
  await advice.getByText('express send', { exact: false }).waitFor();
  await look(page, 'payment_advice');
  await advice.getByRole('button', { name: 'Continue', exact: true }).click();

  const card = page.getByTestId('selected-payment');
  await card.getByText('GCash', { exact: true }).waitFor();
  await card.getByText('0917 555 0100', { exact: true }).waitFor();
  await checkoutShown(page);
  assert.equal(await advice.count(), 0, 'the advice came again');
  assert.equal(totalsRequests(app).length, asked + 1);
  assert.equal(totalsRequests(app).at(-1)?.fields.mop, '1');
});

appTest('cash on delivery: the order is received, the cart emptied, and the order is first in Orders', async (app) => {
  const { page } = app;
  await signInShopper(app, PHILIPPINE_MEMBER);
  await addToCart(page, 'Barley Capsules', 2);
  await checkoutTheCart(page);
  await chooseMethod(page, 'Cash on Delivery');
  await agreeAndPlaceOrder(page);

  await page.getByText('We received your order.', { exact: true }).waitFor();
  const orderId = newestOrderId(app);
  await page.getByText(orderId, { exact: true }).waitFor();
  await page.getByText('Processing and delivery is within 2-5 days.', { exact: true }).waitFor();
  await look(page, 'order_complete');

  await button(page, 'Orders').click();
  const firstOrder = page.getByRole('button', { name: /^Details of order / }).first();
  await firstOrder.waitFor();
  assert.equal(await firstOrder.getAttribute('aria-label'), `Details of order ${orderId}`);
  await button(page, 'Back').click();

  await button(page, 'Back To Home').click();
  await homeShown(page);
  assert.equal(await button(page, 'Cart').getByTestId('cart-badge').count(), 0, 'the cart badge stayed');
  assert.deepEqual(app.browserErrors, []);
});

appTest('a refused order says why once; the "Buy Now" order then removes only its line from the cart', async (app) => {
  const { page } = app;
  await signInShopper(app, PHILIPPINE_MEMBER);
  await addToCart(page, 'Barley Capsules', 1);
  await addToCart(page, 'Pure Organic Barley', 1);
  await buyNow(page, 'Pure Organic Barley');
  await chooseMethod(page, 'Cash on Delivery');

  app.backend.fail('save-order', { message: 'This product is out of stock.' }, { times: 1 });
  await agreeAndPlaceOrder(page);
  await toastSaid(page, 'This product is out of stock.');
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
  assert.equal(await page.getByText('This product is out of stock.', { exact: true }).count(), 1);

  await button(page, 'Place Order').click();
  await page.getByText('We received your order.', { exact: true }).waitFor();
  await button(page, 'Back To Home').click();
  await homeShown(page);
  await button(page, 'Cart').getByTestId('cart-badge').getByText('1', { exact: true }).waitFor();
  await button(page, 'Cart').click();
  const lines = page.getByTestId('swipe-row');
  await lines.getByText('Barley Capsules', { exact: true }).waitFor();
  assert.equal(await lines.count(), 1, 'the bought line stayed in the cart');
});

appTest('paid by card: the gateway\'s page opens in a new tab, the app goes home, and "Pay" there shows the success', async (app) => {
  const { page, context } = app;
  await signInShopper(app, PHILIPPINE_MEMBER);
  await addToCart(page, 'Barley Capsules', 1);
  await checkoutTheCart(page);
  await chooseMethod(page, 'Credit/Debit Card');

  const newPage = context.waitForEvent('page');
  await agreeAndPlaceOrder(page);
  const gatewayPage = await newPage;
  // The tab opens empty and is then sent to the hosted page.
  await gatewayPage.waitForURL(/\/gateway\/checkouts\/chk-/);
  await homeShown(page);

  const [checkout] = app.backend.data.gatewayCheckouts;
  assert.equal(String((checkout.order as Record<string, unknown>).id), newestOrderId(app));
  const gatewayRequest = app.backend.requests.find((request) => request.path === '/checkout/v1/checkouts');
  assert.equal(gatewayRequest?.headers.authorization, 'Basic cGstdGVzdC0wMTIzNDU2Nzg5YWJjZGVmZ2hpamtsbW5vcHFyc3R1dnd4eXpBQkNE');
  await look(gatewayPage, 'gateway_hosted_page');

  await gatewayPage.getByText('Pay', { exact: true }).click();
  await gatewayPage.getByText('Transaction Successfull', { exact: true }).waitFor({ timeout: 30_000 });
  await gatewayPage.getByText(/Payment Successfull through/).waitFor();
  await look(gatewayPage, 'card_payment_success');
  await gatewayPage.getByRole('button', { name: 'Back To Home', exact: true }).click();
  await homeShown(gatewayPage);
  assert.equal(checkout.outcome, 'pay');
});

appTest('a gateway reply without a page: its toast, the order in Orders; the cancel return shows the cancelled payment', async (app) => {
  const { page, baseUrl } = app;
  await signInShopper(app, PHILIPPINE_MEMBER);
  await addToCart(page, 'Barley Capsules', 1);
  await checkoutTheCart(page);
  await chooseMethod(page, 'Credit/Debit Card');
  app.backend.fail('/checkout/v1/checkouts', { body: { checkoutId: 'chk-without-page' } });

  await agreeAndPlaceOrder(page);
  await toastSaid(page, 'Error occure in Paymaya payment');
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
  const orderId = newestOrderId(app);

  await button(page, 'Back').click();
  await button(page, 'Back').click();
  await homeShown(page);
  await openMenuRow(page, 'Orders');
  await button(page, `Details of order ${orderId}`).waitFor();

  await page.goto(`${baseUrl}screen?name=/paymaya-payment-cancel-screen`);
  await page.getByText('Your Card Payment is Cancelled', { exact: true }).waitFor({ timeout: 30_000 });
  await page.getByText(/Please re-try and enter the right card number/).waitFor();
  await look(page, 'card_payment_cancelled');
  await button(page, 'Back To Home').click();
  await homeShown(page);
});
