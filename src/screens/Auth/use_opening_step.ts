import { useEffect, useLayoutEffect, useRef } from 'react';

/**
 * Runs `step` once, from a zero-delay timer set when the screen is created,
 * so that it runs after the first frame. A screen closed before then skips it.
 */
export function useOpeningStep(step: () => void | Promise<void>): void {
  const latest = useRef(step);
  useLayoutEffect(() => {
    latest.current = step;
  });
  useEffect(() => {
    const timer = setTimeout(() => void latest.current(), 0);
    return () => clearTimeout(timer);
  }, []);
}
