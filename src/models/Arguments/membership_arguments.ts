import { isJsonObject } from '../../helper/reply_rules';
import { MembershipType } from '../basic_enum';
import { isPresent, objectAt, textOrEmpty } from '../json_values';

/** The outcome of the user's change-sponsor request, shown by the home screen while unseen. */
export interface ChangeSponsorPopupArgument {
  reason: string | null;
  approved: boolean;
  unseen: boolean;
  profileImage: string;
  email: string;
  phone: string;
  name: string;
}

const DEFAULT_REFUSAL_REASON = 'Admin has rejected your change sponsor request.';

/**
 * The outcome from the profile reply's "ChangeSponsor" record; none (absent or
 * null) gives an outcome the home screen does not show. Only the texts "1"
 * (approved) and "0" (not yet viewed) count, not the numbers. The sponsor's
 * contact details are for display only, so a missing one shows as empty
 * instead of failing the sign-in.
 */
export function changeSponsorPopupArgumentFrom(changeSponsor: unknown): ChangeSponsorPopupArgument {
  if (!isJsonObject(changeSponsor)) {
    return { reason: '', approved: false, unseen: false, profileImage: '', email: '', phone: '', name: '' };
  }
  const sponsor = objectAt(changeSponsor, 'user') ?? {};
  const sponsorProfile = objectAt(sponsor, 'userprofile');
  return {
    reason: isPresent(changeSponsor.reason) ? textOrEmpty(changeSponsor.reason) : DEFAULT_REFUSAL_REASON,
    approved: changeSponsor.status === '1',
    unseen: changeSponsor.is_view === '0',
    profileImage: sponsorProfile ? textOrEmpty(sponsorProfile.profile_image) : '',
    email: textOrEmpty(sponsor.email),
    phone: textOrEmpty(sponsor.phone),
    name: sponsorProfile ? `${textOrEmpty(sponsorProfile.first_name)} ${textOrEmpty(sponsorProfile.last_name)}` : '',
  };
}

/** Route argument of "/referral-source-screen" and "/referral-confirmation-screen". */
export interface MembershipActivationArguments {
  orderId: string;
  notificationId: string;
  orderMop: string;
}

export function membershipActivationArguments(
  values: Partial<MembershipActivationArguments> = {},
): MembershipActivationArguments {
  return { orderId: '', notificationId: '', orderMop: '', ...values };
}

export { MembershipType };

/**
 * Route argument of "/membership-screen": the member account to upgrade
 * (absent until the screen has read its argument) and the load mode.
 */
export interface MembershipUpgradeScreenArgument {
  id?: string;
  type: MembershipType;
}

/** Route argument of "/membership-activation-steps-screen": the last completed wizard step. */
export interface MembershipActivationStepsScreenArgument {
  stepCompleted: number;
}

/** Route argument of "/selfie-screen". */
export interface TakeSelfieScreenArgument {
  screenRejectionReason: string | null;
}
