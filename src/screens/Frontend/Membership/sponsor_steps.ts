import { createReferalLinkFun } from '../../../helper/create_referal_link';
import { displayText } from '../../../helper/display_text';
import { closeKeyboard } from '../../../helper/keyboard';
import { textForm } from '../../../helper/text_form';
import { AlertMessageType } from '../../../models/basic_enum';
import { MembershipProvider } from '../../../provider/membership_provider';
import { alertNotification } from '../../../widgets/alert_notification';
import type { FormController } from '../../../widgets/Form/form_controller';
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

/**
 * The username search of the sponsor screens: checks the form (nothing is
 * sent while it is empty), looks the user up under the loader and hands the
 * found user's id on; a failure is shown as an error toast and the card
 * shown before stays.
 */
export async function searchSponsorByUsername(
  formKey: FormController,
  formData: Record<string, string>,
  isStillShown: () => boolean,
  setLoading: (busy: boolean) => void,
  onFound: (sponsorId: string) => void,
): Promise<void> {
  if (!formKey.validate()) return;
  formKey.save();
  closeKeyboard();
  setLoading(true);
  try {
    const memberships = readHolder(MembershipProvider);
    await memberships.getReferralUser({ ...formData });
    if (isStillShown()) onFound(textForm(memberships.sponsorDetails.id));
  } catch (error) {
    if (isStillShown()) void alertNotification(displayText(error), AlertMessageType.error);
  }
  setLoading(false);
}
