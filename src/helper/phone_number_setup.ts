import { MainProvider } from '../provider/main_provider';
import { readHolder } from '../provider/registry';

/** How many digits the national part of a phone number has in a country. */
export function nationalPhoneLength(country: string): number {
  if (country === 'PH') return 10;
  if (country === 'SGP') return 8;
  return 9;
}

/** Turns a stored phone number with its dial code into the national part the phone field shows. */
export function phoneNumberCountrySetup(phone: string): string {
  const length = nationalPhoneLength(readHolder(MainProvider).selectedCountry);
  return phone.length > length ? phone.slice(phone.length - length) : phone;
}
