import { chromium, type Browser, type BrowserContext, type BrowserContextOptions } from 'playwright-core';

/**
 * Flags that keep Chromium off the network beyond the local server: without
 * them it keeps calling home, which a closed network refuses.
 */
const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** Chromium's own test camera (a moving pattern), granted without asking. */
const FAKE_CAMERA_FLAGS = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'];

export interface ChromiumOptions {
  /** The browser has a camera (Chromium's test pattern) that the page may use. */
  fakeCamera?: boolean;
  /**
   * Sends this browser's connections for one "host:port" to another: the page
   * keeps the address it was built for (its origin, its API calls), while a
   * server of its own answers on a port of its own.
   */
  redirect?: { from: string; to: string };
}

/**
 * Starts headless Chromium, with its fake camera when asked. Playwright gives each launch a fresh, empty
 * profile folder of its own and removes it on close. The sandbox is turned
 * off only for root, where Chromium refuses to start with it.
 */
export function launchChromium(
  executablePath: string,
  { fakeCamera = false, redirect }: ChromiumOptions = {},
): Promise<Browser> {
  const args = [...CHROMIUM_FLAGS];
  if (fakeCamera) args.push(...FAKE_CAMERA_FLAGS);
  if (redirect) args.push(`--host-resolver-rules=MAP ${redirect.from} ${redirect.to}`);
  return chromium.launch({
    executablePath,
    headless: true,
    args,
    chromiumSandbox: process.getuid?.() !== 0,
  });
}

/** A phone-sized portrait screen with touch, like the Android devices the app is made for; `options` add to it. */
export function newPhoneContext(browser: Browser, options: BrowserContextOptions = {}): Promise<BrowserContext> {
  return browser.newContext({
    ...options,
    viewport: { width: 390, height: 844 },
    screen: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
  });
}
