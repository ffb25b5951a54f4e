/**
 * `npm run bench`: how fast the web build starts and how the Store tab copes
 * with a shop-sized catalogue, at a phone's speed (Chromium's CPU slowdown,
 * phone viewport), and how fast the cart holder adds to a full cart. Prints
 * one line per figure (the median of BENCH_RUNS runs, 3 by default) and
 * writes them to dist/bench.json.
 */
import { spawn } from 'node:child_process';
import { mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { startFakeBackendServer } from '../fake-backend/server';
import { findFreePort } from '../e2e/support/free_port';
import { launchChromium } from '../e2e/support/browser';
import { CPU_SLOWDOWN, measureVisit, type PageFigures } from './bench_page';
import { planEndToEndRun } from './chromium_lookup';
import { exportWebBuild, withoutBuildSettings } from './web_export';

const ROOT = path.resolve(__dirname, '..');
const DIST = path.join(ROOT, 'dist');
const WEB_DIR = path.join(DIST, 'bench-web');
const RESULT_FILE = path.join(DIST, 'bench.json');
const HOST = '127.0.0.1';
/**
 * Sets the size of the fake backend's catalogue and is recorded in the result file; figures taken
 * with different sizes are not comparable.
 */
const PRODUCTS = 1000;

interface Figure {
  name: string;
  value: number;
  unit: 'KiB' | 'ms' | 'tasks' | 'modules';
}

/**
 * Sorts a copy, because sort() would reorder the caller's list. [30, 10, 20] gives 20, and [10,
 * 20, 30, 40] gives (20 + 30) / 2 = 25. An empty list would give NaN; runCount rules that out by
 * requiring at least one run.
 */
function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * Only an unset variable falls back to 3. An empty BENCH_RUNS becomes 0 and is refused, as is 2.5.
 * main calls this first, so a bad value stops the bench before the slow build.
 */
function runCount(): number {
  const runs = Number(process.env.BENCH_RUNS ?? '3');
  if (!Number.isInteger(runs) || runs < 1) throw new Error(`BENCH_RUNS is "${process.env.BENCH_RUNS}", not a whole number above 0.`);
  return runs;
}

async function measurePages(runs: number): Promise<PageFigures[]> {
  const plan = planEndToEndRun({ ...process.env, CI: 'true' });
  // Any plan other than a run ends the bench with the plan's own message, so no result file
  // appears without page figures.
  if (plan.action !== 'run') throw new Error(plan.message);
  // The port is settled before the build because the base URL, port included, is handed to the
  // export. Every run's server then has to listen on this same port.
  const port = await findFreePort(HOST);
  const baseUrl = `http://${HOST}:${port}/`;
  console.log(`Building the web app for ${baseUrl} ...`);
  await exportWebBuild({
    outputDir: WEB_DIR,
    env: { ...withoutBuildSettings(process.env), KOVANTA_SITE_BASE_URL: baseUrl },
    quiet: true,
  });
  const visits: PageFigures[] = [];
  for (let run = 1; run <= runs; run += 1) {
    // A fresh backend and browser for every run: nothing cached from the run before.
    const server = await startFakeBackendServer({ port, host: HOST, staticDir: WEB_DIR, largeCatalogue: PRODUCTS });
    // The nested finally blocks close the browser before the server, even when a visit throws.
    // Both closes are awaited, since the next run binds the same port again.
    try {
      const browser = await launchChromium(plan.chromiumPath);
      try {
        console.log(`Page run ${run} of ${runs} ...`);
        visits.push(await measureVisit(browser, baseUrl, WEB_DIR));
      } finally {
        await browser.close();
      }
    } finally {
      await server.close();
    }
  }
  return visits;
}

interface CartFigures {
  cartAdditions200Ms: number;
  cartAdditionAt200LinesMs: number;
}

/**
 * Measures in a separate Jest process. Its stdout is discarded, so the figures come back through
 * the file named in BENCH_CART_OUT.
 */
async function measureCartOnce(): Promise<CartFigures> {
  const out = path.join(DIST, 'bench-cart.json');
  // Clears the previous run's figures. If Jest then exits with 0 but writes nothing, the read
  // below fails instead of counting old numbers twice.
  await rm(out, { force: true });
  const jest = require.resolve('jest/bin/jest');
  const child = spawn(process.execPath, [jest, '--config', 'jest.bench.config.js', '--silent'], {
    cwd: ROOT,
    env: { ...process.env, BENCH_CART_OUT: out },
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  // stderr is read continuously, because a full pipe would stall the child, but it is shown only
  // when the run fails.
  const errors: Buffer[] = [];
  child.stderr.on('data', (chunk: Buffer) => errors.push(chunk));
  // Waits for close, not exit, so that all of stderr has arrived before it is printed. The code is
  // null when a signal ended the child, which the check below treats as a failure.
  const code = await new Promise<number | null>((resolve, reject) => {
    child.once('error', reject);
    child.once('close', resolve);
  });
  if (code !== 0) {
    process.stderr.write(Buffer.concat(errors));
    throw new Error('The cart bench failed.');
  }
  // The cast checks nothing at run time: a key missing from the file would surface later as NaN in
  // the medians.
  return JSON.parse(await readFile(out, 'utf8')) as CartFigures;
}

async function main(): Promise<void> {
  const runs = runCount();
  await mkdir(DIST, { recursive: true });
  const visits = await measurePages(runs);
  const carts: CartFigures[] = [];
  // Cart runs start after all page visits and follow one another, so the measurements do not
  // compete for the processor.
  for (let run = 1; run <= runs; run += 1) carts.push(await measureCartOnce());

  // Each figure gets its own median, so two figures in the report may stem from different runs.
  // The unreduced values are kept under samples in the result file.
  const of = <T>(list: readonly T[], pick: (entry: T) => number) => median(list.map(pick));
  const figures: Figure[] = [
    { name: 'first download JS (raw)', value: of(visits, (v) => v.firstDownloadJsBytes) / 1024, unit: 'KiB' },
    { name: 'first download JS (gzip)', value: of(visits, (v) => v.firstDownloadJsGzipBytes) / 1024, unit: 'KiB' },
    { name: 'JS fetched up to the Store tab (gzip)', value: of(visits, (v) => v.toStoreJsGzipBytes) / 1024, unit: 'KiB' },
    { name: 'navigation to first paint', value: of(visits, (v) => v.firstPaintMs), unit: 'ms' },
    { name: 'blocking time before first paint', value: of(visits, (v) => v.firstPaintBlockingMs), unit: 'ms' },
    { name: "navigation to the app's splash drawn", value: of(visits, (v) => v.appSplashMs), unit: 'ms' },
    { name: "blocking time before the app's splash", value: of(visits, (v) => v.appSplashBlockingMs), unit: 'ms' },
    { name: "modules evaluated before the app's splash", value: of(visits, (v) => v.modulesBeforeAppSplash), unit: 'modules' },
    { name: "module evaluation before the app's splash", value: of(visits, (v) => v.moduleEvaluationMs), unit: 'ms' },
    { name: 'Store tab: tap to first product card', value: of(visits, (v) => v.storeFirstCardMs), unit: 'ms' },
    { name: 'Store tab scroll: long tasks over 50 ms', value: of(visits, (v) => v.scrollLongTasks), unit: 'tasks' },
    { name: 'Store tab scroll: worst long task', value: of(visits, (v) => v.scrollWorstLongTaskMs), unit: 'ms' },
    { name: 'cart: 200 additions', value: of(carts, (c) => c.cartAdditions200Ms), unit: 'ms' },
    { name: 'cart: one addition with 200 lines', value: of(carts, (c) => c.cartAdditionAt200LinesMs), unit: 'ms' },
  ];

  console.log(`\nMedians of ${runs} runs; pages at ${CPU_SLOWDOWN}x CPU slowdown, 390x844, ${PRODUCTS} products:`);
  // Counts are printed without decimals, but an even number of runs can give a half: a median of
  // 2.5 tasks prints as 3, while the JSON keeps 2.5.
  for (const figure of figures) console.log(`${figure.name}: ${figure.value.toFixed(figure.unit === 'tasks' || figure.unit === 'modules' ? 0 : 1)} ${figure.unit}`);
  // Figures are keyed by name here, so two with the same name would leave only the later one.
  const result = {
    runs,
    cpuSlowdown: CPU_SLOWDOWN,
    products: PRODUCTS,
    figures: Object.fromEntries(figures.map((figure) => [figure.name, { value: Number(figure.value.toFixed(2)), unit: figure.unit }])),
    samples: { pages: visits, cart: carts },
  };
  await writeFile(RESULT_FILE, `${JSON.stringify(result, null, 2)}\n`);
  console.log(`Written to ${path.relative(ROOT, RESULT_FILE)}`);
}

// Sets exitCode instead of calling process.exit(), which lets pending output finish while still
// reporting the failure to the shell.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
