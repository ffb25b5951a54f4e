/**
 * The web page's launch screen: what the phone's launch screen is on Android,
 * the splash's page with the last frame of its logo animation, drawn by the
 * browser from the page itself before any script has arrived. The app's
 * splash is drawn beneath it and takes over when it releases the launch screen.
 *
 * Only the app takes it away, so the page itself makes sure it never stands
 * for good: it is not drawn when the browser runs no scripts (the page's own
 * notice about JavaScript shows instead), and it turns into a short message
 * with a reload button when one of the page's scripts cannot be fetched, or
 * when the app has drawn nothing by LAUNCH_GIVE_UP_MS after the page began.
 */
import { colors, fontFamily } from '../config/theme';

/** The page element of the launch screen, which the app removes once its splash is up. */
export const LAUNCH_SCREEN_ID = 'launch-screen';

/** How long the page waits for the app's first drawing before it offers a reload: a slow phone on a slow connection. */
export const LAUNCH_GIVE_UP_MS = 20_000;

/** The addresses of the launch screen's logo, for a light phone and a dark one. */
export interface LaunchScreenPictures {
  light: string;
  dark: string;
}

/** What the page gets: style sheets and an element for its body, and what to fetch with the page. */
export interface LaunchScreenMarkup {
  style: string;
  /** The style for a browser that runs no scripts, for a `<noscript>` of the head. */
  noScriptStyle: string;
  /** The launch screen element followed by its small inline script. */
  element: string;
  /** Preloads of the splash's logo animations (only the one for the phone's brightness is fetched). */
  preloads: string;
}

/**
 * Shows the launch screen's message instead of its logo when a script of the
 * page (the deferred ones the page names, not those the app fetches later)
 * fails to load, or when the app's root is still empty once the time is up;
 * nothing once the app has taken the launch screen away. Plain ES5, run as
 * the body is read, right after the element.
 */
const launchScript = (giveUpMs: number) =>
  `(function(){var s=document.getElementById("${LAUNCH_SCREEN_ID}");` +
  'function f(){if(!s.parentNode)return;s.className="failed";s.removeAttribute("aria-hidden")}' +
  'addEventListener("error",function(e){var t=e.target;if(t&&t.tagName==="SCRIPT"&&t.defer)f()},true);' +
  `setTimeout(function(){var r=document.getElementById("root");if(!r||!r.firstElementChild)f()},${giveUpMs})})();`;

/**
 * The launch screen's markup. The page and the logo are the splash's (white
 * with the light logo, black with the dark one when the phone is dark), at the
 * splash logo's place and size: centred, the screen's width less 24 on each
 * side, at most 250 wide, twice as wide as high. The logo is a background
 * picture, not an image element, so that it is never taken for the app's own
 * logo; the launch screen lies above everything until removed. The splash's
 * animations are fetched with the page, so that the app's splash draws its
 * logo at once when it takes over. The failure message, in the app's text
 * face and its primary colour for the button, takes the logo's place.
 */
export function launchScreenMarkup(logo: LaunchScreenPictures, animation: LaunchScreenPictures): LaunchScreenMarkup {
  const picture = (address: string) => `url(${JSON.stringify(address)})`;
  const id = `#${LAUNCH_SCREEN_ID}`;
  const style =
    `${id}{position:fixed;top:0;right:0;bottom:0;left:0;z-index:2147483647;` +
    `background:#FFFFFF ${picture(logo.light)} center/min(calc(100% - 48px),250px) auto no-repeat}` +
    `${id} div{display:none}` +
    `${id}.failed{background-image:none}` +
    `${id}.failed div{display:flex;flex-direction:column;align-items:center;justify-content:center;height:100%;` +
    `padding:0 24px;box-sizing:border-box;font:16px/1.5 ${JSON.stringify(fontFamily)},sans-serif;color:#000000;text-align:center}` +
    `${id} p{margin:0 0 16px}` +
    `${id} button{min-height:48px;padding:0 24px;border:0;border-radius:8px;background:${colors.primary};color:#FFFFFF;` +
    'font:inherit;font-weight:600;cursor:pointer}' +
    `@media (prefers-color-scheme:dark){${id}{background-color:#000000;background-image:${picture(logo.dark)}}` +
    `${id}.failed div{color:#FFFFFF}}`;
  const preload = (address: string, media: string) =>
    `<link rel="preload" href="${address}" as="image" media="${media}" />`;
  return {
    style,
    noScriptStyle: `${id}{display:none}`,
    element:
      `<div id="${LAUNCH_SCREEN_ID}" aria-hidden="true"><div role="alert"><p>Kovanta could not be loaded.</p>` +
      '<button type="button" onclick="location.reload()">Try again</button></div></div>' +
      `<script>${launchScript(LAUNCH_GIVE_UP_MS)}</script>`,
    preloads:
      preload(animation.light, 'not all and (prefers-color-scheme: dark)') +
      preload(animation.dark, '(prefers-color-scheme: dark)'),
  };
}
