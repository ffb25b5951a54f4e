import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';

import type { Page } from 'playwright-core';

export const ARTIFACTS_DIR = path.resolve(__dirname, '..', 'artifacts');

/** A file name made of the test's name alone: nothing in it can reach outside the artifacts folder. */
function artifactStem(testName: string): string {
  const stem = testName
    .replace(/[^A-Za-z0-9_-]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 120);
  return stem || 'unnamed-test';
}

/**
 * Saves what the page shows to e2e/artifacts/<test name>.png and returns the
 * file's path. Tests run side by side: a name already taken (two tests whose
 * names read alike once cut to size) gets a number, and the file is created
 * only if it does not exist yet, so no test writes over another's picture.
 */
export async function saveFailureScreenshot(page: Page, testName: string): Promise<string> {
  await mkdir(ARTIFACTS_DIR, { recursive: true });
  const picture = await page.screenshot({ fullPage: true });
  const stem = artifactStem(testName);
  for (let copy = 1; ; copy += 1) {
    const file = path.join(ARTIFACTS_DIR, copy === 1 ? `${stem}.png` : `${stem}-${copy}.png`);
    try {
      await writeFile(file, picture, { flag: 'wx' });
      return file;
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
    }
  }
}
