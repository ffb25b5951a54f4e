/*
 * Drives a new, signed-out user from first start through the Store tab to the cart, once for the
 * Philippines and once for Singapore. openStore must run first, because the card and cart helpers
 * look for elements that exist only after the introduction is finished. Amounts are checked as the
 * formatted text on the page, so a change of seed price, currency sign or number format breaks
 * these tests. The Philippine test also reads the stored cart from localStorage, to see that page
 * and storage agree.
 */
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { appTest, type AppUnderTest } from './support/app_test';

/** Where the web build keeps the stored cart. */
const CART_PRODUCTS_KEY = 'CartProducts';

/** A first start as a new user: the country, the introduction, then the Store tab. */
async function openStore(app: AppUnderTest, countryName: string): Promise<void> {
  const { page } = app;
  await app.open();
  await page.getByRole('button', { name: countryName }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  for (let slide = 0; slide < 2; slide += 1) await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Get Started' }).click();
  await page.getByText('Flash Sale', { exact: true }).waitFor();
}

/** The product card of the Store tab with this name. */
function card(page: Page, name: string): Locator {
  // The exact match keeps a product whose name merely contains this one from matching too, which
  // would make clicks on the card fail as ambiguous.
  return page.getByRole('button', { name, exact: true });
}

/** The cart row that shows this product. */
function cartRow(page: Page, name: string): Locator {
  // Matches by contained text, so if one product's name were part of another's, both rows would
  // match and an action on the result would fail.
  return page.getByTestId('swipe-row').filter({ hasText: name });
}

async function toastSaid(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).first().waitFor();
}

async function waitUntil(what: string, condition: () => Promise<boolean>, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  // The condition is tested before the deadline, so it runs at least once, and a result that turns
  // true during the last pause still passes.
  while (!(await condition())) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting until ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/** Drags a cart row sideways by `dx` with one finger, as on the phone. */
async function swipeRow(page: Page, row: Locator, dx: number): Promise<void> {
  // boundingBox gives null for a row that is not visible, and does not scroll to it, so the row
  // has to be in the viewport already.
  const box = await row.boundingBox();
  assert.ok(box, 'the row is not on screen');
  const y = box.y + box.height / 2;
  const startX = box.x + box.width / 2;
  // Touch events go through a Chrome DevTools Protocol session, which Playwright offers only for
  // Chromium-based browsers.
  const touch = await page.context().newCDPSession(page);
  const finger = (x: number) => [{ x, y, id: 1 }];
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: finger(startX) });
  // Ten small moves make a drag rather than a jump: with dx = -200 the finger goes 20 px further
  // left at each step and ends 200 px from the start.
  for (let step = 1; step <= 10; step += 1) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: finger(startX + (dx * step) / 10) });
  }
  // A touchEnd carries no touch points, since the one finger has been lifted.
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

appTest('a new user picks a category, fills the cart within its limits and sees the subtotal follow', async (app) => {
  const { page } = app;
  await openStore(app, 'Philippines');
  await card(page, 'Pure Organic Barley').waitFor();
  await page.screenshot({ path: '/tmp/store-tab.png' });

  await page.getByText('Wellness Drinks', { exact: true }).click();
  await card(page, 'Mangosteen Juice').waitFor();
  // count() reads the page once without waiting; the wait for a Wellness Drinks card above makes
  // sure the list has changed before the absence is checked.
  assert.equal(await card(page, 'Pure Organic Barley').count(), 0, 'the Barley products are still shown');

  await card(page, 'Mangosteen Juice').getByText('Add To Cart').click();
  await toastSaid(page, 'Product added in cart');
  await card(page, 'Wellness Coffee Blend').getByText('Add To Cart').click();
  const badge = page.getByRole('button', { name: 'Cart', exact: true }).getByTestId('cart-badge');
  await badge.getByText('2', { exact: true }).waitFor();

  await page.getByRole('button', { name: 'Cart', exact: true }).click();
  await page.getByText('Subtotal', { exact: true }).waitFor();
  // One of each product: ₱999.00 for the juice and ₱650.00 for the coffee.
  await page.getByText('₱1,649.00', { exact: true }).waitFor();
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
  await page.screenshot({ path: '/tmp/cart-screen.png' });

  // The cart's stepper goes up to 10 units of a product, whatever its card limit.
  const coffee = cartRow(page, 'Wellness Coffee Blend');
  // The row starts at 1, so nine taps bring it to 10. Waiting for each number keeps a tap from
  // landing before the previous one has been counted.
  for (let quantity = 2; quantity <= 10; quantity += 1) {
    await coffee.getByRole('button', { name: 'Increase quantity' }).click();
    await coffee.getByText(String(quantity), { exact: true }).waitFor();
  }
  // This tap is over the limit: the toast appears and the quantity stays at 10, so the subtotal is
  // 999 + 10 × 650 = 7,499.
  await coffee.getByRole('button', { name: 'Increase quantity' }).click();
  await toastSaid(page, 'You have reached the maximum limit for personal orders');
  await page.getByText('₱7,499.00', { exact: true }).waitFor();

  // A negative distance drags the row to the left, which brings up the question whether to remove
  // it.
  await swipeRow(page, cartRow(page, 'Mangosteen Juice'), -200);
  await page.getByText('Remove From Cart ?', { exact: true }).waitFor();
  await page.waitForTimeout(1000);
  await page.screenshot({ path: '/tmp/cart-remove-sheet.png' });
  await page.getByRole('button', { name: 'Yes, Remove' }).click();
  await cartRow(page, 'Mangosteen Juice').waitFor({ state: 'detached' });
  // Only the ten coffees are left, 10 × 650.
  await page.getByText('₱6,500.00', { exact: true }).waitFor();

  // With nothing stored, getItem gives null and the fallback to an empty list makes the comparison
  // fail with a readable difference instead of a TypeError.
  const stored = await page.evaluate((key) => window.localStorage.getItem(key), CART_PRODUCTS_KEY);
  assert.deepEqual(
    JSON.parse(stored ?? '[]').map((line: { name: string; quantity: number }) => [line.name, line.quantity]),
    [['Wellness Coffee Blend', 10]],
  );
  assert.deepEqual(app.browserErrors, []);
});

appTest('in Singapore the flash sale shows the running sales and the cart counts in dollars', async (app) => {
  const { page } = app;
  await openStore(app, 'Singapore');
  await page.getByText('Barley Power Pack', { exact: true }).first().waitFor();
  // The carousel pages on by itself; the sale that is already over leaves once its page is in view.
  const saleDots = page.getByTestId('flash-sale').getByTestId(/^slider-dot/);
  // Read once, so this has to come right after the sale is first seen, while the ended sale still
  // has its dot.
  assert.equal(await saleDots.count(), 3);
  await waitUntil('the ended sale leaves', async () => (await saleDots.count()) === 2, 20_000);

  await card(page, 'Barley Capsules').getByText('Add To Cart').click();
  await card(page, 'Barley Capsules').getByText('Add To Cart').click();
  // Two taps on the same card give 2, so the badge counts units and not different products.
  await page.getByRole('button', { name: 'Cart', exact: true }).getByText('2', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Cart', exact: true }).click();
  // Two units at $25.00 each.
  await page.getByText('$50.00', { exact: true }).waitFor();

  await page.getByRole('button', { name: 'Checkout' }).click();
  await page.getByText('Enter Your Email Address', { exact: true }).waitFor();
  assert.deepEqual(app.browserErrors, []);
});
