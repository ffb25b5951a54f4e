import { popNavigator, pushNamedAndRemoveUntilNavigate } from '../../helper/page_navigate';
import { navigationRef } from '../../routing/navigation_state';

/**
 * Closes the shown screen; when nothing lies below it (a link or the fallback
 * opened it on its own), opens `routeName` instead, so the user is never left
 * on an empty stack.
 */
export function closeOrGo(routeName: string): void {
  if (navigationRef.canGoBack()) popNavigator();
  else void pushNamedAndRemoveUntilNavigate(routeName);
}
