/*
 * Opens the web build and passes once the root element shows some visible text, the network has
 * gone quiet and no browser error was recorded.
 */
import assert from 'node:assert/strict';

import { appTest } from './support/app_test';

appTest('the web build boots and shows its first screen without browser errors', async (app) => {
  await app.open();

  const root = app.page.locator('#root');
  await root.getByText(/\S/).first().waitFor({ state: 'visible' });
  await app.page.waitForLoadState('networkidle');
  assert.notEqual((await root.innerText()).trim(), '', 'the first screen shows no text');
  assert.deepEqual(app.browserErrors, []);
});
