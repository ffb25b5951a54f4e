import type { LocalStore } from '../../helper/local_storage';
import type { StoreRelease, StoreVersionSource } from '../../platform/store_version';

/** Plain-store key of the time (milliseconds since 1970) the update prompt was last shown. */
export const LAST_UPDATE_PROMPT_KEY = 'lastUpdatePromptShownAt';
const PROMPT_INTERVAL_MS = 86_400 * 1000;

/** An update the prompt offers. */
export interface DueStoreUpdate {
  appName: string;
  installedVersion: string;
  release: StoreRelease;
}

/**
 * Whether `candidate` is a later version than `installed`, comparing their
 * dot-separated numbers in turn ("1.10" is later than "1.9"; missing parts
 * count as 0). A version that is not made of numbers is never later.
 */
export function isNewerVersion(candidate: string, installed: string): boolean {
  const candidateParts = versionNumbers(candidate);
  const installedParts = versionNumbers(installed);
  if (!candidateParts || !installedParts) return false;
  for (let position = 0; position < Math.max(candidateParts.length, installedParts.length); position += 1) {
    const difference = (candidateParts[position] ?? 0) - (installedParts[position] ?? 0);
    if (difference !== 0) return difference > 0;
  }
  return false;
}

function versionNumbers(version: string): number[] | undefined {
  const text = version.trim();
  return /^\d+(\.\d+)*$/.test(text) ? text.split('.').map(Number) : undefined;
}

/**
 * The update to offer now: the store's version is later than the installed
 * one and no prompt was shown during the last day. A stored time later than
 * `now` (the clock was turned back) does not hold the prompt back.
 */
export async function dueStoreUpdate(
  source: StoreVersionSource,
  store: LocalStore,
  now: number,
): Promise<DueStoreUpdate | undefined> {
  const installedVersion = source.installedVersion();
  if (installedVersion === undefined) return undefined;
  const lastShown = Number(await store.getItem(LAST_UPDATE_PROMPT_KEY));
  const elapsed = now - lastShown;
  if (Number.isFinite(lastShown) && lastShown > 0 && elapsed >= 0 && elapsed < PROMPT_INTERVAL_MS) return undefined;
  const release = await source.storeRelease();
  if (!release || !isNewerVersion(release.version, installedVersion)) return undefined;
  return { appName: source.appName(), installedVersion, release };
}

/** Notes that the prompt was shown at `now`. */
export async function rememberUpdatePrompt(store: LocalStore, now: number): Promise<void> {
  await store.setItem(LAST_UPDATE_PROMPT_KEY, String(now));
}

/** The prompt's message with the app's name and both versions put in. */
export function updatePromptMessage({ appName, installedVersion, release }: DueStoreUpdate): string {
  return `A new version of ${appName} is available! Version ${release.version} is now available-you have ${installedVersion}.`;
}
