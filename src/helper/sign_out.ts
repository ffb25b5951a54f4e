import { AuthProvider } from '../provider/auth_provider';
import { CheckoutProvider } from '../provider/checkout_provider';
import { MembershipProvider } from '../provider/membership_provider';
import { NotificationProvider } from '../provider/notification_provider';
import { readHolder } from '../provider/registry';
import { UserProvider } from '../provider/user_provider';
import { HOME_ROUTE } from '../routing/router';
import { pushNamedAndRemoveUntilNavigate } from './page_navigate';

/**
 * The user's own sign-out (the profile screen). When the backend refuses it,
 * this fails and the user stays signed in.
 */
export async function signOut(isStillShown: () => boolean): Promise<void> {
  await readHolder(AuthProvider).logout();
  leaveForHome(isStillShown);
}

/**
 * The sign-out that the backend demands: the session on the phone ends
 * whatever the backend answers to the sign-out itself.
 */
export async function signOutOnBackendDemand(isStillShown: () => boolean): Promise<void> {
  await readHolder(AuthProvider).logoutWhateverTheReply();
  leaveForHome(isStillShown);
}

/** Deletes the account; once the backend has deleted it, the session on the phone ends in any case. */
export async function deleteAccountAndSignOut(isStillShown: () => boolean): Promise<void> {
  await readHolder(AuthProvider).deleteAccount();
  leaveForHome(isStillShown);
}

/**
 * Every sign-out ends on the home screen alone and clears what the previous
 * user left in the profile, notification, checkout and membership holders. The holders are cleared
 * even when the calling screen has gone, so no later screen shows that user's
 * profile or notification dot.
 */
function leaveForHome(isStillShown: () => boolean): void {
  if (isStillShown()) void pushNamedAndRemoveUntilNavigate(HOME_ROUTE);
  resetSignedOutHolders();
}

function resetSignedOutHolders(): void {
  ignoringErrors(() => readHolder(UserProvider).resetUserData());
  ignoringErrors(() => readHolder(NotificationProvider).resetNotificationData());
  ignoringErrors(() => readHolder(CheckoutProvider).forgetSignedInUser());
  ignoringErrors(() => readHolder(MembershipProvider).forgetSignedInUser());
}

// A failing watcher of one holder must not keep the other holder from being cleared.
function ignoringErrors(step: () => void): void {
  try {
    step();
  } catch {
    // Nothing to report: the sign-out itself has succeeded.
  }
}
