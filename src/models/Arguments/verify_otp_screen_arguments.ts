/** What the one-time-code screen is for. */
export enum NavigateFor {
  login,
  selfie,
  cnic,
}

/** Route argument of "/otp-verification-screen" for a purpose other than a password reset. */
export interface VerifyOtpScreenArgument {
  navigateFor: NavigateFor;
}

const PURPOSES: readonly unknown[] = [NavigateFor.login, NavigateFor.selfie, NavigateFor.cnic];

/** Whether a route argument is a `VerifyOtpScreenArgument`; any other argument means a password reset. */
export function isVerifyOtpScreenArgument(argument: unknown): argument is VerifyOtpScreenArgument {
  return typeof argument === 'object' && argument !== null && PURPOSES.includes(Reflect.get(argument, 'navigateFor'));
}
