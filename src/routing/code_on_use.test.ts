/*
 * Pins down how codeOnUse shares, keeps, forgets and retries a download. Each test wraps a fake
 * load in its own codeOnUse, so no state passes between tests, and the number of load calls shows
 * whether a call joined a download or started one.
 */
import { codeOnUse } from './code_on_use';

const MODULE = { steps: 'the steps' };
const downloadFailure = () => new Error('Loading module /finishing_steps.js failed.');

/** A download that fails `failures` times, then comes. */
function flakyDownload(failures: number) {
  let left = failures;
  return jest.fn(async () => {
    if (left > 0) {
      left -= 1;
      throw downloadFailure();
    }
    return MODULE;
  });
}

describe('code fetched on use', () => {
  test('callers share the download under way, and once it has come nothing is downloaded again', async () => {
    const load = flakyDownload(0);
    const fetchCode = codeOnUse(load);
    // Both calls start before the download settles, so the second gets the pending promise; its 3
    // is only an upper limit on tries.
    const [first, second] = await Promise.all([fetchCode(), fetchCode(3)]);
    expect(await fetchCode()).toBe(MODULE);
    expect([first, second]).toEqual([MODULE, MODULE]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed download is forgotten, so the next call downloads again', async () => {
    const load = flakyDownload(1);
    const fetchCode = codeOnUse(load);
    await expect(fetchCode()).rejects.toThrow('Loading module /finishing_steps.js failed.');
    await expect(fetchCode()).resolves.toBe(MODULE);
    expect(load).toHaveBeenCalledTimes(2);
  });

  // Columns after the title: failures, attempts, expected downloads, whether the code comes. With
  // 2 failures and 3 attempts, tries one and two reject and the third returns MODULE; undefined
  // falls back to the default of 1.
  test.each<[string, number, number | undefined, number, boolean]>([
    ['comes on the last of three tries', 2, 3, 3, true],
    ['fails with the download error after three failed tries', 3, 3, 3, false],
    ['tries once unless told', 1, undefined, 1, false],
  ])('a call %s', async (_case, failures, attempts, expectedDownloads, comes) => {
    const load = flakyDownload(failures);
    const result = codeOnUse(load)(attempts);
    if (comes) await expect(result).resolves.toBe(MODULE);
    else await expect(result).rejects.toThrow('Loading module /finishing_steps.js failed.');
    expect(load).toHaveBeenCalledTimes(expectedDownloads);
  });

  test('a call that joins a download under way counts its failure as its first try', async () => {
    // The promise executor runs at once, so the real reject replaces this placeholder before
    // failAhead is called.
    let failAhead: (error: Error) => void = () => undefined;
    const load = jest
      .fn<Promise<typeof MODULE>, []>()
      .mockReturnValueOnce(new Promise((_resolve, reject) => (failAhead = reject)))
      .mockResolvedValue(MODULE);
    const fetchCode = codeOnUse(load);
    const ahead = fetchCode();
    const use = fetchCode(3);
    failAhead(downloadFailure());
    await expect(ahead).rejects.toThrow('failed');
    await expect(use).resolves.toBe(MODULE);
    // One shared failure plus one retry: the first call has no tries left and rejects, while the
    // second goes on to its try two of three.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
