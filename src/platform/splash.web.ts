import { LAUNCH_SCREEN_ID } from './launch_screen_page';

/** The longest the launch screen, once released, waits for the splash's logo. */
export const SPLASH_LOGO_WAIT_MS = 3000;

/** Logos on their way, for which the launch screen stays. */
let logosAwaited = 0;
let releaseAsked = false;

/** The page's launch screen is up from the first byte of the page and stays until released: nothing to hold. */
export function holdSplash(): void {}

/**
 * Takes the page's launch screen away, once no splash logo is still on its
 * way. It goes one frame later, once the app's splash, built by then, has been
 * drawn beneath it, so that no blank page shows between the two; a further
 * release changes nothing.
 */
export function releaseSplash(): void {
  releaseAsked = true;
  if (logosAwaited === 0) removeLaunchScreen();
}

/**
 * The splash's logo is on its way: the launch screen, which shows the same
 * logo, stays until the returned call says the logo has been drawn or has
 * failed (and the splash has been built without it), or SPLASH_LOGO_WAIT_MS
 * have passed; so neither a white page nor a broken picture shows while the
 * logo comes. Calling it again changes nothing.
 */
export function awaitSplashLogo(): () => void {
  logosAwaited += 1;
  let settled = false;
  const settle = () => {
    if (settled) return;
    settled = true;
    clearTimeout(limit);
    logosAwaited -= 1;
    if (logosAwaited === 0 && releaseAsked) removeLaunchScreen();
  };
  const limit = setTimeout(settle, SPLASH_LOGO_WAIT_MS);
  return settle;
}

function removeLaunchScreen(): void {
  const launchScreen = document.getElementById(LAUNCH_SCREEN_ID);
  if (launchScreen) requestAnimationFrame(() => launchScreen.remove());
}
