import { availableParallelism, freemem } from 'node:os';

/**
 * What one end-to-end test holds while it runs, with room to spare: its
 * Chromium (browser, renderer, GPU and network processes: a few hundred MB),
 * the test's Node process and its fake backend.
 */
export const MEMORY_PER_TEST_BYTES = 1024 ** 3;

export interface Machine {
  cores: number;
  /** The memory available now: on a shared machine, what other work leaves. */
  memoryBytes: number;
}

const thisMachine = (): Machine => ({ cores: availableParallelism(), memoryBytes: freemem() });

/**
 * How many end-to-end tests run side by side: E2E_CONCURRENCY when set, else
 * one per core the process may use, fewer when the available memory would not
 * hold them.
 */
export function e2eConcurrency(setting: string | undefined, machine: Machine = thisMachine()): number {
  const text = (setting ?? '').trim();
  if (text === '') {
    const byMemory = Math.floor(machine.memoryBytes / MEMORY_PER_TEST_BYTES);
    return Math.max(1, Math.min(machine.cores, byMemory));
  }
  const value = /^\d{1,4}$/.test(text) ? Number(text) : NaN;
  if (!(value >= 1)) {
    throw new Error(`E2E_CONCURRENCY must be a whole number above 0, not "${setting}".`);
  }
  return value;
}
