/** Route argument of "/membership-success-screen"; `idNo` is the activated order's id. */
export interface MembershipSuccessScreenArgument {
  firstName: string;
  payLevel: string;
  idNo: string;
}

export function membershipSuccessScreenArgument(
  values: Partial<MembershipSuccessScreenArgument> = {},
): MembershipSuccessScreenArgument {
  return { firstName: '', payLevel: '', idNo: '', ...values };
}
