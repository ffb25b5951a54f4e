import type { ComponentType } from 'react';

import { HomeScreen } from '../screens/Frontend/home_screen';
import { routeNotAvailableScreen } from '../screens/route_not_available_screen';
import { OnBoardScreen } from '../screens/StartUp/onboard_screen';
import { SelectCountryScreen } from '../screens/StartUp/select_country_screen';
import { SplashScreen } from '../screens/StartUp/splash_screen';
import { ROUTE_TABLE, type RouteName } from './router';

const builtScreens: Partial<Record<RouteName, ComponentType>> = {
  '/': SplashScreen,
  '/onboard-screen': OnBoardScreen,
  'select-country-screen': SelectCountryScreen,
  '/home-screen': HomeScreen,
};

/** The screen each route name opens; screens still to come stand in with a notice. */
export const ROUTE_SCREENS = Object.fromEntries(
  ROUTE_TABLE.map(([name]) => [name, builtScreens[name] ?? routeNotAvailableScreen(name)]),
) as Record<RouteName, ComponentType>;
