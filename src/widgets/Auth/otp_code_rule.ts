/** Every one-time code of the app has this many digits. */
export const OTP_LENGTH = 6;

/** An empty or short code is refused with "Invalid Code". */
export function otpCodeRule(text: string): string | undefined {
  return text.length < OTP_LENGTH ? 'Invalid Code' : undefined;
}
