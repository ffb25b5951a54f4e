import { routeScreensWith } from '../../../routing/testing/route_screens_with';
import { OnBoardScreen } from '../onboard_screen';
import { SelectCountryScreen } from '../select_country_screen';
import { SplashScreen } from '../splash_screen';

/**
 * The route screens for start-up tests: the real start-up screens, and for
 * every other route a plain stand-in, so that only the start-up's own
 * behaviour runs.
 */
export function startUpRouteScreens(): ReturnType<typeof routeScreensWith> {
  return routeScreensWith(
    { '/': SplashScreen, '/onboard-screen': OnBoardScreen, 'select-country-screen': SelectCountryScreen },
    { named: true },
  );
}
