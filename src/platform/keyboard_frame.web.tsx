import type { ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

/**
 * A browser shrinks its own viewport for an on-screen keyboard, so the web
 * build needs no keyboard root, and the keyboard library stays out of it.
 */
export function KeyboardRoot({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

/** The page never covers itself with a keyboard: the browser resizes the viewport instead. */
export function useKeyboardHeight(): number {
  return 0;
}

export function useWindowHeight(): number {
  return useWindowDimensions().height;
}
