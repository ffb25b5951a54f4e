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

/** The flags in force when the screen was opened without an argument: none set. */
export const DEFAULT_PHONE_VERIFICATION_ARGUMENTS: PhoneVerificationScreenArguments = {
  fromRegister: false,
  goHomeAfter: false,
};

/** Whether a route argument is a `PhoneVerificationScreenArguments`. */
export function isPhoneVerificationScreenArguments(argument: unknown): argument is PhoneVerificationScreenArguments {
  if (typeof argument !== 'object' || argument === null) return false;
  const fromStartup: unknown = Reflect.get(argument, 'fromStartup');
  return (
    typeof Reflect.get(argument, 'fromRegister') === 'boolean' &&
    typeof Reflect.get(argument, 'goHomeAfter') === 'boolean' &&
    (fromStartup === undefined || typeof fromStartup === 'boolean')
  );
}
