/*
 * Follows the app's start in a browser, from the page's own launch screen through the splash, the
 * country choice and the introduction to the home screen, on first and later starts. Slow and
 * broken connections are played by routes that hold a file until the test releases it, or abort
 * it. Such a route has to be set before the load it is to affect, and `app.open()` is left
 * unawaited where the load depends on a held file. That a screen never appeared is told by a
 * recorder running inside the page.
 */
import assert from 'node:assert/strict';

import type { Page, Route } from 'playwright-core';

import { homeScreenShown, signInByCode } from './first_start_roads';
import { appTest } from './support/app_test';

const COUNTRY_PROMPT = 'Please Select Your Country';
/**
 * One text of the country screen and the two button labels of the introduction: any of them seen
 * on a later start means that one of those screens came up, however briefly.
 */
const START_UP_TEXTS = [COUNTRY_PROMPT, 'Get Started', 'Next'];

/** The splash's logo animation, told apart by its file name. */
const splashLogo = (page: Page, variant: 'dark' | 'light') => page.locator(`img[src*="kovanta-${variant}"]`);

/**
 * The name is matched whole, since Playwright otherwise accepts a part of it in any letter case.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The home screen shows its tab bar, whose first tab is the store. */
async function waitForHomeScreen(page: Page): Promise<void> {
  // `first()` is needed because a locator that matches several elements makes `waitFor` fail in
  // Playwright's strict mode.
  await page.getByText('Store', { exact: true }).first().waitFor({ state: 'visible' });
}

/**
 * From the next page load on, notes every start-up text that ever shows, so
 * a test can tell that a screen never appeared, not only that it is gone.
 */
async function recordStartUpTexts(page: Page): Promise<() => Promise<string[]>> {
  // An init script runs in each new document before the page's own scripts, so the observer is
  // there before the app draws. It cannot see the test's variables, which is why the texts are
  // handed over as an argument.
  await page.addInitScript((texts: string[]) => {
    // Texts are added and not taken out again, so a screen that has gone still counts. Each page
    // load starts with an empty set.
    const seen = new Set<string>();
    (window as unknown as { startUpTextsSeen: Set<string> }).startUpTextsSeen = seen;
    new MutationObserver(() => {
      // The body does not exist yet while the head is being parsed, and counts as no text.
      // `innerText` leaves out what is not rendered, so a text merely present in the markup is not
      // noted.
      const shown = document.body?.innerText ?? '';
      for (const text of texts) if (shown.includes(text)) seen.add(text);
    }).observe(document, { childList: true, subtree: true, characterData: true });
  }, START_UP_TEXTS);
  // The set is spread into an array to carry its texts from the page to the test.
  return () => page.evaluate(() => [...(window as unknown as { startUpTextsSeen: Set<string> }).startUpTextsSeen]);
}

appTest('a new user goes from the splash through the country choice and the onboarding to the home screen', async (app) => {
  const { page } = app;
  await app.open();

  await splashLogo(page, 'light').waitFor({ state: 'visible' });
  await page.screenshot({ path: '/tmp/start_up_splash_light.png' });

  await page.getByText(COUNTRY_PROMPT, { exact: true }).waitFor({ state: 'visible' });
  await page.getByText('Welcome To', { exact: true }).waitFor({ state: 'visible' });
  assert.equal(await button(page, 'Continue').isDisabled(), true, '"Continue" is enabled before a country is chosen');

  await button(page, 'Singapore').click();
  assert.equal(await button(page, 'Continue').isEnabled(), true, '"Continue" stays disabled after a choice');
  assert.equal(await button(page, 'Singapore').getByTestId('country-tick').count(), 1, 'the chosen country is not ticked');
  // The tick inside the chosen button and this count over the whole page together show that no
  // other country is ticked.
  assert.equal(await page.getByTestId('country-tick').count(), 1);
  await page.screenshot({ path: '/tmp/start_up_country.png' });
  await button(page, 'Continue').click();

  await page.getByText('Z-Wallet', { exact: true }).first().waitFor({ state: 'attached' });
  await button(page, 'Next').waitFor({ state: 'visible' });
  await page.screenshot({ path: '/tmp/start_up_onboarding_1.png' });
  await button(page, 'Next').click();
  await button(page, 'Next').waitFor({ state: 'visible' });
  // The button being visible does not tell whether the slide has stopped moving, so the picture
  // waits half a second more.
  await page.waitForTimeout(500);
  await page.screenshot({ path: '/tmp/start_up_onboarding_2.png' });
  await button(page, 'Next').click();
  await button(page, 'Get Started').waitFor({ state: 'visible' });
  await page.waitForTimeout(500);
  await page.screenshot({ path: '/tmp/start_up_onboarding_3.png' });

  const downloads = app.backend.requests.filter((request) => request.path === 'app-download');
  // Counted after all three slides have been shown, so a report sent once per slide would give 3
  // here instead of 1.
  assert.equal(downloads.length, 1, 'the onboarding reports the download once');
  assert.equal(app.backend.lastRequest('get-banner')?.query.country, 'SGP');

  await button(page, 'Get Started').click();
  await waitForHomeScreen(page);
  await page.screenshot({ path: '/tmp/start_up_home.png' });
  assert.deepEqual(app.browserErrors, []);
});

appTest('a later start goes from the splash straight to the home screen', async (app) => {
  const { page } = app;
  await app.open();
  await button(page, 'Philippines').click();
  await button(page, 'Continue').click();
  for (const label of ['Next', 'Next', 'Get Started']) {
    await button(page, label).click();
    // Two labels in a row are "Next", so the pause gives the slide time to change before the same
    // label is pressed again.
    await page.waitForTimeout(400);
  }
  await waitForHomeScreen(page);

  // Set up after the first start has shown these screens and before the reload: the recorder works
  // from the next document on, so the first start leaves nothing in it.
  const startUpTextsSeen = await recordStartUpTexts(page);
  await page.reload();
  await splashLogo(page, 'light').waitFor({ state: 'visible' });
  await waitForHomeScreen(page);

  assert.deepEqual(await startUpTextsSeen(), []);
  assert.equal(app.backend.lastRequest('get-banner')?.query.country, 'PH');
  assert.deepEqual(app.browserErrors, []);
});

appTest('a dark platform brightness gives the splash a black background and the dark logo', async (app) => {
  const { page } = app;
  // Set before the app opens, so that the splash is dark from its first drawing.
  await page.emulateMedia({ colorScheme: 'dark' });
  await app.open();

  await splashLogo(page, 'dark').waitFor({ state: 'visible' });
  const background = await page
    .getByTestId('splash-background')
    .evaluate((element) => getComputedStyle(element).backgroundColor);
  assert.equal(background, 'rgb(0, 0, 0)');
  await page.screenshot({ path: '/tmp/start_up_splash_dark.png' });
  await page.getByText(COUNTRY_PROMPT, { exact: true }).waitFor({ state: 'visible' });
});

appTest("the page shows the splash's page and logo before the app has started, and hands over to the app's splash", async (app) => {
  const { page } = app;
  // The app's scripts are held back, as on a slow connection, so the page is seen as it stands alone.
  let releaseScripts = () => undefined as void;
  // A promise runs its executor at once, so `releaseScripts` is the real resolver from here on,
  // and the empty function above is never the one called.
  const scriptsHeld = new Promise<void>((resolve) => (releaseScripts = resolve));
  await page.route('**/_expo/static/js/web/index-*.js', async (route) => {
    await scriptsHeld;
    await route.continue();
  });
  // Not awaited yet: the load may depend on the scripts that are released further down, and the
  // test would then wait for itself.
  const opened = app.open();
  const launchScreen = page.locator('#launch-screen');
  await launchScreen.waitFor({ state: 'visible' });
  const look = await launchScreen.evaluate((element) => {
    const style = getComputedStyle(element);
    const box = element.getBoundingClientRect();
    return { color: style.backgroundColor, picture: style.backgroundImage, size: style.backgroundSize, box: [box.width, box.height] };
  });
  assert.equal(look.color, 'rgb(255, 255, 255)');
  // The picture is written into the style itself as Base64, so the launch screen needs no further
  // download to show it.
  assert.match(look.picture, /^url\("data:image\/svg\+xml;base64,/);
  assert.deepEqual(look.box, [390, 844], 'the launch screen does not cover the screen');
  await page.screenshot({ path: '/tmp/start_up_launch_screen.png' });

  releaseScripts();
  await opened;
  await splashLogo(page, 'light').waitFor({ state: 'visible' });
  // The splash's logo is awaited before the launch screen's removal, so the test ends the handover
  // with the app's own picture already there.
  await launchScreen.waitFor({ state: 'detached' });
  await page.getByText(COUNTRY_PROMPT, { exact: true }).waitFor({ state: 'visible' });
  assert.deepEqual(app.browserErrors, []);
});

/** The light splash logo's animation, which the page preloads and the splash draws. */
const LIGHT_LOGO_FILE = '**/kovanta-light.*.gif';

/** Resolves once the page has drawn two more frames: by then a launch screen released at the splash's build has gone. */
const twoFrames = (page: Page) =>
  page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));

appTest("a slow splash logo keeps the page's launch screen until the logo has come", async (app) => {
  const { page } = app;
  let letLogoThrough = () => undefined as void;
  const logoHeld = new Promise<void>((resolve) => (letLogoThrough = resolve));
  await page.route(LIGHT_LOGO_FILE, async (route) => {
    await logoHeld;
    await route.continue();
  });
  // The page's load waits for the preloaded logo too.
  const opened = app.open();
  const launchScreen = page.locator('#launch-screen');
  await page.getByTestId('splash-background').waitFor({ state: 'attached' });
  await twoFrames(page);
  // `count()` reads the page once and does not wait, so the two frames before it are what give a
  // launch screen let go too early the time to disappear.
  assert.equal(await launchScreen.count(), 1, 'the launch screen went before the logo came');
  await page.screenshot({ path: '/tmp/start_up_slow_logo.png' });

  letLogoThrough();
  await opened;
  await launchScreen.waitFor({ state: 'detached' });
  const logo = splashLogo(page, 'light');
  // `complete` is also true for a picture that failed to load; a natural width above 0 shows that
  // it was really decoded.
  assert.equal(await logo.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0), true);
  await page.getByText(COUNTRY_PROMPT, { exact: true }).waitFor({ state: 'visible' });
  assert.deepEqual(app.browserErrors, []);
});

appTest('a splash logo that cannot be fetched leaves the splash page empty, and the app goes on', async (app) => {
  const { page } = app;
  await page.route(LIGHT_LOGO_FILE, (route) => route.abort());
  await app.open();

  await page.getByTestId('splash-background').waitFor({ state: 'visible' });
  // The launch screen has to go although the logo never comes. The two counts below are taken
  // after that, when nothing stands in for the picture any more.
  await page.locator('#launch-screen').waitFor({ state: 'detached' });
  assert.equal(await splashLogo(page, 'light').count(), 0, 'the splash shows a broken picture');
  assert.equal(await page.getByAltText('Kovanta').count(), 0, "the splash shows the logo's text");
  await page.screenshot({ path: '/tmp/start_up_failed_logo.png' });
  await page.getByText(COUNTRY_PROMPT, { exact: true }).waitFor({ state: 'visible' });
});

/** The web export's files of the start-up's later steps: the finishing steps and the country change. */
const START_UP_CODE = /\/_expo\/static\/js\/web\/(finishing_steps|country_change)-[0-9a-f]+\.js$/;
/**
 * These names have to agree with the ones in `START_UP_CODE`: a file the pattern does not catch
 * never reaches the handler that holds it.
 */
const FINISHING_STEPS_FILE = 'finishing_steps';
const COUNTRY_CHANGE_FILE = 'country_change';
const CODE_MISSING = 'The app could not finish loading. Check your internet connection and try again.';

/** From now on every download of the start-up's code fails, as with a connection that drops it. */
async function failStartUpCode(page: Page): Promise<void> {
  // The route outlasts reloads and stays until `unroute` is called with the same pattern.
  await page.route(START_UP_CODE, (route) => route.abort('connectionfailed'));
}

/**
 * The first download of each of `files` is held, as on a slow connection,
 * and fails when the test says so; later downloads come as usual. `held`
 * settles once each of them has been asked for.
 */
async function failFirstDownloadsLate(page: Page, files: readonly string[]): Promise<{ held: Promise<void>; fail: () => Promise<void> }> {
  // Keeps the held route under its file's name, which both marks the first download as taken and
  // gives `fail` something to abort.
  const heldRoutes = new Map<string, Route>();
  let allHeld = () => undefined as void;
  const held = new Promise<void>((resolve) => (allHeld = resolve));
  await page.route(START_UP_CODE, async (route) => {
    const file = files.find((name) => route.request().url().includes(`/${name}-`));
    // A file that was not asked for, or one whose first download is already held, goes through;
    // this is what lets a second try succeed.
    if (file === undefined || heldRoutes.has(file)) return route.continue();
    // The handler ends without continuing or aborting the route, so the browser goes on waiting
    // for the answer.
    heldRoutes.set(file, route);
    // With two files the first request makes the size 1 and the second makes it 2, which settles
    // `held`. An empty list would never settle it.
    if (heldRoutes.size === files.length) allHeld();
  });
  const fail = async () => {
    // Aborts what is held at this moment, so `held` has to be awaited first: a download arriving
    // afterwards would stay pending. A route can be answered once, so `fail` is called once.
    for (const route of heldRoutes.values()) await route.abort('connectionfailed');
  };
  return { held, fail };
}

/** The Account tab shows the signed-in user's rows, not the sign-in. */
async function accountShowsSignedInUser(page: Page): Promise<void> {
  await page.getByText('Account', { exact: true }).click();
  await page.getByText('My Profile', { exact: true }).waitFor();
  assert.equal(await page.getByLabel('Phone Number').count(), 0, 'the Account tab asks to sign in');
}

const profileCalls = (app: { backend: { requests: readonly { path: string }[] } }) =>
  app.backend.requests.filter((request) => request.path === 'get-user-profile').length;

appTest("a signed-in user's later start whose start-up code fails to download once still restores the session", async (app) => {
  const { page } = app;
  await signInByCode(app);
  // Counted after the sign-in, which may load the profile itself, so that a higher number later
  // can only come from the new start.
  const profileCallsBefore = profileCalls(app);

  await page.clock.install();
  const download = await failFirstDownloadsLate(page, [FINISHING_STEPS_FILE]);
  await page.reload();
  await download.held;
  // The splash moves on while the download is still under way, and it fails then.
  await page.clock.runFor(2500);
  await download.fail();

  await homeScreenShown(page);
  await accountShowsSignedInUser(page);
  assert.ok(profileCalls(app) > profileCallsBefore, 'the later start did not ask for the profile');
  assert.equal(await page.getByText('Something went wrong', { exact: true }).count(), 0);
});

appTest('a signed-in user whose start-up code never downloads sees a plain message and stays signed in on the phone', async (app) => {
  const { page } = app;
  await signInByCode(app);
  const profileCallsBefore = profileCalls(app);

  // Blocked after the sign-in, so that the failure meets a start which already has a session to
  // restore.
  await failStartUpCode(page);
  await page.reload();
  await page.getByText(CODE_MISSING, { exact: true }).waitFor();
  await button(page, 'Try Again').waitFor();
  await page.screenshot({ path: '/tmp/start_up_code_missing_splash.png' });
  assert.equal(await page.getByText(/AsyncRequireError|Loading module/).count(), 0, "the loader's text shows");
  assert.equal(await page.getByText('Something went wrong', { exact: true }).count(), 0);
  assert.equal(await page.getByText('Store', { exact: true }).count(), 0, 'the home screen opened without the session');
  // The number must not move at all: without its code the start may not ask for the profile.
  assert.equal(profileCalls(app), profileCallsBefore);

  // Nobody signs in again after this, so the user's rows can show only if the session outlived the
  // failed start.
  await page.unroute(START_UP_CODE);
  await page.reload();
  await homeScreenShown(page);
  await accountShowsSignedInUser(page);
});

appTest('on a first start, start-up code that fails to download once still lets "Continue" go on', async (app) => {
  const { page } = app;
  const download = await failFirstDownloadsLate(page, [FINISHING_STEPS_FILE, COUNTRY_CHANGE_FILE]);
  await app.open();
  // Both files are requested before any button is pressed. "Continue" is therefore pressed while
  // its code is still on the way, and the failure comes after the press.
  await download.held;
  await button(page, 'Philippines').click();
  await button(page, 'Continue').click();
  await download.fail();

  // The introduction can open only if the failed code was asked for a second time, which the route
  // lets through.
  await button(page, 'Next').waitFor({ state: 'visible' });
  assert.equal(await page.getByText(/AsyncRequireError|Loading module/).count(), 0, "the loader's text shows");
});

appTest('on a first start, start-up code that never downloads shows a plain message and keeps the country screen', async (app) => {
  const { page } = app;
  await failStartUpCode(page);
  await app.open();
  await button(page, 'Philippines').click();
  await button(page, 'Continue').click();

  await page.getByText(CODE_MISSING, { exact: true }).waitFor();
  await page.screenshot({ path: '/tmp/start_up_code_missing_country.png' });
  assert.equal(await page.getByText(/AsyncRequireError|Loading module/).count(), 0, "the loader's text shows");
  await page.getByText(COUNTRY_PROMPT, { exact: true }).waitFor();

  await page.unroute(START_UP_CODE);
  // The page is not reloaded and no country is chosen again, so the earlier choice has to be kept
  // for this second press to lead on.
  await button(page, 'Continue').click();
  await button(page, 'Next').waitFor({ state: 'visible' });
});
