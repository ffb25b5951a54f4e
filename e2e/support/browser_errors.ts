import type { Page } from 'playwright-core';

/**
 * Records, from now on, every error the page writes to its console and every
 * uncaught error it throws. The returned list grows as they happen.
 */
export function collectBrowserErrors(page: Page): readonly string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console: ${message.text()}`);
  });
  page.on('pageerror', (error) => {
    errors.push(`page error: ${error.stack ?? error.message}`);
  });
  return errors;
}
