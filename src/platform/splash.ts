import * as NativeSplash from 'expo-splash-screen';

/** Keeps the platform's launch screen up until a screen releases it. */
export function holdSplash(): void {
  NativeSplash.preventAutoHideAsync().catch(() => undefined);
}

/** Releases the launch screen; a further release changes nothing. */
export function releaseSplash(): void {
  NativeSplash.hideAsync().catch(() => undefined);
}
