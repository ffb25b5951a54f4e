/*
 * Measures which files the web build fetches and when, and how the Store grid and the orders page
 * behave with more items than fit on screen. Order matters in these tests: listeners and page
 * scripts are attached before the load or tap they observe, because they can't report earlier
 * traffic, and the large catalogue is seeded before firstStart opens the app. The tests then act
 * as a user would, with wheel, clicks and keys, and read the outcome from the page.
 */
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { seedLargeCatalogue } from '../fake-backend/routes/large_catalogue';
import { CODE_INPUT, firstStart, homeScreenShown, lastCode, openMenuRow } from './first_start_roads';
import { appTest } from './support/app_test';
import { typeCode, typeInto } from './support/typing';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The scripts the page has asked for so far, by path. */
function watchScripts(page: Page): Set<string> {
  // The set is returned at once and keeps filling as requests come in, so a caller reads its size
  // only after the screen it waits for has shown. A script asked for twice counts once.
  const scripts = new Set<string>();
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.endsWith('.js')) scripts.add(pathname);
  });
  return scripts;
}

/**
 * From the next page load on, notes the addresses the page has fetched (or is fetching) at the moment the
 * app's splash joins the page.
 */
async function recordFetchedBySplash(page: Page): Promise<() => Promise<string[]>> {
  // An init script runs before the page's own scripts, so the observer is in place before the
  // splash can be added. This works only if it is registered before the app is opened.
  await page.addInitScript(() => {
    const watch = new MutationObserver(() => {
      if (!document.querySelector('[data-testid="splash-background"]')) return;
      // Disconnecting makes this a single snapshot; later changes to the page would otherwise
      // overwrite it with files fetched after the splash.
      watch.disconnect();
      // The callback runs inside the page and can't reach the test's variables, so the list is
      // parked on window for the returned function to read.
      (window as unknown as { fetchedBySplash: string[] }).fetchedBySplash = performance
        .getEntriesByType('resource')
        .map((entry) => new URL(entry.name).pathname);
    });
    // Observes the document itself because the body may not exist yet when an init script runs.
    watch.observe(document, { childList: true, subtree: true });
  });
  // Before the splash has joined the page this reads undefined, so the caller first waits for a
  // screen that follows it.
  return () => page.evaluate(() => (window as unknown as { fetchedBySplash: string[] }).fetchedBySplash);
}

appTest('the splash comes with the entry alone and the text font with the page; the next screens come while the logo shows', async (app) => {
  const { page } = app;
  const requested: string[] = [];
  page.on('request', (request) => requested.push(new URL(request.url()).pathname));
  const fetchedBySplash = await recordFetchedBySplash(page);
  await app.open();
  await page.getByText('Please Select Your Country', { exact: true }).waitFor();
  // A copy, because the listener goes on adding to requested while the test runs.
  const beforeCountryScreen = [...requested];

  const beforeSplash = await fetchedBySplash();
  // Reduces each path to its bundle name: "/_expo/static/js/web/index-3fa9.js" becomes
  // "index-3fa9.js", then "index". Only the final hexadecimal part is cut, so hyphens inside
  // "__expo-metro-runtime" stay.
  const entryFiles = beforeSplash
    .filter((address) => address.endsWith('.js'))
    .map((address) => address.replace(/^.*\//, '').replace(/-[0-9a-f]+\.js$/, ''));
  // Sorting makes the order of arrival irrelevant; the exact list fails on an extra script as well
  // as on a missing one.
  assert.deepEqual(entryFiles.sort(), ['__common', '__expo-metro-runtime', 'index'], 'a later screen came with the splash');
  assert.ok(
    beforeSplash.some((address) => address.includes('/kovanta-light.')),
    "the splash's logo animation was not fetched with the page",
  );

  const font = requested.findIndex((address) => /\/OpenSans-Regular\.[0-9a-f]+\.ttf$/.test(address));
  const entry = requested.findIndex((address) => /\/index-[0-9a-f]+\.js$/.test(address));
  // findIndex gives -1 for a file that was never requested, and -1 would pass as "before the
  // entry", hence the check for font >= 0.
  assert.ok(font >= 0 && font < entry, 'the text font was asked for only after the scripts');

  for (const screen of ['select_country_screen', 'onboard_screen', 'home_screen']) {
    assert.ok(
      beforeCountryScreen.some((address) => address.includes(`/${screen}-`)),
      `${screen} was not fetched while the splash showed`,
    );
  }
});

appTest('with a thousand products, the user scrolls the Store tab down to the 200th and adds it to the cart', async (app) => {
  const { page } = app;
  seedLargeCatalogue(app.backend.data, 'PH', 1000);
  await firstStart(app);
  await button(page, 'Pure Organic Barley No. 1').waitFor();
  const wanted = button(page, 'Barley Capsules No. 200');
  // count() reads the page at once without waiting. The first card has to be shown beforehand, or
  // an empty grid would pass this check too.
  assert.equal(await wanted.count(), 0, 'the 200th card was built before the user came near it');

  // Wheel turns over the grid, as a reader scrolls down, until the card is in view.
  const list = await page.getByTestId('store-tab').boundingBox();
  assert.ok(list, 'the Store tab is not on screen');
  // Wheel events go to whatever lies under the pointer, so it is first placed at the middle of the
  // grid.
  await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
  // At most 400 turns of 500 pixels, with 50 ms after each for the grid to build its next rows. If
  // the card never appears, the loop ends and the next step fails by timeout.
  for (let turn = 0; turn < 400 && !(await wanted.isVisible()); turn += 1) {
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(50);
  }
  // isVisible() is also true for a built card outside the viewport, so the card may still need
  // scrolling into view.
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

  // Starts only after sign-in has ended on the home screen, so scripts loaded on the way there are
  // not counted.
  const scripts = watchScripts(page);
  await openMenuRow(page, 'Orders');
  // Ten orders a page: 23 orders give 1-10, 11-20 and a last page of three.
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

appTest('a click in the Store grid leaves End, Home and Page Down to it; its buttons still take the keyboard', async (app) => {
  const { page } = app;
  seedLargeCatalogue(app.backend.data, 'PH', 60);
  // The names come from the seeded data in its own order, so the first and last entries stand for
  // the two ends of the grid.
  const names = app.backend.data.products.PH.map((product) => String(product.name));
  const first = button(page, names[0]);
  const last = button(page, names[names.length - 1]);
  await firstStart(app);
  await first.waitFor();
  // The grid's header is whole: a flash sale arriving later would push the end down again.
  await page.getByText('Flash Sale', { exact: true }).waitFor();
  const grid = page.getByTestId('store-tab');

  /** Reads whether the card is built and its top edge lies within the grid's view. */
  const inView = async (card: Locator) => {
    // The grid drops cards far from view, and boundingBox() would wait for a missing one until it
    // timed out.
    if ((await card.count()) === 0) return false;
    const [box, view] = await Promise.all([card.boundingBox(), grid.boundingBox()]);
    // The top edge counts, the bottom edge doesn't: in a view from y 100 with height 600, a card
    // at 100 is in view and one at 700 is not.
    return box !== null && view !== null && box.y >= view.y && box.y < view.y + view.height;
  };
  const scrollTop = () => grid.evaluate((element) => element.scrollTop);
  const until = async (what: string, condition: () => Promise<boolean>) => {
    // Scrolling and building cards take time after a key press, so the condition is polled every
    // 100 ms for up to ten seconds.
    const deadline = Date.now() + 10_000;
    while (!(await condition())) {
      assert.ok(Date.now() < deadline, `timed out waiting until ${what}`);
      await page.waitForTimeout(100);
    }
  };

  // A click on the grid between the first row's two cards, where no control is.
  const row = await page.getByTestId('right-column').first().boundingBox();
  assert.ok(row, 'the first row is not on screen');
  await page.mouse.click(row.x, row.y + row.height / 2);
  // Without this starting point, the check after End could pass though nothing had scrolled.
  assert.ok(!(await inView(last)), 'the last card is in view before End');

  await page.keyboard.press('End');
  await until('End shows the last card', () => inView(last));
  await page.keyboard.press('Home');
  await until('Home shows the first card again', async () => (await scrollTop()) === 0 && (await inView(first)));
  await page.keyboard.press('PageDown');
  await until('Page Down scrolls the grid', async () => (await scrollTop()) > 0);
  await page.keyboard.press('Home');
  await until('Home scrolls back to the top', async () => (await scrollTop()) === 0);

  // A button clicked holds the focus; Tab moves it to the next card, and Enter opens that card's product.
  await first.getByText('Add To Cart', { exact: true }).click();
  await page.getByText('Product added in cart', { exact: true }).first().waitFor();
  // Takes the label first and the text otherwise, so one reader serves both a labelled card and a
  // button known by its text.
  const focusedName = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent);
  assert.equal(await focusedName(), 'Add To Cart');
  await page.keyboard.press('Tab');
  assert.equal(await focusedName(), names[1]);
  await page.keyboard.press('Enter');
  await page.getByText('Product Detail', { exact: true }).waitFor();
});
