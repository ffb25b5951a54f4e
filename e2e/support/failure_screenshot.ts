import { mkdir } from 'node:fs/promises';
import path from 'node:path';

import type { Page } from 'playwright-core';

export const ARTIFACTS_DIR = path.resolve(__dirname, '..', 'artifacts');

/** A file name made of the test's name alone: nothing in it can reach outside the artifacts folder. */
export function artifactFileName(testName: string, extension: string): string {
  const stem = testName
    .replace(/[^A-Za-z0-9_-]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 120);
  return `${stem || 'unnamed-test'}.${extension}`;
}

/** Saves what the page shows to e2e/artifacts/<test name>.png and returns the file's path. */
export async function saveFailureScreenshot(page: Page, testName: string): Promise<string> {
  await mkdir(ARTIFACTS_DIR, { recursive: true });
  const file = path.join(ARTIFACTS_DIR, artifactFileName(testName, 'png'));
  await page.screenshot({ path: file, fullPage: true });
  return file;
}
