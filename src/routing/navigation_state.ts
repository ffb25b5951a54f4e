import { createNavigationContainerRef, type NavigationState, type PartialState } from '@react-navigation/native';

/** Params of every route on the stack: its own id and, for carried routes, the argument. */
export interface RouteParams {
  routeId: string;
  argument?: unknown;
}

export type StackParamList = Record<string, RouteParams | undefined>;

export const navigationRef = createNavigationContainerRef<StackParamList>();

interface PendingRoute {
  resolve: (result: unknown) => void;
  result: unknown;
  /** Whether the route has been on the stack yet (it is tracked just before its push). */
  seen: boolean;
}

const pendingRoutes = new Map<string, PendingRoute>();
let nextRouteId = 1;

/** Registers a route about to be opened; its promise settles when it leaves the stack. */
export function trackNewRoute<T>(): { routeId: string; result: Promise<T | undefined> } {
  const routeId = `route-${nextRouteId++}`;
  const result = new Promise<T | undefined>((resolve) => {
    pendingRoutes.set(routeId, { resolve: resolve as (value: unknown) => void, result: undefined, seen: false });
  });
  return { routeId, result };
}

/** The value a route is closed with; its promise settles with it once the route is gone. */
export function setRouteResult(routeId: string, result: unknown): void {
  const pending = pendingRoutes.get(routeId);
  if (pending) pending.result = result;
}

function routeIdsIn(state: NavigationState | PartialState<NavigationState> | undefined, ids = new Set<string>()) {
  for (const route of state?.routes ?? []) {
    const params = route.params as RouteParams | undefined;
    if (params?.routeId) ids.add(params.routeId);
    if (route.state) routeIdsIn(route.state as NavigationState, ids);
  }
  return ids;
}

/**
 * Called on every change of the navigation state: each tracked route that has
 * been on the stack and is no longer there (popped, or removed by a reset)
 * settles its promise. A route about to be pushed is left alone.
 */
export function settleRemovedRoutes(state: NavigationState | undefined): void {
  const present = routeIdsIn(state);
  for (const [routeId, pending] of [...pendingRoutes]) {
    if (present.has(routeId)) {
      pending.seen = true;
      continue;
    }
    if (!pending.seen) continue;
    pendingRoutes.delete(routeId);
    pending.resolve(pending.result);
  }
}
