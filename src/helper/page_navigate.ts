import { CommonActions, StackActions } from '@react-navigation/native';

import { generateRoute } from '../routing/router';
import { navigationRef, setRouteResult, trackNewRoute, type RouteParams } from '../routing/navigation_state';

function whenNavigatorReady(): Promise<void> {
  if (navigationRef.isReady()) return Promise.resolve();
  return new Promise((resolve) => {
    const poll = setInterval(() => {
      if (!navigationRef.isReady()) return;
      clearInterval(poll);
      resolve();
    }, 10);
  });
}

function open<T>(routeName: string, argument: unknown, replaceStack: boolean): Promise<T | undefined> {
  const { routeId, result } = trackNewRoute<T>();
  const page = generateRoute(routeName);
  const params: RouteParams = page.carriesArgument ? { routeId, argument } : { routeId };
  void whenNavigatorReady().then(() => {
    if (replaceStack) {
      navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: page.screenName, params }] }));
    } else {
      navigationRef.dispatch(StackActions.push(page.screenName, params));
    }
  });
  return result;
}

/**
 * Opens the named route on top of the stack (always a new instance). The
 * promise settles with the value the route is closed with, or undefined,
 * once the route leaves the stack for any reason.
 */
export function pushNamedNavigate<T = unknown>(routeName: string, options: { argument?: unknown } = {}) {
  return open<T>(routeName, options.argument, false);
}

/** Opens the named route as the only screen: every route below it is removed. */
export function pushNamedAndRemoveUntilNavigate<T = unknown>(
  routeName: string,
  options: { argument?: unknown } = {},
) {
  return open<T>(routeName, options.argument, true);
}

/** Closes the top route (screen, dialog or sheet), optionally with a result for whoever opened it. */
export function popNavigator(result?: unknown): void {
  if (!navigationRef.isReady()) return;
  const top = navigationRef.getCurrentRoute();
  const params = top?.params as RouteParams | undefined;
  if (params?.routeId && result !== undefined) setRouteResult(params.routeId, result);
  if (navigationRef.canGoBack()) navigationRef.dispatch(StackActions.pop());
}

/** Opens a route that is not in the route table (dialogs and sheets). */
export function pushInternalRoute<T>(screenName: string, extraParams: Record<string, unknown>) {
  const { routeId, result } = trackNewRoute<T>();
  void whenNavigatorReady().then(() => {
    navigationRef.dispatch(StackActions.push(screenName, { routeId, ...extraParams }));
  });
  return { routeId, result };
}
