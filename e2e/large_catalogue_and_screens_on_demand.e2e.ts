import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { seedLargeCatalogue } from '../fake-backend/routes/large_catalogue';
import { CODE_INPUT, firstStart, homeScreenShown, lastCode, openMenuRow } from './first_start_roads';
import { appTest } from './support/app_test';
import { typeCode, typeInto } from './support/typing';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The scripts the page has asked for so far, by path. */
function watchScripts(page: Page): Set<string> {
  const scripts = new Set<string>();
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.endsWith('.js')) scripts.add(pathname);
  });
  return scripts;
}

appTest('with a thousand products, the user scrolls the Store tab down to the 200th and adds it to the cart', async (app) => {
  const { page } = app;
  seedLargeCatalogue(app.backend.data, 'PH', 1000);
  await firstStart(app);
  await button(page, 'Pure Organic Barley No. 1').waitFor();
  const wanted = button(page, 'Barley Capsules No. 200');
  assert.equal(await wanted.count(), 0, 'the 200th card was built before the user came near it');

  // Wheel turns over the grid, as a reader scrolls down, until the card is in view.
  const list = await page.getByTestId('store-tab').boundingBox();
  assert.ok(list, 'the Store tab is not on screen');
  await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
  for (let turn = 0; turn < 400 && !(await wanted.isVisible()); turn += 1) {
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(50);
  }
  await wanted.scrollIntoViewIfNeeded();
  assert.equal(await button(page, 'Pure Organic Barley No. 64').count(), 0, 'cards passed long ago are still built');

  await wanted.getByText('Add To Cart', { exact: true }).click();
  await page.getByText('Product added in cart', { exact: true }).first().waitFor();
  await page.getByTestId('cart-badge').getByText('1', { exact: true }).waitFor();
  await button(page, 'Cart').click();
  await page.getByTestId('swipe-row').filter({ hasText: 'Barley Capsules No. 200' }).waitFor();
});

appTest('the orders page, fetched on its first opening, pages through the orders and shows one', async (app) => {
  const { page } = app;
  app.backend.data.announcements = {};
  await firstStart(app);
  await page.getByText('Account', { exact: true }).click();
  await typeInto(page.getByLabel('Phone Number'), '9171234567');
  await button(page, 'Continue').click();
  await page.getByText('Verification', { exact: true }).waitFor();
  await typeCode(page.getByLabel(CODE_INPUT), await lastCode(app));
  await page.getByLabel(CODE_INPUT).waitFor({ state: 'detached' });
  await homeScreenShown(page);

  const scripts = watchScripts(page);
  await openMenuRow(page, 'Orders');
  await page.getByText('1-10 out of 23', { exact: true }).waitFor();
  assert.ok(scripts.size > 0, 'the orders page came with the first download');

  await button(page, 'Next page').click();
  await page.getByText('11-20 out of 23', { exact: true }).waitFor();
  await button(page, 'Previous page').click();
  await page.getByText('1-10 out of 23', { exact: true }).waitFor();
  await button(page, 'Details of order 5022').click();
  await page.getByText('Order Details', { exact: true }).waitFor();
  await page.getByText('LBC Express', { exact: true }).waitFor();
  await button(page, 'Done').click();
  await page.getByText('Order Details', { exact: true }).waitFor({ state: 'detached' });
});
