import { NavigationRouteContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef } from 'react';

import { navigationRef } from '../routing/navigation_state';

function onStack(routeKey: string): boolean {
  if (!navigationRef.isReady()) return true;
  return (navigationRef.getRootState()?.routes ?? []).some((route) => route.key === routeKey);
}

/**
 * "Still shown" means still on the navigation stack, even when covered by
 * another screen. A screen that a reset removed stays mounted while the next
 * one slides in; from the reset on it counts as gone, so a late failure
 * cannot undo the screen that has just been opened. Screens test it after
 * every wait before they navigate, show a message or change their state.
 * Outside a route (a widget drawn on its own) it means mounted.
 */
export function useStillShown(): () => boolean {
  const mounted = useRef(false);
  const routeKey = useContext(NavigationRouteContext)?.key;
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current && (routeKey === undefined || onStack(routeKey)), [routeKey]);
}
