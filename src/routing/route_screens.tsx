import type { ComponentType } from 'react';

import { HomeScreen } from '../screens/Frontend/home_screen';
import { routeNotAvailableScreen } from '../screens/route_not_available_screen';
import { ROUTE_TABLE, type RouteName } from './router';

const builtScreens: Partial<Record<RouteName, ComponentType>> = {
  '/home-screen': HomeScreen,
};

/** The screen each route name opens; screens still to come stand in with a notice. */
export const ROUTE_SCREENS = Object.fromEntries(
  ROUTE_TABLE.map(([name]) => [name, builtScreens[name] ?? routeNotAvailableScreen(name)]),
) as Record<RouteName, ComponentType>;
