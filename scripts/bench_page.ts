import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { newPhoneContext } from '../e2e/support/browser';

/** Chromium's CPU slowdown: a mid-range phone is about this much slower than a developer machine. */
export const CPU_SLOWDOWN = 4;
/** A main-thread task longer than this blocks input (the browser's own long-task limit). */
const LONG_TASK_MS = 50;

export interface PageFigures {
  firstDownloadJsBytes: number;
  firstDownloadJsGzipBytes: number;
  /** Everything fetched by the time the Store tab shows its cards (the first download and what home's pop-ups fetch). */
  toStoreJsGzipBytes: number;
  firstPaintMs: number;
  firstPaintBlockingMs: number;
  /** When the app's own first screen, the splash that the page's launch screen stands for, was first drawn. */
  appSplashMs: number;
  appSplashBlockingMs: number;
  /** Modules the bundle evaluated before the app's splash was drawn (the entry's own and any fetched on the way). */
  modulesBeforeAppSplash: number;
  /** Main-thread time spent evaluating those modules (outermost module factories, children included). */
  moduleEvaluationMs: number;
  storeFirstCardMs: number;
  scrollLongTasks: number;
  scrollWorstLongTaskMs: number;
}

/**
 * Watches the page from its first script on: paints and long tasks go into
 * window.__bench, and the time of the last click (taken in the capture phase,
 * before the app sees it). The bundle's module definer is wrapped as the
 * bundle installs it, so that every module evaluated is counted with its
 * time: `modules` holds one [end, duration] pair per outermost evaluation
 * (a module's imports are evaluated inside it and counted in its time).
 * A string, not a function: the page gets it as written, without the helpers
 * the TypeScript build adds.
 */
const WATCH_PAGE = `(() => {
  const bench = { longTasks: [], lastClick: 0, modules: [], appSplash: 0 };
  window.__bench = bench;
  // The app's splash is drawn in the frame after the one its page joins the document in: a task queued from
  // that frame's animation callback runs once the frame is out.
  const splashWatch = new MutationObserver(() => {
    if (!document.querySelector('[data-testid="splash-background"]')) return;
    splashWatch.disconnect();
    requestAnimationFrame(() => setTimeout(() => (bench.appSplash = performance.now()), 0));
  });
  splashWatch.observe(document, { childList: true, subtree: true });
  let define;
  let depth = 0;
  Object.defineProperty(window, '__d', {
    configurable: true,
    get() {
      return define;
    },
    set(installed) {
      define = function (factory, ...rest) {
        if (typeof factory !== 'function') return installed(factory, ...rest);
        return installed(function (...args) {
          const start = depth === 0 ? performance.now() : 0;
          depth += 1;
          const entry = bench.modules.push([0, 0]) - 1;
          try {
            return factory.apply(this, args);
          } finally {
            depth -= 1;
            if (depth === 0) {
              const end = performance.now();
              bench.modules[entry] = [end, end - start];
            }
          }
        }, ...rest);
      };
    },
  });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  window.addEventListener('click', () => (bench.lastClick = performance.now()), true);
})();`;

interface PageBench {
  longTasks: { start: number; duration: number }[];
  lastClick: number;
  /** When the app's splash was first drawn; 0 until then. */
  appSplash: number;
  /** One entry per module evaluated: [end, duration] for an outermost one, [0, 0] for one evaluated inside another. */
  modules: [number, number][];
}

async function pageBench(page: Page): Promise<PageBench> {
  return page.evaluate(() => (window as unknown as { __bench: PageBench }).__bench);
}

export type FirstScreenFigures = Pick<
  PageFigures,
  | 'firstDownloadJsBytes'
  | 'firstDownloadJsGzipBytes'
  | 'firstPaintMs'
  | 'firstPaintBlockingMs'
  | 'appSplashMs'
  | 'appSplashBlockingMs'
  | 'modulesBeforeAppSplash'
  | 'moduleEvaluationMs'
>;

interface FirstStart {
  context: BrowserContext;
  page: Page;
  /** Every script the page has fetched from the app so far. */
  scripts: Set<string>;
  figures: FirstScreenFigures;
}

/** Opens the app at CPU slowdown on a first start and measures it up to the country screen. */
export async function openFirstStart(browser: Browser, baseUrl: string, webDir: string): Promise<FirstStart> {
  const context = await newPhoneContext(browser);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript(WATCH_PAGE);

  const scripts = new Set<string>();
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.origin === new URL(baseUrl).origin && url.pathname.endsWith('.js')) scripts.add(url.pathname);
  });

  try {
    await page.goto(baseUrl);
    await page.getByRole('button', { name: 'Philippines' }).waitFor({ timeout: 120_000 });
    const paint = await page.evaluate(
      () => performance.getEntriesByType('paint').find((entry) => entry.name === 'first-contentful-paint')?.startTime ?? NaN,
    );
    // The first download: what the page fetched to paint its first screen.
    const firstDownload = await scriptSizes(webDir, scripts);
    const { longTasks: startTasks, modules, appSplash } = await pageBench(page);
    // Modules are listed in the order they began; one evaluated inside another comes after it and is dated by it.
    const evaluatedBeforeSplash = modules.slice(0, firstIndexAfter(modules, appSplash));
    const figures: FirstScreenFigures = {
      ...firstDownload,
      firstPaintMs: paint,
      firstPaintBlockingMs: blockingBefore(startTasks, paint),
      appSplashMs: appSplash,
      appSplashBlockingMs: blockingBefore(startTasks, appSplash),
      modulesBeforeAppSplash: evaluatedBeforeSplash.length,
      moduleEvaluationMs: evaluatedBeforeSplash.reduce((sum, [, duration]) => sum + duration, 0),
    };
    return { context, page, scripts, figures };
  } catch (error) {
    await context.close();
    throw error;
  }
}

/** One measured visit: a first start in the Philippines, the Store tab shown afresh, then the grid scrolled through. */
export async function measureVisit(browser: Browser, baseUrl: string, webDir: string): Promise<PageFigures> {
  const { context, page, scripts, figures } = await openFirstStart(browser, baseUrl, webDir);
  try {
    // The first start, as a new user goes through it, up to the Store tab.
    await page.getByRole('button', { name: 'Philippines' }).click();
    await page.getByRole('button', { name: 'Continue' }).click();
    for (let slide = 0; slide < 2; slide += 1) await page.getByRole('button', { name: 'Next' }).click();
    await page.getByRole('button', { name: 'Get Started' }).click();
    await page.getByText('Add To Cart', { exact: true }).first().waitFor({ timeout: 180_000 });
    await page.waitForLoadState('networkidle');
    const toStore = await scriptSizes(webDir, scripts);

    // Another tab, then "Store": the tab is set up afresh.
    await page.getByText('Stories', { exact: true }).click();
    await page.getByText('Add To Cart', { exact: true }).first().waitFor({ state: 'detached', timeout: 180_000 });
    await page.waitForTimeout(1000);
    // A string, not a function: the page gets it as written, without the helpers the TypeScript build adds.
    const firstCardSeen = page.evaluate<number>(`new Promise((resolve) => {
      const look = () => {
        const xpath = "//*[text()='Add To Cart']";
        const found = document.evaluate(xpath, document, null, XPathResult.FIRST_ORDERED_NODE_TYPE, null).singleNodeValue;
        if (found) resolve(performance.now());
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    })`);
    await page.getByText('Store', { exact: true }).click();
    const cardAt = await firstCardSeen;
    const storeFirstCardMs = cardAt - (await pageBench(page)).lastClick;

    // Let the tab finish its load (loader gone, grid back) before the scroll.
    await page.getByText('Add To Cart', { exact: true }).first().waitFor({ timeout: 180_000 });
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(3000);
    const scroll = await scrollToBottom(page);
    return {
      ...figures,
      toStoreJsGzipBytes: toStore.firstDownloadJsGzipBytes,
      storeFirstCardMs,
      ...scroll,
    };
  } finally {
    await context.close();
  }
}

/** The blocking time before `time`: what each long task that began before it ran past the long-task limit. */
function blockingBefore(tasks: PageBench['longTasks'], time: number): number {
  return tasks
    .filter((task) => task.start < time)
    .reduce((sum, task) => sum + Math.max(0, Math.min(task.start + task.duration, time) - task.start - LONG_TASK_MS), 0);
}

/** Index of the first outermost module evaluation that ended after `time` (the list's length when none did). */
function firstIndexAfter(modules: readonly [number, number][], time: number): number {
  const index = modules.findIndex(([end]) => end > time);
  return index === -1 ? modules.length : index;
}

async function scriptSizes(
  webDir: string,
  scripts: Set<string>,
): Promise<{ firstDownloadJsBytes: number; firstDownloadJsGzipBytes: number }> {
  let raw = 0;
  let gzip = 0;
  for (const script of scripts) {
    const content = await readFile(path.join(webDir, decodeURIComponent(script)));
    raw += content.length;
    gzip += gzipSync(content, { level: 9 }).length;
  }
  return { firstDownloadJsBytes: raw, firstDownloadJsGzipBytes: gzip };
}

/** Scrolls the Store tab with the mouse wheel from top to bottom, as a reader flicks through it, counting long tasks. */
async function scrollToBottom(page: Page): Promise<{ scrollLongTasks: number; scrollWorstLongTaskMs: number }> {
  const list = page.getByTestId('store-tab');
  const box = await list.boundingBox();
  if (!box) throw new Error('The Store tab is not on screen.');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const from = await page.evaluate(() => performance.now());
  const atBottom = () =>
    list.evaluate((element) => element.scrollTop + element.clientHeight >= element.scrollHeight - 2);
  const deadline = Date.now() + 240_000;
  let stillAtBottom = 0;
  while (stillAtBottom < 5 && Date.now() < deadline) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(100);
    stillAtBottom = (await atBottom()) ? stillAtBottom + 1 : 0;
  }
  if (stillAtBottom < 5) throw new Error('The Store tab did not reach its bottom within 4 minutes of scrolling.');
  await page.waitForTimeout(1000);
  const tasks = (await pageBench(page)).longTasks.filter((task) => task.start >= from);
  return {
    scrollLongTasks: tasks.length,
    scrollWorstLongTaskMs: tasks.reduce((worst, task) => Math.max(worst, task.duration), 0),
  };
}
