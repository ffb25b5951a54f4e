import type { PhoneVerificationScreenArguments } from '../../models/Arguments/phone_verify_screen_argument';
import { isPresent, objectAt } from '../../models/json_values';
import { textForm } from '../../helper/text_form';

/** Where a verified phone leads. */
export enum PhoneVerifiedNextStep {
  /** The new user confirms the sponsor that came with the sign-up. */
  sponsorConfirmation,
  /** The routing after sign-in. */
  routingAfterSignIn,
  home,
  /** Back to the screen below. */
  close,
}

/**
 * The flags decide in this order: a sign-up (sponsor confirmation when one is
 * needed, else the routing after sign-in), a verification asked for by the
 * profile or checkout (home), one the routing after sign-in asked for (that
 * routing again), and with none of them the screen closes.
 */
export function nextStepAfterVerification(
  flags: PhoneVerificationScreenArguments,
  needsSponsorConfirmation: boolean,
): PhoneVerifiedNextStep {
  if (flags.fromRegister) {
    return needsSponsorConfirmation ? PhoneVerifiedNextStep.sponsorConfirmation : PhoneVerifiedNextStep.routingAfterSignIn;
  }
  if (flags.goHomeAfter) return PhoneVerifiedNextStep.home;
  if (flags.fromStartup === true) return PhoneVerifiedNextStep.routingAfterSignIn;
  return PhoneVerifiedNextStep.close;
}

/** The sponsor every account gets when it has none of its own; it needs no confirmation. */
export const DEFAULT_SPONSOR_ID = '98264';

/** A user record whose sponsor is a real one (not absent, not null, not the default sponsor) needs it confirmed. */
export function needsSponsorConfirmationFor(user: Record<string, unknown>): boolean {
  if (!isPresent(user.user_sponsor)) return false;
  const sponsor = objectAt(user, 'user_sponsor');
  return textForm(sponsor?.id) !== DEFAULT_SPONSOR_ID;
}

const DIAL_CODES: Readonly<Record<string, string>> = { PH: '+63', SGP: '+65' };
const OTHER_DIAL_CODE = '+971';

/**
 * The number the verification code goes to. A stored number that carries its
 * own dial code is used as it is: putting the selected country's dial code
 * before its last digits would name another phone whenever the account's
 * country differs from the one selected. A number without one gets the
 * selected country's dial code before its national part.
 */
export function verificationPhoneNumber(
  country: string,
  storedPhone: string,
  nationalPart: (phone: string) => string,
): string {
  if (storedPhone.startsWith('+')) return storedPhone;
  return (DIAL_CODES[country] ?? OTHER_DIAL_CODE) + nationalPart(storedPhone);
}
