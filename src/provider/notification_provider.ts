import { apiUrl, notificationApi } from '../helper/api';
import { requireSuccess } from '../helper/reply_rules';
import { readStoredToken } from '../helper/stored_token';
import { requireObject } from '../models/json_values';
import { emptyNotificationPage, notificationModalFrom, type NotificationModal } from '../models/page_modal';
import type { FormFields } from './auth_provider';
import { ChangeNotifier } from './change_notifier';
import { appDependencies, type HolderDependencies } from './holder_dependencies';

/** The page of in-app notifications on show. */
export class NotificationProvider extends ChangeNotifier {
  isLoaded = false;
  private _notificationsData: NotificationModal | undefined;

  constructor(private readonly deps: HolderDependencies = appDependencies()) {
    super();
  }

  /** The page on show; there is none before the first load or reset (test `isLoaded` first). */
  get notificationsData(): NotificationModal {
    if (!this._notificationsData) throw new Error('No page of notifications has been loaded');
    return this._notificationsData;
  }

  /** The stored session token, read just before each call ("null" when signed out). */
  authToken(): Promise<string> {
    return readStoredToken(this.deps.secureStore);
  }

  /** Loads one page; the list reports its failures under "error". */
  async getNotifications(page: number): Promise<void> {
    const reply = await this.deps.http.get(notificationApi(page), { token: await this.authToken() });
    const data = requireObject(requireSuccess(reply, 'errorKey').data, 'The notification page');
    this._notificationsData = notificationModalFrom(data);
    this.isLoaded = true;
    this.notifyListeners();
  }

  /** The empty page, as after a sign-out. */
  resetNotificationData(): void {
    this.isLoaded = false;
    this._notificationsData = emptyNotificationPage();
    this.notifyListeners();
  }

  /**
   * Submits a notification's payment code ("pvc", "order_id", "notify_id") to
   * the notification's own backend path, then reloads the page on show.
   */
  async verifyPvcData(form: FormFields, path: string): Promise<void> {
    const address = apiUrl(backendPath(path));
    const reply = await this.deps.http.postForm(address, form, { token: await this.authToken() });
    requireSuccess(reply, 'message');
    await this.getNotifications(this.notificationsData.currentPage);
  }
}

// A path segment of the backend's own calls: letters, digits and "-_.~", not "." or "..".
const PATH_SEGMENT = /^[A-Za-z0-9\-_.~]+$/;

/**
 * The path comes with the notification; the session token goes with the
 * call, so only a plain relative path below the backend's address is taken
 * (no scheme, no query, no "..", nothing that climbs out of it).
 */
function backendPath(path: string): string {
  const segments = path.split('/');
  const plain = segments.every((segment) => PATH_SEGMENT.test(segment) && segment !== '.' && segment !== '..');
  if (!plain) throw new TypeError('The notification names no call of the backend');
  return path;
}
