import { prefetchStartUpSteps } from '../screens/StartUp/start_up_steps';
import { lazyScreen, prefetchScreens } from './lazy_screen';

// The screens the start-up opens after the splash, and the steps that lead
// there. The splash draws none of them, so their code is not part of what the
// first paint waits for: it is fetched once the splash's logo shows, and is
// there by the time the start-up moves on (the splash stays two seconds). A
// failed fetch is tried again where the code is used (see codeOnUse).
export const SelectCountryRouteScreen = lazyScreen(
  () => import('../screens/StartUp/select_country_screen'),
  'SelectCountryScreen',
);
export const OnBoardRouteScreen = lazyScreen(() => import('../screens/StartUp/onboard_screen'), 'OnBoardScreen');
export const HomeRouteScreen = lazyScreen(() => import('../screens/Frontend/home_screen'), 'HomeScreen');

/** Fetches the code of the screens and steps that follow the splash. */
export function prefetchScreensAfterSplash(): void {
  prefetchScreens([SelectCountryRouteScreen, OnBoardRouteScreen, HomeRouteScreen]);
  prefetchStartUpSteps();
}
