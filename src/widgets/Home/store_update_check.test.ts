/*
 * Checks the two decisions behind the update prompt: which of two versions is later, and whether
 * an update is due at a given time. The version cases call isNewerVersion directly. The due cases
 * build a source with fakeSource, write a last-prompt time to localStore where they need one, and
 * pass a fixed NOW to dueStoreUpdate, so the real clock plays no part.
 */
import { localStore } from '../../helper/local_storage';
import type { StoreRelease, StoreVersionSource } from '../../platform/store_version';
import { dueStoreUpdate, isNewerVersion, LAST_UPDATE_PROMPT_KEY, rememberUpdatePrompt } from './store_update_check';

/**
 * Equals the prompt interval of store_update_check.ts, which is not exported; the boundary rows
 * below fail if just one of the two changes.
 */
const DAY_MS = 86_400_000;
const NOW = Date.UTC(2025, 5, 1, 12, 0, 0);

/**
 * The installed version sits in an object so that a test can pass undefined for it; as a plain
 * parameter with a default, undefined would turn back into '1.2.0'.
 */
function fakeSource(
  storeVersion: string | undefined,
  { installed }: { installed: string | undefined } = { installed: '1.2.0' },
) {
  const storeRelease = jest.fn(
    async (): Promise<StoreRelease | undefined> =>
      storeVersion === undefined ? undefined : { version: storeVersion, storePageUrl: 'https://store.test/app' },
  );
  const source: StoreVersionSource = { appName: () => 'Kovanta', installedVersion: () => installed, storeRelease };
  return { source, storeRelease };
}

describe('isNewerVersion', () => {
  // For '1.10.0' over '1.9.9' the first parts differ by 0 and the second by 10 - 9 = 1, so it is
  // later, though plain text order says otherwise. '1.3.0-beta' is not made of numbers alone, so
  // it is never later.
  test.each<[string, string, boolean]>([
    ['1.2.1', '1.2.0', true],
    ['1.10.0', '1.9.9', true],
    ['2.0', '1.99.99', true],
    ['1.2', '1.2.0', false],
    ['1.2.0', '1.2.0', false],
    ['1.1.9', '1.2.0', false],
    ['1.2.0.1', '1.2', true],
    ['Varies with device', '1.2.0', false],
    ['1.3.0-beta', '1.2.0', false],
    ['1.3.0', 'unknown', false],
  ])('%s over %s: %s', (candidate, installed, newer) => {
    expect(isNewerVersion(candidate, installed)).toBe(newer);
  });
});

describe('dueStoreUpdate', () => {
  test('offers a later store version when no prompt was shown yet', async () => {
    const { source } = fakeSource('1.3.0');
    await expect(dueStoreUpdate(source, localStore, NOW)).resolves.toEqual({
      appName: 'Kovanta',
      installedVersion: '1.2.0',
      release: { version: '1.3.0', storePageUrl: 'https://store.test/app' },
    });
  });

  test.each<[string, string | undefined, string | undefined]>([
    ['the store has the installed version', '1.2.0', '1.2.0'],
    ['the store has an older version', '1.1.0', '1.2.0'],
    ['the store cannot be asked', undefined, '1.2.0'],
    ['the installed version is unknown', '1.3.0', undefined],
  ])('offers nothing when %s', async (_, storeVersion, installed) => {
    const { source } = fakeSource(storeVersion, { installed });
    await expect(dueStoreUpdate(source, localStore, NOW)).resolves.toBeUndefined();
  });

  // Almost a day gives an elapsed time of 86,399,999 ms, below the limit, so the prompt is held
  // back; exactly a day gives 86,400,000, which is no longer below it. The last row gives a
  // negative elapsed time, which does not hold the prompt back.
  test.each<[string, number, boolean]>([
    ['a moment ago', NOW - 1000, false],
    ['almost a day ago', NOW - DAY_MS + 1, false],
    ['exactly a day ago', NOW - DAY_MS, true],
    ['two days ago', NOW - 2 * DAY_MS, true],
    ['"later" than now (the clock was turned back)', NOW + 5 * DAY_MS, true],
  ])('with the last prompt %s, prompts again: %s', async (_, lastShown, due) => {
    const { source, storeRelease } = fakeSource('1.3.0');
    await rememberUpdatePrompt(localStore, lastShown);
    const update = await dueStoreUpdate(source, localStore, NOW);
    expect(update !== undefined).toBe(due);
    // Within the day the store is not even asked.
    expect(storeRelease).toHaveBeenCalledTimes(due ? 1 : 0);
  });

  test('an unreadable stored time counts as no prompt shown', async () => {
    // Number('yesterday') is NaN, which fails the finite check, so the interval is not applied.
    await localStore.setItem(LAST_UPDATE_PROMPT_KEY, 'yesterday');
    const { source } = fakeSource('1.3.0');
    await expect(dueStoreUpdate(source, localStore, NOW)).resolves.toBeDefined();
  });
});
