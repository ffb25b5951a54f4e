import * as Application from 'expo-application';

import { settings } from '../config/settings';

/** What the app store offers of this app. */
export interface StoreRelease {
  version: string;
  /** The store's notes on the release; absent when it has none. */
  releaseNotes?: string;
  /** The app's page in the store. */
  storePageUrl: string;
}

/** Where the update prompt learns the installed version and the store's. */
export interface StoreVersionSource {
  appName(): string;
  /** The installed version, or undefined when the platform does not tell. */
  installedVersion(): string | undefined;
  /** The store's current release, or undefined when it cannot be learnt. */
  storeRelease(): Promise<StoreRelease | undefined>;
}

const FALLBACK_APP_NAME = 'Kovanta';

// The store page carries the current version inside its page data as [[["1.2.3"]],
const STORE_PAGE_VERSION = /\[\[\["(\d+(?:\.\d+)+)"\]\],/;

function storePageUrl(): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(settings.androidPackageName)}`;
}

/**
 * The Play Store's version of the app, read from its public store page. The
 * page is only searched for a version number; anything unexpected (no page,
 * another layout) means the version is unknown and no prompt is shown.
 */
async function playStoreRelease(): Promise<StoreRelease | undefined> {
  const address = storePageUrl();
  try {
    const reply = await fetch(`${address}&hl=en`);
    if (!reply.ok) return undefined;
    const version = STORE_PAGE_VERSION.exec(await reply.text())?.[1];
    return version === undefined ? undefined : { version, storePageUrl: address };
  } catch {
    return undefined;
  }
}

export const storeVersionSource: StoreVersionSource = {
  appName: () => Application.applicationName ?? FALLBACK_APP_NAME,
  installedVersion: () => Application.nativeApplicationVersion ?? undefined,
  storeRelease: playStoreRelease,
};
