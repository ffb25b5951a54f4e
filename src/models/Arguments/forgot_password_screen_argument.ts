/**
 * Route argument of "/otp-verification-screen" for a password reset. It has
 * no fields: the code screen takes any argument other than a
 * `VerifyOtpScreenArgument` as the reset.
 */
export type ForgotPasswordScreenArgument = Record<string, never>;
