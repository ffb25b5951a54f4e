/** Route argument of "/referral-request-submitted-screen": the requested sponsor. */
export interface ReferralRequestSubmittedScreenArgument {
  name: string;
  email: string;
  phone: string;
  profileImage: string;
}

export function referralRequestSubmittedScreenArgument(
  values: Partial<ReferralRequestSubmittedScreenArgument> = {},
): ReferralRequestSubmittedScreenArgument {
  // The given values are spread last and so win; a field passed explicitly as undefined still
  // replaces its empty text with undefined.
  return { name: '', email: '', phone: '', profileImage: '', ...values };
}
