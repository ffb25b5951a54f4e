import type { NotificationModal } from '../models/page_modal';
import { ChangeNotifier } from './change_notifier';

/** The page of in-app notifications on show. */
export class NotificationProvider extends ChangeNotifier {
  isLoaded = false;
  private _notificationsData: NotificationModal | undefined;

  get notificationsData(): NotificationModal {
    if (!this._notificationsData) throw new Error('No page of notifications has been loaded');
    return this._notificationsData;
  }
}
