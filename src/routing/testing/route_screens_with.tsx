import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { ROUTE_TABLE, type RouteName } from '../router';

const EmptyStandIn = () => null;

function namedStandIn(name: string): ComponentType {
  const StandIn = () => <Text>{`stand-in ${name}`}</Text>;
  StandIn.displayName = `StandIn(${name})`;
  return StandIn;
}

/**
 * The route screens for a test, as the mock of the route screens module: the
 * screens given by route name as they are, every other route a stand-in, so
 * that only the screens under test run. A stand-in shows nothing, or with
 * `named` the text "stand-in " and its route name, for tests that check where
 * a screen leads.
 */
export function routeScreensWith(
  real: Readonly<Record<string, ComponentType>>,
  { named = false }: { named?: boolean } = {},
): { ROUTE_SCREENS: Record<RouteName, ComponentType> } {
  return {
    ROUTE_SCREENS: Object.fromEntries(
      ROUTE_TABLE.map(([name]) => [name, real[name] ?? (named ? namedStandIn(name) : EmptyStandIn)]),
    ) as Record<RouteName, ComponentType>,
  };
}
