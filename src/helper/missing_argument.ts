import { AlertMessageType } from '../models/basic_enum';
import { navigationRef } from '../routing/navigation_state';
import { HOME_ROUTE } from '../routing/router';
import { alertNotification } from '../widgets/alert_notification';
import { popNavigator, pushNamedAndRemoveUntilNavigate } from './page_navigate';

/**
 * A screen that needs its argument record and was opened without one (a
 * link, the fallback) says so and goes back; with nothing beneath it, the
 * home screen takes its place.
 */
export function leaveForMissingArgument(): void {
  void alertNotification('Something went wrong', AlertMessageType.error);
  if (navigationRef.isReady() && navigationRef.canGoBack()) popNavigator();
  else void pushNamedAndRemoveUntilNavigate(HOME_ROUTE);
}
