import { useRoute } from '@react-navigation/native';

import type { RouteParams } from './navigation_state';

/**
 * The argument record a screen was opened with, or undefined: dropped routes
 * never carry one, and links or the fallback may open any route without one.
 */
export function useRouteArgument<T>(): T | undefined {
  const params = useRoute().params as RouteParams | undefined;
  return params?.argument as T | undefined;
}
