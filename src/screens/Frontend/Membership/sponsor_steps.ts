import { createReferalLinkFun } from '../../../helper/create_referal_link';
import { NotificationProvider } from '../../../provider/notification_provider';
import { readHolder } from '../../../provider/registry';

/** Reloads the page of notifications on show; a failure (no page loaded yet included) is ignored. */
export async function reloadNotificationPage(): Promise<void> {
  try {
    const notifications = readHolder(NotificationProvider);
    await notifications.getNotifications(notifications.notificationsData.currentPage);
  } catch {
    // The list reloads itself when it is opened again.
  }
}

/** Makes the new member's referral link when none is stored; every failure is ignored. */
export async function makeReferralLinkAfterActivation(isStillShown: () => boolean): Promise<void> {
  if (!isStillShown()) return;
  try {
    await createReferalLinkFun(isStillShown);
  } catch {
    // Without a stored record there is no member to make a link for.
  }
}
