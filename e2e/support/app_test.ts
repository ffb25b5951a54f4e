import path from 'node:path';
import { describe, test, type TestContext, type TestOptions } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { startFakeBackendServer } from '../../fake-backend/server';
import { launchChromium, newPhoneContext } from './browser';
import { collectBrowserErrors } from './browser_errors';
import { readE2eEnvironment, type E2eEnvironment } from './environment';
import { saveFailureScreenshot } from './failure_screenshot';
import { acquireRoadSlot } from './road_slots';

type FakeBackendServer = Awaited<ReturnType<typeof startFakeBackendServer>>;

export interface AppUnderTest {
  /** The app's address; the web build and its fake backend share this origin. */
  readonly baseUrl: string;
  /**
   * Where this test's server really listens. The browser reaches it at
   * `baseUrl`; a request the test sends itself, outside the browser, goes here.
   */
  readonly serverUrl: string;
  /** This test's own fake backend, in this process: set it up or read it back freely. */
  readonly backend: FakeBackendServer['backend'];
  readonly context: BrowserContext;
  readonly page: Page;
  /** Console errors and uncaught page errors seen so far, oldest first. */
  readonly browserErrors: readonly string[];
  /** Opens the app at its first route. */
  open(): Promise<void>;
}

export type AppTestBody = (app: AppUnderTest) => Promise<void>;

const DEFAULT_TIMEOUT_MS = 90_000;
/** Time left beside the test's own time-out for starting and stopping the server and browser. */
const SETUP_MARGIN_MS = 30_000;

/** `fakeCamera`: the browser has a camera (Chromium's test pattern) that the page may use. */
export type AppTestOptions = TestOptions & { fakeCamera?: boolean };

interface Road {
  name: string;
  body: AppTestBody;
  options: AppTestOptions;
}

/** This file's tests, declared together once the file has been read (see appTest). */
const roads: Road[] = [];

/**
 * Declares an end-to-end test. Each test gets a fresh fake backend on a port
 * of its own and a fresh phone-sized Chromium whose connections to the address
 * the build was made for go to that backend; nothing is shared with other
 * tests, so they run side by side: the tests of a file together, the files in
 * processes of their own, as many at once as the runner hands out slots. On a
 * failure, a time-out included, the page is saved to e2e/artifacts/.
 *
 * The time-outs are kept here rather than left to node's runner, which would
 * count the wait for a slot too; they start once the slot is held.
 */
export function appTest(name: string, body: AppTestBody, options: AppTestOptions = {}): void {
  if (roads.length === 0) setImmediate(declareRoads);
  roads.push({ name, body, options });
}

/**
 * Node runs the tests of a file one after another unless a suite lets them run
 * together, and a suite only holds tests declared inside its callback; the
 * file's appTest calls are all made when the file is read, so they are
 * gathered first and put into one suite named after the file just after.
 */
function declareRoads(): void {
  const file = fileLabel();
  describe(file, { concurrency: true, timeout: Infinity }, () => {
    for (const { name, body, options } of roads) {
      const { timeout = DEFAULT_TIMEOUT_MS, fakeCamera = false, ...testOptions } = options;
      test(name, { ...testOptions, timeout: Infinity }, (t) =>
        runAppTest(t, `${file} ${name}`, body, timeout, fakeCamera),
      );
    }
  });
}

/** The test file this process runs, e.g. "boot.e2e.ts". */
function fileLabel(): string {
  const entry = process.argv[1];
  return entry ? path.basename(entry) : 'end-to-end';
}

async function runAppTest(
  t: TestContext,
  fullName: string,
  body: AppTestBody,
  timeoutMs: number,
  fakeCamera: boolean,
): Promise<void> {
  const environment = readE2eEnvironment();
  const release = await acquireRoadSlot(environment.roadSlots);
  try {
    await withinTime(
      runInSlot(t, environment, fullName, body, timeoutMs, fakeCamera),
      timeoutMs + SETUP_MARGIN_MS,
      'with its server and browser started and stopped',
    );
  } finally {
    release();
  }
}

async function runInSlot(
  t: TestContext,
  { baseUrl, webDir, chromiumPath }: E2eEnvironment,
  fullName: string,
  body: AppTestBody,
  timeoutMs: number,
  fakeCamera: boolean,
): Promise<void> {
  const address = new URL(baseUrl);
  // Port 0: the system picks a port nothing else holds, so no other test can take it in between.
  const server = await startFakeBackendServer({ port: 0, host: address.hostname, staticDir: webDir });
  try {
    const served = new URL(server.url);
    const browser = await launchChromium(chromiumPath, {
      fakeCamera,
      redirect: { from: address.host, to: served.host },
    });
    try {
      const context = await newPhoneContext(browser);
      if (fakeCamera) await context.grantPermissions(['camera'], { origin: address.origin });
      const page = await context.newPage();
      const browserErrors = collectBrowserErrors(page);
      const open = async () => {
        await page.goto(baseUrl);
      };
      const app = { baseUrl, serverUrl: server.url, backend: server.backend, context, page, browserErrors, open };
      try {
        await withinTime(body(app), timeoutMs, '');
      } catch (error) {
        await reportFailureScreenshot(t, page, fullName);
        throw error;
      }
    } finally {
      await browser.close();
    }
  } finally {
    await server.close();
  }
}

/** `work`, failed once `timeoutMs` have passed; `what` says what the time covered, when more than the test. */
function withinTime(work: Promise<void>, timeoutMs: number, what: string): Promise<void> {
  let timer: NodeJS.Timeout | undefined;
  const message = `The test did not finish within ${timeoutMs} ms${what ? ` ${what}` : ''}.`;
  const deadline = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error(message)), timeoutMs);
  });
  return Promise.race([work, deadline]).finally(() => clearTimeout(timer));
}

async function reportFailureScreenshot(t: TestContext, page: Page, name: string): Promise<void> {
  try {
    t.diagnostic(`screenshot: ${await saveFailureScreenshot(page, name)}`);
  } catch (error) {
    // The test's own failure is what matters; a page that cannot be captured must not hide it.
    t.diagnostic(`no screenshot: ${error instanceof Error ? error.message : String(error)}`);
  }
}
