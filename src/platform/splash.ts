import * as NativeSplash from 'expo-splash-screen';

/** Keeps the platform's launch screen up until a screen releases it. */
export function holdSplash(): void {
  NativeSplash.preventAutoHideAsync().catch(() => undefined);
}

/** Releases the launch screen; a further release changes nothing. */
export function releaseSplash(): void {
  NativeSplash.hideAsync().catch(() => undefined);
}

/**
 * The splash's logo is on its way. The phone's launch screen goes when
 * released, whatever the logo does (it is part of the app, not fetched):
 * nothing to wait for. Returns the call that says the logo has settled.
 */
export function awaitSplashLogo(): () => void {
  return () => undefined;
}
