import type { ImageSource } from 'expo-image';

import { PhoneNumberCountry } from '../../models/basic_enum';
import { maxLength, minLength, phoneCheck, requiredRules, type Validator } from './field_rules';

interface PhoneCountryDetails {
  flag: ImageSource | number;
  dialCode: string;
  digitCount: number;
}

export const PHONE_COUNTRIES: Readonly<Record<PhoneNumberCountry, PhoneCountryDetails>> = {
  [PhoneNumberCountry.philippines]: {
    flag: require('../../../assets/images/country/philippines.png'),
    dialCode: '+63',
    digitCount: 10,
  },
  [PhoneNumberCountry.singapore]: {
    flag: require('../../../assets/images/country/singapore-flag.png'),
    dialCode: '+65',
    digitCount: 8,
  },
  [PhoneNumberCountry.dubai]: {
    flag: require('../../../assets/images/country/dubai.png'),
    dialCode: '+971',
    digitCount: 9,
  },
};

/** The phone field's country for a selected country code: every code but "PH" and "SGP" is Dubai's. */
export function phoneNumberCountryOf(countryCode: string): PhoneNumberCountry {
  if (countryCode === 'PH') return PhoneNumberCountry.philippines;
  if (countryCode === 'SGP') return PhoneNumberCountry.singapore;
  return PhoneNumberCountry.dubai;
}

/** The phone field's rules for a national number of `digitCount` digits. */
export function phoneNumberRules(digitCount: number): Validator {
  return requiredRules(
    minLength(digitCount, `Phone Number must be ${digitCount} digits`),
    maxLength(digitCount, `Phone number must be ${digitCount} digits`),
    phoneCheck,
  );
}

/**
 * What the phone field holds after an edit: digits only, at most
 * `digitCount`. A field already full refuses another digit; a longer paste
 * is cut to the first `digitCount` digits.
 */
export function phoneDigitsAfterEdit(previous: string, typed: string, digitCount: number): string {
  const digits = typed.replace(/\D/g, '');
  if (digits.length <= digitCount) return digits;
  return previous.length === digitCount ? previous : digits.slice(0, digitCount);
}
