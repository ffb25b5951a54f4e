import { parseDecimal } from '../helper/text_form';

const CURRENCY_SIGNS: Readonly<Record<string, string>> = {
  PH: '₱',
  DXB: 'AED ',
  SGP: '$',
};

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/**
 * An amount in the selected country's currency: the sign, "," between
 * thousands and exactly two decimals, a minus before the sign. A country
 * without a sign, or a text that is not a decimal number, shows the text as
 * it is.
 */
export function currencyText(text: string, countryCode: string): string {
  const sign = CURRENCY_SIGNS[countryCode];
  const amount = parseDecimal(text);
  if (sign === undefined || amount === undefined) return text;
  // toPrecision first, so an amount such as 1.005 rounds by its decimal digits.
  const cents = Math.round(Number((Math.abs(amount) * 100).toPrecision(15)));
  const whole = groupThousands(String(Math.floor(cents / 100)));
  const fraction = String(cents % 100).padStart(2, '0');
  return `${amount < 0 && cents > 0 ? '-' : ''}${sign}${whole}.${fraction}`;
}
