import { act } from '@testing-library/react-native';

import { navigationRef } from '../../../routing/navigation_state';

const FRAME_MS = 16;

/**
 * Moves fake time on frame by frame, as a device would: every promise that
 * becomes due settles, and React renders, between frames.
 */
export async function advance(ms: number): Promise<void> {
  let passed = 0;
  do {
    const step = Math.min(FRAME_MS, ms - passed);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(step);
    });
    passed += step;
  } while (passed < ms);
}

/** The route names on the stack, bottom first. */
export function stackNames(): string[] {
  return (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
}

type FetchHolder = { fetch: typeof fetch };

/**
 * Holds back the answers to calls of one backend path until released, so a
 * test can act while the screen waits. The fake backend still answers them.
 */
export function holdCalls(path: string): { release: () => void; heldCount: () => number } {
  const global = globalThis as unknown as FetchHolder;
  const answering = global.fetch;
  let release = () => undefined as void;
  let held = 0;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const address = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    if (new URL(address).pathname.endsWith(`/api/${path}`)) {
      held += 1;
      await released;
    }
    return answering(input, init);
  }) as typeof fetch;
  return { release: () => release(), heldCount: () => held };
}
