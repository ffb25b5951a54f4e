/**
 * The web page's launch screen: what the phone's launch screen is on Android,
 * the splash's page with the last frame of its logo animation, drawn by the
 * browser from the page itself before any script has arrived. The app's
 * splash is drawn beneath it and takes over when it releases the launch screen.
 */

/** The page element of the launch screen, which the app removes once its splash is up. */
export const LAUNCH_SCREEN_ID = 'launch-screen';

/** The addresses of the launch screen's logo, for a light phone and a dark one. */
export interface LaunchScreenPictures {
  light: string;
  dark: string;
}

/** What the page gets: a style sheet and an element for its body, and what to fetch with the page. */
export interface LaunchScreenMarkup {
  style: string;
  element: string;
  /** Preloads of the splash's logo animations (only the one for the phone's brightness is fetched). */
  preloads: string;
}

/**
 * The launch screen's markup. The page and the logo are the splash's (white
 * with the light logo, black with the dark one when the phone is dark), at the
 * splash logo's place and size: centred, the screen's width less 24 on each
 * side, at most 250 wide, twice as wide as high. The logo is a background
 * picture, not an image element, so that it is never taken for the app's own
 * logo; the launch screen lies above everything until removed. The splash's
 * animations are fetched with the page, so that the app's splash draws its
 * logo at once when it takes over.
 */
export function launchScreenMarkup(logo: LaunchScreenPictures, animation: LaunchScreenPictures): LaunchScreenMarkup {
  const picture = (address: string) => `url(${JSON.stringify(address)})`;
  const style =
    `#${LAUNCH_SCREEN_ID}{position:fixed;top:0;right:0;bottom:0;left:0;z-index:2147483647;` +
    `background:#FFFFFF ${picture(logo.light)} center/min(calc(100% - 48px),250px) auto no-repeat}` +
    `@media (prefers-color-scheme:dark){#${LAUNCH_SCREEN_ID}{background-color:#000000;background-image:${picture(logo.dark)}}}`;
  const preload = (address: string, media: string) =>
    `<link rel="preload" href="${address}" as="image" media="${media}" />`;
  return {
    style,
    element: `<div id="${LAUNCH_SCREEN_ID}" aria-hidden="true"></div>`,
    preloads:
      preload(animation.light, 'not all and (prefers-color-scheme: dark)') +
      preload(animation.dark, '(prefers-color-scheme: dark)'),
  };
}
