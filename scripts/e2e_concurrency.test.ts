/*
 * Checks the count of parallel end-to-end tests against made-up machines, so the host's cores and
 * free memory play no part.
 */
import { e2eConcurrency } from './e2e_concurrency';

const GIB = 1024 ** 3;

describe('e2eConcurrency', () => {
  // Memory is rounded down to whole GiB: 6.5 gives 6, below 16 cores; 0.5 gives 0, raised to 1.
  test.each([
    ['one test per core when the memory holds them', { cores: 8, memoryBytes: 24 * GIB }, 8],
    ['fewer when the memory is short', { cores: 16, memoryBytes: 6.5 * GIB }, 6],
    ['at least one on a small machine', { cores: 1, memoryBytes: 0.5 * GIB }, 1],
  ])('unset: %s', (_case, machine, expected) => {
    expect(e2eConcurrency(undefined, machine)).toBe(expected);
    expect(e2eConcurrency('  ', machine)).toBe(expected);
  });

  test.each([
    ['1', 1],
    [' 4 ', 4],
    ['32', 32],
  ])('E2E_CONCURRENCY=%p runs %p at once, whatever the machine', (setting, expected) => {
    expect(e2eConcurrency(setting, { cores: 8, memoryBytes: 24 * GIB })).toBe(expected);
  });

  // Number('1e2') would be 100, but only one to four plain digits are accepted, which also rules
  // out 99999.
  test.each(['0', '-2', '2.5', 'four', '1e2', '99999'])('refuses E2E_CONCURRENCY=%p', (setting) => {
    expect(() => e2eConcurrency(setting, { cores: 8, memoryBytes: 24 * GIB })).toThrow(
      `E2E_CONCURRENCY must be a whole number above 0, not "${setting}".`,
    );
  });
});
