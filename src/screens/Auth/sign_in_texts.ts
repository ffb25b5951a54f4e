/** The texts of the code sign-in screen for a selected country; "PH" and "SGP" have their own. */
export function codeSignInTexts(country: string): { heading?: string; line: string } {
  const line = (what: string) => `Enter your ${what} & we'll send you OTP\n to login your account.`;
  if (country === 'PH') return { heading: 'Enter Your Mobile Number', line: line('phone number') };
  if (country === 'SGP') return { heading: 'Enter Your Email Address', line: line('email address') };
  return { line: line('phone number') };
}

/**
 * The texts of the password sign-in screen. A country other than "PH" and
 * "SGP" has no heading and no line, and signs in with the Philippine
 * identifier field: the backend needs a username with every password.
 */
export function passwordSignInTexts(country: string): { heading?: string; line?: string; identifierLabel: string } {
  if (country === 'SGP') {
    return {
      heading: 'Enter Email Address & Password',
      line: 'Enter your email address / username & password\n to access your account',
      identifierLabel: 'Email Address or User Name',
    };
  }
  const identifierLabel = 'User Name or Phone Number';
  if (country === 'PH') {
    return {
      heading: 'Enter Your Mobile Number & \nPassword',
      line: 'Enter your phone number / username & password\n to access your account',
      identifierLabel,
    };
  }
  return { identifierLabel };
}

/** The code screen's line on where the sign-in or reset code went; none outside "PH" and "SGP". */
export function otpSentLine(country: string): string | undefined {
  if (country === 'PH') return 'One Time Password ( OTP ) has been sent to\n your Mobile Number.';
  if (country === 'SGP') return 'One Time Password ( OTP ) has been sent to\n your Email Address.';
  return undefined;
}

/** The phone verification's line on where the code went; none outside "PH" and "SGP". */
export function passcodeSentLine(country: string): string | undefined {
  if (country === 'PH') return 'We have sent you a One Time Passcode on\n this Mobile Number';
  if (country === 'SGP') return 'We have sent you a One Time Passcode on\n this Email Address';
  return undefined;
}
