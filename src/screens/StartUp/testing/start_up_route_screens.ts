import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { ROUTE_TABLE, type RouteName } from '../../../routing/router';
import { OnBoardScreen } from '../onboard_screen';
import { SelectCountryScreen } from '../select_country_screen';
import { SplashScreen } from '../splash_screen';

const START_UP_SCREENS: Partial<Record<RouteName, ComponentType>> = {
  '/': SplashScreen,
  '/onboard-screen': OnBoardScreen,
  'select-country-screen': SelectCountryScreen,
};

function standIn(name: string): ComponentType {
  return function StandInScreen() {
    return <Text>{`stand-in ${name}`}</Text>;
  };
}

/**
 * The route screens for start-up tests: the real start-up screens, and for
 * every other route a plain stand-in, so that only the start-up's own
 * behaviour runs.
 */
export function startUpRouteScreens(): { ROUTE_SCREENS: Record<RouteName, ComponentType> } {
  return {
    ROUTE_SCREENS: Object.fromEntries(
      ROUTE_TABLE.map(([name]) => [name, START_UP_SCREENS[name] ?? standIn(name)]),
    ) as Record<RouteName, ComponentType>,
  };
}
