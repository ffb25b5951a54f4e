import { registerRootComponent } from 'expo';

import { MyApp } from './my_app';
import { lockPortrait } from './platform/orientation';
import { holdSplash } from './platform/splash';

/**
 * The program's entry. The extra trusted certificate is part of the Android
 * build (its network security config), so nothing is loaded here for it.
 */
export async function main(): Promise<void> {
  lockPortrait();
  holdSplash();
  registerRootComponent(MyApp);
}
