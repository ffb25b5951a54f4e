import assert from 'node:assert/strict';

import { appTest } from './support/app_test';
import { newPhoneContext } from './support/browser';

/** The app's entry script, which the page names with a hash. */
const ENTRY_SCRIPT = '**/_expo/static/js/web/index-*.js';
const LOAD_FAILURE = 'Kovanta could not be loaded.';

appTest('the web build boots and shows its first screen without browser errors', async (app) => {
  await app.open();

  const root = app.page.locator('#root');
  await root.getByText(/\S/).first().waitFor({ state: 'visible' });
  await app.page.waitForLoadState('networkidle');
  assert.notEqual((await root.innerText()).trim(), '', 'the first screen shows no text');
  assert.deepEqual(app.browserErrors, []);
});

appTest("when the app's script cannot be fetched, the launch screen says so at once, and its button starts the app", async (app) => {
  const { page } = app;
  await page.route(ENTRY_SCRIPT, (route) => route.abort());
  await app.open();

  // At once: far sooner than the page's wait for a slow phone.
  await page.getByText(LOAD_FAILURE, { exact: true }).waitFor({ state: 'visible', timeout: 5000 });
  await page.screenshot({ path: '/tmp/boot_load_failure.png' });

  await page.unroute(ENTRY_SCRIPT);
  await page.getByRole('button', { name: 'Try again', exact: true }).click();
  await page.getByText('Please Select Your Country', { exact: true }).waitFor({ state: 'visible' });
  await page.locator('#launch-screen').waitFor({ state: 'detached' });
  assert.equal(await page.getByText(LOAD_FAILURE).count(), 0);
  assert.deepEqual(
    app.browserErrors.filter((error) => !error.includes('net::ERR_FAILED')),
    [],
    'errors beside the script that was not fetched',
  );
});

appTest("with scripts off, the page's notice about JavaScript shows and nothing covers it", async (app) => {
  const browser = app.context.browser();
  assert.ok(browser);
  const context = await newPhoneContext(browser, { javaScriptEnabled: false });
  const page = await context.newPage();
  await page.goto(app.baseUrl);

  // Text finders pass over <noscript>; the page's notice is the one in its body.
  const notice = page.locator('body > noscript');
  await notice.waitFor({ state: 'visible' });
  assert.equal((await notice.innerText()).trim(), 'You need to enable JavaScript to run this app.');
  // A trial tap: it fails when another element would take the tap at the notice's place.
  await notice.click({ trial: true, timeout: 5000 });
  assert.equal(await page.locator('#launch-screen').isVisible(), false, 'the launch screen shows');
  await page.screenshot({ path: '/tmp/boot_scripts_off.png' });
});
