import { createContext, useContext, type ReactNode } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

// True inside a frame that already keeps the navigation bar clear, itself or through its bottom area.
const BottomInsetKeptContext = createContext(false);

/**
 * The bottom inset (the navigation bar, the app being drawn edge to edge) that
 * a frame or bottom area still has to keep clear: 0 inside a frame that keeps
 * it already, such as a home tab's page above the home screen's bottom bar.
 */
export function useBottomInsetToKeep(): number {
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  return useContext(BottomInsetKeptContext) ? 0 : bottom;
}

/** Around a frame's body: what it holds lies above the navigation bar already. */
export function BottomInsetKept({ children }: { children: ReactNode }) {
  return <BottomInsetKeptContext.Provider value>{children}</BottomInsetKeptContext.Provider>;
}
