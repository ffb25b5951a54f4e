import type { StoreRelease, StoreVersionSource } from './store_version';

/**
 * The browser build is not installed from a store: its store offers the
 * version that is running, so no update is ever due.
 */
const RUNNING_VERSION = '1.0.0';

export const storeVersionSource: StoreVersionSource = {
  appName: () => 'Kovanta',
  installedVersion: () => RUNNING_VERSION,
  storeRelease: async (): Promise<StoreRelease> => ({ version: RUNNING_VERSION, storePageUrl: '' }),
};
