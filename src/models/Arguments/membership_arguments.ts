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

/** Mode of the membership package call. */
export enum MembershipType {
  buyMembership,
  upgrade,
}

/** Route argument of "/membership-screen". */
export interface MembershipUpgradeScreenArgument {
  id: string;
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
