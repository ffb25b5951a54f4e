/*
 * Checks what the checkout screen shows and refuses for different shoppers: order lines, address,
 * totals, C-Coins and the notices that stop an order. Every test signs in a seeded shopper, adds
 * to the cart and then reaches checkout through the cart or through "Buy Now". Expected amounts
 * are tied to the fake backend's data, which a test can also change while the app is running, to
 * make a later call refuse or fail. No test here places an order.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { SGP_USER_ID } from '../fake-backend/routes/accounts_seed';
import { appTest } from './support/app_test';
import {
  addToCart,
  button,
  buyNow,
  checkoutTheCart,
  CUSTOMER_WITH_UNVERIFIED_PHONE,
  CUSTOMER_WITHOUT_ADDRESSES,
  look,
  PHILIPPINE_MEMBER,
  signInShopper,
  SINGAPORE_CUSTOMER,
  totalsRow,
} from './support/shopper';

async function toastSaid(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).first().waitFor();
}

async function rowShows(page: Page, label: string, value: string): Promise<void> {
  // Looks for the amount inside the row of its label, because the same amount can stand elsewhere
  // on the page, as the total does under "Total Payment".
  await totalsRow(page, label).getByText(value, { exact: true }).waitFor();
}

const cCoinsSwitch = (page: Page) => page.getByRole('switch', { name: 'Use C-Coins' });

appTest('a member checks out the cart: both lines, the default address with its tags and every total', async (app) => {
  const { page } = app;
  await signInShopper(app, PHILIPPINE_MEMBER);
  await addToCart(page, 'Pure Organic Barley', 2);
  await addToCart(page, 'Barley Capsules', 1);
  await checkoutTheCart(page);

  const body = page.getByTestId('checkout-body');
  await body.getByText('Pure Organic Barley', { exact: true }).waitFor();
  // The price before the discount, shown without a currency sign; the reduced price follows on the
  // next line. The Sub Total below is built from this higher price.
  await body.getByText('1500', { exact: true }).waitFor();
  await body.getByText('₱1,250.00', { exact: true }).waitFor();
  await body.getByText('x2', { exact: true }).waitFor();
  await body.getByText('Barley Capsules', { exact: true }).waitFor();
  await body.getByText('₱980.00', { exact: true }).waitFor();

  await body.getByText('Dana Reyes', { exact: true }).waitFor();
  await body.getByText('12 Main St, San Roque, Marikina, Metro Manila, Philippines.', { exact: true }).waitFor();
  await body.getByText('Home', { exact: true }).waitFor();
  await body.getByText('Default', { exact: true }).waitFor();

  // Sub Total takes the prices before the discount: 2 × 1,500 + 980 = 3,980. Discount is the
  // reduction on two units, 2 × (1,500 - 1,250) = 500. The membership discount of 174 equals 5% of
  // the remaining 3,480. The Total is then 3,980 + 121 - 500 - 174 = 3,427.
  await rowShows(page, 'Sub Total', '₱3,980.00');
  await rowShows(page, 'Shipping', '₱121.00');
  await rowShows(page, 'Discount', '₱500.00');
  await rowShows(page, 'Membership Discount', '₱174.00');
  await rowShows(page, 'Total', '₱3,427.00');
  // The step to the parent element ties the amount to the "Total Payment" label, so the equal
  // amount in the Total row cannot satisfy this wait.
  await page.getByText('Total Payment', { exact: true }).locator('..').getByText('₱3,427.00', { exact: true }).waitFor();
  assert.equal(await page.getByText(/Avalible C-Coins/).count(), 0, 'a member with a pay level is offered C-Coins');
  await look(page, 'checkout_member_cart');
  // The wheel scrolls whatever lies under the mouse, so the pointer has to be over the checkout
  // body first.
  await body.hover();
  await page.mouse.wheel(0, 1000);
  await look(page, 'checkout_member_cart_end');
  assert.deepEqual(app.browserErrors, []);
});

appTest('"Buy Now" checks out only that product; "Place Order" without a payment method says so', async (app) => {
  const { page } = app;
  await signInShopper(app, PHILIPPINE_MEMBER);
  // Puts another product in the cart beforehand, so that its absence at checkout means something.
  await addToCart(page, 'Barley Capsules', 1);
  await buyNow(page, 'Pure Organic Barley');

  const body = page.getByTestId('checkout-body');
  await body.getByText('Pure Organic Barley', { exact: true }).waitFor();
  assert.equal(await body.getByText('Barley Capsules', { exact: true }).count(), 0, 'the rest of the cart is at checkout');
  // One unit at its price before the discount; with the capsules from the cart it would be 2,480.
  await rowShows(page, 'Sub Total', '₱1,500.00');

  await button(page, 'Place Order').click();
  await toastSaid(page, 'Please “Select Payment Method” to Place Order');
  await look(page, 'checkout_buy_now');
});

appTest('a customer with an empty address book sees no address and is asked for one first', async (app) => {
  const { page } = app;
  await signInShopper(app, CUSTOMER_WITHOUT_ADDRESSES);
  await addToCart(page, 'Barley Capsules', 1);
  await checkoutTheCart(page);

  const body = page.getByTestId('checkout-body');
  await body.getByText('Barley Capsules', { exact: true }).waitFor();
  // These counts do not wait, so they come after the order line has appeared and the body is known
  // to be drawn.
  assert.equal(await body.getByText('Default', { exact: true }).count(), 0, 'an address card is shown');
  assert.equal(await body.getByText('Paolo Garcia', { exact: true }).count(), 0, 'an address card is shown');

  await button(page, 'Place Order').click();
  await toastSaid(page, 'Please “Add Address” to Place Order');
  // No payment method has been chosen either, yet only the address is asked for: the address check
  // comes first and stops the order there.
  assert.equal(await page.getByText('Please “Select Payment Method” to Place Order').count(), 0);
  await look(page, 'checkout_no_address');

  await page.getByRole('link', { name: 'Terms & Conditions' }).click();
  await page.getByText('MEMBERSHIP TERMS & CONDITIONS').waitFor();
});

appTest('a Singapore customer spends C-Coins on the order, and is told when the backend refuses them', async (app) => {
  const { page } = app;
  await signInShopper(app, SINGAPORE_CUSTOMER);
  await addToCart(page, 'Pure Organic Barley', 1);
  await checkoutTheCart(page);

  await page.getByText('Avalible C-Coins : 25', { exact: true }).waitFor();
  await rowShows(page, 'Total', '$39.00');
  await look(page, 'checkout_c_coins_off');

  await cCoinsSwitch(page).click();
  // The 25 available C-Coins take $25.00 off: 39 - 25 = 14. Waiting for the new total first makes
  // sure the switch has taken effect before its state is read.
  await rowShows(page, 'Total', '$14.00');
  assert.equal(await cCoinsSwitch(page).getAttribute('aria-checked'), 'true');
  // The knob slides over in 200 ms; the picture is taken once it has.
  await page.waitForTimeout(300);
  await look(page, 'checkout_c_coins_on');

  await cCoinsSwitch(page).click();
  await rowShows(page, 'Total', '$39.00');

  // Set only now, because the first use of the coins above has to succeed; the next attempt meets
  // the refusal.
  app.backend.data.cCoins[SGP_USER_ID].refusal = 'C-Coins cannot be used for this order.';
  await cCoinsSwitch(page).click();
  await toastSaid(page, 'C-Coins cannot be used for this order.');
  // The total reads $39.00 both before and after a refused attempt, so it cannot show that the
  // attempt is over. The toast and the vanished loader do, and only then is the switch read.
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
  assert.equal(await cCoinsSwitch(page).getAttribute('aria-checked'), 'false');
  await rowShows(page, 'Total', '$39.00');
});

appTest('a customer with an unverified phone sees the red notice, is asked to verify and can go to verify', async (app) => {
  const { page } = app;
  await signInShopper(app, CUSTOMER_WITH_UNVERIFIED_PHONE);
  await addToCart(page, 'Barley Capsules', 1);
  await checkoutTheCart(page);

  await page.getByText('Please verify your phone number to place order', { exact: true }).waitFor();
  await look(page, 'checkout_unverified');
  await button(page, 'Place Order').click();
  // The phone number is what the order is refused for here, not the payment method, which has not
  // been chosen either.
  await toastSaid(page, 'Please “Verify Phone Number” to Place Order');

  await button(page, 'Verify').click();
  await page.getByText('Mobile Number Not Verified', { exact: true }).waitFor();
});

appTest('with the totals call failing, every row reads "N/A" and no loader stays', async (app) => {
  const { page } = app;
  await signInShopper(app, PHILIPPINE_MEMBER);
  await addToCart(page, 'Barley Capsules', 1);
  // Set before checkout opens, so that the totals fail on the first load and no earlier amounts
  // are there to be shown.
  app.backend.fail('membership-discount', { message: 'Totals are not available right now' });
  await checkoutTheCart(page);

  await page.getByTestId('checkout-body').getByText('Barley Capsules', { exact: true }).waitFor();
  for (const label of ['Sub Total', 'Shipping', 'Discount', 'Membership Discount', 'Total']) {
    await rowShows(page, label, 'N/A');
  }
  // Both absences are read once, after all five rows have settled on "N/A", so the failed call has
  // already been dealt with by then.
  assert.equal(await page.getByTestId('loading-overlay').count(), 0, 'the loader stays over the page');
  assert.equal(await page.getByText('Totals are not available right now').count(), 0, 'the failure is told');
  await look(page, 'checkout_totals_failed');
});
