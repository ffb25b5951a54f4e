import { test, type TestContext, type TestOptions } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { startFakeBackendServer } from '../../fake-backend/server';
import { launchChromium, newPhoneContext } from './browser';
import { collectBrowserErrors } from './browser_errors';
import { readE2eEnvironment } from './environment';
import { saveFailureScreenshot } from './failure_screenshot';

type FakeBackendServer = Awaited<ReturnType<typeof startFakeBackendServer>>;

export interface AppUnderTest {
  /** The app's address; the web build and its fake backend share this origin. */
  readonly baseUrl: string;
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
/** Time left to node's own time-out for starting and stopping the server and browser. */
const SETUP_MARGIN_MS = 30_000;

/**
 * Declares an end-to-end test. Each test gets a fresh fake backend serving the
 * web build on the address the build was made for, and a fresh phone-sized
 * Chromium; nothing is shared with other tests. Tests therefore run one at a
 * time (the runner sees to that), as they all use that one address. On a
 * failure, a time-out included, the page is saved to e2e/artifacts/<test name>.png.
 *
 * The time-out is kept here rather than left to node's runner, which only marks
 * a late test failed: its server would still hold the address for the next test.
 */
export function appTest(name: string, body: AppTestBody, options: AppTestOptions = {}): void {
  const { timeout = DEFAULT_TIMEOUT_MS, fakeCamera = false, ...testOptions } = options;
  test(name, { ...testOptions, timeout: timeout + SETUP_MARGIN_MS }, (t) =>
    runAppTest(t, name, body, timeout, fakeCamera),
  );
}

/** `fakeCamera`: the browser has a camera (Chromium's test pattern) that the page may use. */
export type AppTestOptions = TestOptions & { fakeCamera?: boolean };

async function runAppTest(
  t: TestContext,
  name: string,
  body: AppTestBody,
  timeoutMs: number,
  fakeCamera: boolean,
): Promise<void> {
  const { baseUrl, webDir, chromiumPath } = readE2eEnvironment();
  const address = new URL(baseUrl);
  const server = await startFakeBackendServer({
    port: Number(address.port),
    host: address.hostname,
    staticDir: webDir,
  });
  try {
    const browser = await launchChromium(chromiumPath, { fakeCamera });
    try {
      const context = await newPhoneContext(browser);
      if (fakeCamera) await context.grantPermissions(['camera'], { origin: address.origin });
      const page = await context.newPage();
      const browserErrors = collectBrowserErrors(page);
      const open = async () => {
        await page.goto(baseUrl);
      };
      try {
        await withinTime(body({ baseUrl, backend: server.backend, context, page, browserErrors, open }), timeoutMs);
      } catch (error) {
        await reportFailureScreenshot(t, page, name);
        throw error;
      }
    } finally {
      await browser.close();
    }
  } finally {
    await server.close();
  }
}

function withinTime(work: Promise<void>, timeoutMs: number): Promise<void> {
  let timer: NodeJS.Timeout | undefined;
  const deadline = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error(`The test did not finish within ${timeoutMs} ms.`)), timeoutMs);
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
