/**
 * Route argument of "/verify-now-screen" and "/phone-verify-screen": where the
 * phone verification was started from, which decides where it ends.
 */
export interface PhoneVerificationScreenArguments {
  fromRegister: boolean;
  goHomeAfter: boolean;
  /** Absent counts as false. */
  fromStartup?: boolean;
}
