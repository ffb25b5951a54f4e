import {
  addDataToLocalStorage,
  getDataFromLocalStorage,
  removeDataFromLocalStorage,
} from '../../helper/local_storage';
import { textForm } from '../../helper/text_form';
import { AlertMessageType } from '../../models/basic_enum';
import { HttpExpectionString } from '../../models/http_exception';
import { AuthProvider, NEW_REGISTER_USER_ID_KEY } from '../../provider/auth_provider';
import { MainProvider } from '../../provider/main_provider';
import { readHolder } from '../../provider/registry';
import { UserProvider } from '../../provider/user_provider';
import { alertNotification } from '../alert_notification';
import { showActivationDialog } from './activation_dialog';
import { isSameAnnouncement, readAnnouncement, readStoredAnnouncement } from './announcement_record';
import type { PicturePopupOptions } from './picture_popup';

/**
 * Shows the picture pop-up, whose code (with the gesture library) is fetched
 * when a pop-up is first shown. When it cannot be fetched the pop-up is left
 * out as if closed from outside: its close action does not run, so it comes
 * again at the next start.
 */
async function showPopup(options: PicturePopupOptions): Promise<void> {
  const popup = await import('./picture_popup').catch(() => undefined);
  if (popup) await popup.showPopup(options);
}

/** Plain-store key of the announcement the user last closed. */
export const ANNOUNCEMENT_KEY = 'announcement';

const ANNOUNCEMENT_FAILED = 'Error in fetching announcemnt';

/**
 * The new user's coupon, at the first home start after the sign-up or guest
 * order that stored the user's id; waits until the pop-up is closed. Closed
 * with its own controls it is not shown again.
 */
export async function checkNewUserLogin(isStillShown: () => boolean): Promise<void> {
  const auth = readHolder(AuthProvider);
  const userId = textForm(auth.user.id);
  const storedUserId = await getDataFromLocalStorage(NEW_REGISTER_USER_ID_KEY);
  if (!isStillShown() || storedUserId !== userId || auth.couponShow === undefined) return;
  await showPopup({
    picture: textForm(auth.couponShow),
    closeAction: () => removeDataFromLocalStorage(NEW_REGISTER_USER_ID_KEY),
    isStillShown,
  });
}

/**
 * The country's latest announcement unless the user closed that one before;
 * waits until the pop-up is closed. A failure is shown and the start-up goes on.
 */
export async function checkAnnouncement(isStillShown: () => boolean): Promise<void> {
  let announcement;
  try {
    announcement = readAnnouncement(
      await readHolder(AuthProvider).fatchAnnouncement(readHolder(MainProvider).selectedCountry),
    );
  } catch (error) {
    if (isStillShown()) {
      const message = error instanceof HttpExpectionString ? error.errorMessage : ANNOUNCEMENT_FAILED;
      alertNotification(message, AlertMessageType.error);
    }
    return;
  }
  const stored = readStoredAnnouncement(await getDataFromLocalStorage(ANNOUNCEMENT_KEY));
  if (!announcement || (stored && isSameAnnouncement(stored, announcement.record))) return;
  if (!isStillShown()) return;
  const { record, image, productId, alwaysShown } = announcement;
  await showPopup({
    picture: image,
    productId,
    closeAction: async () => {
      if (!alwaysShown) await addDataToLocalStorage(ANNOUNCEMENT_KEY, JSON.stringify(record));
    },
    isStillShown,
  });
}

/** Opens the invitation to activate a paid membership when one waits; the start-up does not wait for it. */
export function appMannualActivationFun(isStillShown: () => boolean): void {
  const { manualActivation } = readHolder(UserProvider);
  if (Object.keys(manualActivation).length > 0 && isStillShown()) showActivationDialog(manualActivation);
}
