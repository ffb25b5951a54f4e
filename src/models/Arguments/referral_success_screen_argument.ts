/** Route argument of "/referral-success-screen": whether a sponsor was found and stored. */
export interface ReferralSuccessScreenArgument {
  referralAdded: boolean;
}
