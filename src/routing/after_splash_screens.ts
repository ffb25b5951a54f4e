import { lazyScreen, prefetchScreens } from './lazy_screen';

// The screens the start-up opens after the splash and the country screen, and
// the steps that lead there. The first screen draws none of them, so their
// code is not part of what it waits for: it is fetched once the splash's logo
// shows, and is there by the time the start-up moves on (the splash stays at
// least two seconds). A failed fetch is tried again where the code is used.
export const OnBoardRouteScreen = lazyScreen(() => import('../screens/StartUp/onboard_screen'), 'OnBoardScreen');
export const HomeRouteScreen = lazyScreen(() => import('../screens/Frontend/home_screen'), 'HomeScreen');

/** The steps after the country is known (session, banners, where to go next), with the holders they use. */
export const loadFinishingSteps = () => import('../screens/StartUp/finishing_steps');
/** The change of the selected country on the country screen, with the cart and checkout holders. */
export const loadCountryChange = () => import('../screens/StartUp/country_change');

/** Fetches the code of the screens and steps that follow the splash. */
export function prefetchScreensAfterSplash(): void {
  prefetchScreens([OnBoardRouteScreen, HomeRouteScreen]);
  for (const load of [loadFinishingSteps, loadCountryChange]) load().catch(() => undefined);
}
