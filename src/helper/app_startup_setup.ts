import { changeSponsorPopupArgumentFrom } from '../models/Arguments/membership_arguments';
import type {
  MembershipActivationStepsScreenArgument,
  TakeSelfieScreenArgument,
} from '../models/Arguments/membership_arguments';
import type { PhoneVerificationScreenArguments } from '../models/Arguments/phone_verify_screen_argument';
import { AlertMessageType } from '../models/basic_enum';
import { isPresent, requireObject } from '../models/json_values';
import { AuthProvider } from '../provider/auth_provider';
import { NotificationProvider } from '../provider/notification_provider';
import { readHolder } from '../provider/registry';
import { UserProvider } from '../provider/user_provider';
import { HOME_ROUTE } from '../routing/router';
import { alertNotification } from '../widgets/alert_notification';
import { displayText } from './display_text';
import type { JsonObject } from './http_client';
import { pushNamedAndRemoveUntilNavigate } from './page_navigate';
import { signOutOnBackendDemand } from './sign_out';

/** The last activation-wizard step after which a member is done with the wizard. */
const LAST_WIZARD_STEP = 6;

/**
 * Where a signed-in user goes: fetches the profile, hands its username and
 * change-sponsor flags to the session holder, opens the screen the profile
 * calls for in place of every earlier one, and then loads the first page of
 * notifications. `isStillShown` tells whether the calling screen is still on
 * the stack; when it has gone by the time the profile arrives, nothing more
 * happens. Fails with the profile fetch's failure, or with the notification
 * load's after its toast.
 */
export async function appStartUpFun(isStillShown: () => boolean): Promise<void> {
  const data = await getUserProfileFun();
  if (!isStillShown()) return;

  const auth = readHolder(AuthProvider);
  if (isPresent(data.invalidUsername)) auth.setInvalidUsername(data.invalidUsername === true);
  auth.setChangeSponsorData(changeSponsorPopupArgumentFrom(data.ChangeSponsor));

  switch (data.screen_status) {
    case 'logout':
      await handleSignOut(isStillShown);
      return;
    case 'phone_not_verified': {
      auth.changePhoneVerifyStatus();
      const argument: PhoneVerificationScreenArguments = { fromRegister: false, goHomeAfter: false, fromStartup: true };
      void pushNamedAndRemoveUntilNavigate('/verify-now-screen', { argument });
      break;
    }
    case 'selfie': {
      const reason = data.screen_rejection_reason;
      const argument: TakeSelfieScreenArgument = { screenRejectionReason: typeof reason === 'string' ? reason : null };
      void pushNamedAndRemoveUntilNavigate('/selfie-screen', { argument });
      break;
    }
    case 'card':
      void pushNamedAndRemoveUntilNavigate('/scan-id-card-screen');
      break;
    default:
      checkReferralProcessCompletedFun();
  }

  // The calling screen is replaced only after this step, so the check still
  // sees it; the page is loaded for the screen just opened.
  if (isStillShown()) await getNotification();
}

/** Fetches the profile (rebuilding the profile holder) and returns the reply's "data". */
export async function getUserProfileFun(): Promise<JsonObject> {
  const reply = await readHolder(UserProvider).getUserProfile();
  return requireObject(reply.data, 'The profile');
}

/**
 * Opens the screen for a user whose profile asks for nothing special: the
 * sponsor search without a sponsor, the activation wizard for a member who
 * has not finished it, the home screen otherwise.
 */
export function checkReferralProcessCompletedFun(): void {
  if (!readHolder(AuthProvider).hasSponsor) {
    void pushNamedAndRemoveUntilNavigate('/referral-source-screen');
    return;
  }
  const { userMap, userProfile } = readHolder(UserProvider);
  const { stepCompleted } = userProfile;
  if (!isPresent(userMap.user_membership) || stepCompleted > LAST_WIZARD_STEP) {
    void pushNamedAndRemoveUntilNavigate(HOME_ROUTE);
    return;
  }
  const argument: MembershipActivationStepsScreenArgument = { stepCompleted };
  void pushNamedAndRemoveUntilNavigate('/membership-activation-steps-screen', { argument });
}

/**
 * Loads the first page of notifications. By the time it fails the routing has
 * usually replaced the calling screen; the toast host outlives screens, so
 * the failure is still shown over the new one.
 */
export async function getNotification(): Promise<void> {
  try {
    await readHolder(NotificationProvider).getNotifications(1);
  } catch (error) {
    alertNotification('Error in getting notication', AlertMessageType.error);
    throw error;
  }
}

/** The backend's demand to sign out; a failure is shown and goes no further. */
async function handleSignOut(isStillShown: () => boolean): Promise<void> {
  try {
    await signOutOnBackendDemand(isStillShown);
  } catch (error) {
    if (isStillShown()) alertNotification(displayText(error), AlertMessageType.error);
  }
}
