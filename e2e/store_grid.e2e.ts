import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { seedLargeCatalogue } from '../fake-backend/routes/large_catalogue';
import { firstStart } from './first_start_roads';
import { appTest } from './support/app_test';

/** A slow phone: Chromium's CPU slowdown while the grid is read. */
const SLOW_PHONE = 8;
/** How long the grid may take, on that phone, to show again what it showed. */
const BACK_IN_SIGHT_MS = 20_000;

const card = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

interface CardInSight {
  name: string;
  /** The card's top, from the top of the list's box. */
  top: number;
}

/**
 * What the grid shows in its box, read in one go (it changes as cards come): the product cards at least partly
 * inside it, top to bottom, left to right, and how many of its card places (the columns of its rows) hold no card.
 */
function gridInSight(list: Locator): Promise<{ cards: CardInSight[]; emptyPlaces: number; places: number }> {
  // No named helpers inside: the page gets the function as written, without the helpers the TypeScript build adds.
  return list.evaluate((box) => {
    const frame = box.getBoundingClientRect();
    const seen = Array.from(box.querySelectorAll('[role="button"][aria-label], [data-testid$="-column"]'))
      .map((element) => ({ element, place: element.getBoundingClientRect() }))
      .filter(({ place }) => place.height > 0 && place.top < frame.bottom && place.bottom > frame.top);
    const cards = seen
      .filter(({ element }) => / No\. \d+$/.test(element.getAttribute('aria-label') ?? ''))
      .sort((a, b) => a.place.top - b.place.top || a.place.left - b.place.left)
      .map(({ element, place }) => ({ name: element.getAttribute('aria-label') ?? '', top: place.top - frame.top }));
    const places = seen.filter(({ element }) => /^(left|right)-column$/.test(element.getAttribute('data-testid') ?? ''));
    const emptyPlaces = places.filter(({ element }) => !element.querySelector('[role="button"][aria-label]')).length;
    return { cards, emptyPlaces, places: places.length };
  });
}

/** Whether every card place of the grid in sight holds its card. */
async function everyPlaceInSightFilled(list: Locator): Promise<boolean> {
  const { places, emptyPlaces } = await gridInSight(list);
  return places > 0 && emptyPlaces === 0;
}

async function waitUntil(what: string, condition: () => Promise<boolean>, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await condition())) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting until ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

appTest(
  'on a slow phone, back from a product opened far down the Store grid, the cards in sight show without a scroll',
  async (app) => {
    const { page } = app;
    seedLargeCatalogue(app.backend.data, 'PH', 1000);
    await firstStart(app);
    await card(page, 'Pure Organic Barley No. 1').waitFor();
    const phone = await page.context().newCDPSession(page);
    await phone.send('Emulation.setCPUThrottlingRate', { rate: SLOW_PHONE });

    // Wheel turns over the grid, as a reader scrolls down, until the 180th product or one after it is in view.
    const list = page.getByTestId('store-tab');
    const frame = await list.boundingBox();
    assert.ok(frame, 'the Store tab is not on screen');
    await page.mouse.move(frame.x + frame.width / 2, frame.y + frame.height / 2);
    const farDown = async () => (await gridInSight(list)).cards.some(({ name }) => Number(/\d+$/.exec(name)?.[0]) >= 180);
    for (let turn = 0; turn < 400 && !(await farDown()); turn += 1) {
      await page.mouse.wheel(0, 500);
      await page.waitForTimeout(50);
    }
    await waitUntil('the cards in sight have come', () => everyPlaceInSightFilled(list), BACK_IN_SIGHT_MS);

    // The card at the top of the screen, partly under its top edge: the tap brings it into view as it opens it.
    const [top] = (await gridInSight(list)).cards;
    assert.ok(top, 'no product card is in sight');
    assert.ok(top.top < 0, `the top card (${top.name}) is wholly in sight`);
    await card(page, top.name).click();
    await page.getByText('Product Detail', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByText('Product Detail', { exact: true }).waitFor({ state: 'detached' });

    await waitUntil(
      `the product opened (${top.name}) is in sight again`,
      async () => (await gridInSight(list)).cards.some((shown) => shown.name === top.name),
      BACK_IN_SIGHT_MS,
    );
    await waitUntil('every card in sight has come', () => everyPlaceInSightFilled(list), BACK_IN_SIGHT_MS);
  },
  { timeout: 240_000 },
);
