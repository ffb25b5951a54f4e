import { registerRootComponent } from 'expo';
import { startTransition } from 'react';

import { MyApp } from './my_app';
import { lockPortrait } from './platform/orientation';
import { holdSplash } from './platform/splash';

/**
 * The program's entry. The extra trusted certificate is part of the Android
 * build (its network security config), so nothing is loaded here for it.
 * In the browser the first render starts here; as a transition React draws
 * it in slices, so that the page stays responsive while the first screen is
 * built (on Android the native side starts the render, and this changes nothing).
 */
export async function main(): Promise<void> {
  lockPortrait();
  holdSplash();
  startTransition(() => registerRootComponent(MyApp));
}
