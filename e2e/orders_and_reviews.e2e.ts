/*
 * Three browser tests cover what a shopper does around an order: reading a product's page and
 * reviews and adding it to the cart, paging through orders and cancelling one, and reviewing a
 * delivered one with photos. Each finds its way by the texts and button names on screen, waiting
 * for a text of the new screen before going on. The last two then check the request recorded by
 * the fake backend, since the screen alone does not show which ids, fields and files were sent.
 */
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { firstStart, openMenuRow, signInByCode } from './first_start_roads';
import { appTest } from './support/app_test';
import { typeInto } from './support/typing';

// A tiny PNG, picked twice as two different photos.
const PHOTO_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Taking the first match keeps the wait valid when the same text is on the page twice.
 */
async function toastSaid(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).first().waitFor();
}

/** Drags one element onto another with one finger, as on the phone. */
async function dragOnto(page: Page, from: Locator, to: Locator): Promise<void> {
  // Both boxes are measured before the touch starts, so the path stays fixed even if the photos
  // shift during the drag.
  const start = await from.boundingBox();
  const end = await to.boundingBox();
  assert.ok(start && end, 'the photos are not on screen');
  // Gives the finger's place after a share of the way, from the centre of `from` at 0. With photos
  // 80 wide at x 20 and x 120, share 0 is 60, 0.5 is 110 and 1 is 160, the second one's centre.
  // The end is a centre only when both have the same size.
  const at = (share: number) => [
    {
      x: start.x + start.width / 2 + (end.x - start.x) * share,
      y: start.y + start.height / 2 + (end.y - start.y) * share,
      id: 1,
    },
  ];
  // Playwright's own touchscreen only taps, so the drag is sent through Chromium's DevTools
  // protocol, which ties this helper to Chromium.
  const touch = await page.context().newCDPSession(page);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  // Starts at 1 because touchStart already covered share 0, and ends at 10 so that the finger is
  // on the target before it lifts.
  for (let step = 1; step <= 10; step += 1) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(step / 10) });
  }
  // The protocol wants an empty list here: no finger is left on the screen.
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

/** Looks at the page as the user sees it; the picture is for the developer, not kept. */
async function look(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `/tmp/${name}.png` });
}

appTest('a new user opens a product from the Store tab, reads its reviews and adds it to the cart from its page', async (app) => {
  const { page } = app;
  await firstStart(app);
  await button(page, 'Pure Organic Barley').click();

  await page.getByText('Product Detail', { exact: true }).waitFor();
  await page.getByText('4.3 / 5', { exact: true }).waitFor();
  await page.getByText('₱1,250.00', { exact: true }).last().waitFor();
  await look(page, 'k_product_detail');

  await button(page, 'Reviews (3)').click();
  await page.getByText('based on 3 reviews', { exact: true }).waitFor();
  await page.getByText('Ana Cruz', { exact: true }).waitFor();
  await look(page, 'k_product_reviews');
  await button(page, 'Back').click();

  await button(page, 'Add To Cart').click();
  await toastSaid(page, 'Product added in cart');
  await page.getByTestId('cart-badge').last().getByText('1', { exact: true }).waitFor();

  await page.getByText('Buy Now', { exact: true }).last().click();
  // Nobody is signed in, so "Buy Now" leads to a screen asking for a phone number.
  await page.getByText('Phone Number', { exact: true }).first().waitFor();
});

appTest('signed in, the user pages through the orders, opens an order\'s details and cancels one that allows it', async (app) => {
  const { page } = app;
  await signInByCode(app);
  await openMenuRow(page, 'Orders');

  // 23 orders at ten a page make three pages: 1-10, 11-20 and 21-23. Waiting for the label after
  // each turn makes sure the page has changed before the next tap.
  await page.getByText('1-10 out of 23', { exact: true }).waitFor();
  await look(page, 'k_orders');
  await button(page, 'Next page').click();
  await page.getByText('11-20 out of 23', { exact: true }).waitFor();
  await button(page, 'Next page').click();
  await page.getByText('21-23 out of 23', { exact: true }).waitFor();
  // isDisabled() reads the state at once, so it relies on the wait for "21-23" just above.
  assert.equal(await button(page, 'Next page').isDisabled(), true, 'the last page still pages on');
  await button(page, 'Previous page').click();
  await button(page, 'Previous page').click();
  await page.getByText('1-10 out of 23', { exact: true }).waitFor();

  await button(page, 'Details of order 5022').click();
  await page.getByText('Order Details', { exact: true }).waitFor();
  await page.getByText('LBC Express', { exact: true }).waitFor();
  await button(page, 'Shipping Info: Detail').click();
  await page.getByText('Shipping info', { exact: true }).waitFor();
  await look(page, 'k_shipping_info');
  await button(page, 'Close').click();
  await button(page, 'Done').click();
  await page.getByText('Order Details', { exact: true }).waitFor({ state: 'detached' });

  // Another order than before: 5023 still waits for payment and offers "Cancel Order".
  await button(page, 'Details of order 5023').click();
  await page.getByText('Waiting for Payment', { exact: true }).waitFor();
  await look(page, 'k_order_details');
  await button(page, 'Cancel Order').click();
  await page.getByText('Are Your Sure ?', { exact: true }).waitFor();
  await look(page, 'k_order_cancellation');
  await button(page, 'Yes, Confirm').click();

  await page.getByText('Are Your Sure ?', { exact: true }).waitFor({ state: 'detached' });
  await page.getByText('Cancelled', { exact: true }).first().waitFor();
  const answer = app.backend.requests.findLast((request) => request.path === 'orderCancellationYes');
  // The whole set of fields is compared, so an extra one fails too. The ids are sent as text.
  assert.deepEqual(answer?.fields, { order_id: '5023', notification_id: '0' });
  // The latest request for the list asked for page 1, the page the user was on when cancelling.
  assert.equal(app.backend.requests.filter((request) => request.path === 'orders').at(-1)?.query.page, '1');
});

appTest('signed in, the user writes a review with two photos for a delivered order and sees the success page', async (app) => {
  const { page } = app;
  await signInByCode(app);
  await openMenuRow(page, 'Orders To Review');

  await page.getByText('Tab Order To Review', { exact: true }).waitFor();
  await look(page, 'k_orders_to_review');
  await page.getByText('Order No: 5022', { exact: true }).click();
  await page.getByText('Write Review', { exact: true }).waitFor();

  // Sharing without a rating must be stopped with the toast; the stars are tapped only afterwards.
  await button(page, 'Share Review').click();
  await toastSaid(page, 'Select rating');
  await button(page, '4 stars').click();

  // The wait is started before the tap and awaited after it: started later it could miss the
  // chooser, and awaited here it would never end.
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Upload').click();
  // Both files hold the same bytes, so only name and type can tell them apart in the upload
  // checked below.
  await (await chooser).setFiles([
    { name: 'morning.png', mimeType: 'image/png', buffer: PHOTO_PNG },
    { name: 'bottle.jpg', mimeType: 'image/jpeg', buffer: PHOTO_PNG },
  ]);
  // The second tile shows that both photos have been taken in, so there is something to drag onto.
  await page.getByTestId('review-photo-2').waitFor();
  await dragOnto(page, page.getByTestId('review-photo-1'), page.getByTestId('review-photo-2'));
  await typeInto(page.getByLabel('Write your true opinion here'), 'Sweet and fresh, the family loves it.');
  await look(page, 'k_write_review');

  await button(page, 'Share Review').click();
  await page.getByText('Review Added Successfully', { exact: true }).waitFor();
  await look(page, 'k_review_success');

  const upload = app.backend.requests.findLast((request) => request.path === 'product-review');
  // Four stars are sent as "4.0", with a decimal.
  assert.deepEqual(upload?.fields, {
    product_id: '106',
    order_id: '5022',
    rating: '4.0',
    description: 'Sweet and fresh, the family loves it.',
  });
  // The fields are numbered by the order on screen at sending, not by the order of picking:
  // morning.png was picked first, but the drag put bottle.jpg before it, so that one is image1.
  assert.deepEqual(
    upload?.files.map((file) => [file.field, file.name, file.type]),
    [
      ['image1', 'bottle.jpg', 'image/jpeg'],
      ['image2', 'morning.png', 'image/png'],
    ],
  );

  await button(page, 'Back To Home').click();
  await page.getByText('Membership', { exact: true }).waitFor();
});
