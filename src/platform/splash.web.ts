import { LAUNCH_SCREEN_ID } from './launch_screen_page';

/** The page's launch screen is up from the first byte of the page and stays until released: nothing to hold. */
export function holdSplash(): void {}

/**
 * Takes the page's launch screen away. It goes one frame later, once the
 * app's splash, built by then, has been drawn beneath it, so that no blank
 * page shows between the two; a further release changes nothing.
 */
export function releaseSplash(): void {
  const launchScreen = document.getElementById(LAUNCH_SCREEN_ID);
  if (launchScreen) requestAnimationFrame(() => launchScreen.remove());
}
