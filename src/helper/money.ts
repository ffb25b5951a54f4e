import { textForm } from './text_form';

// Digits with an optional sign and fraction (".5" and "5." included), nothing else: Number()
// would read "" as 0 and "0x1F" as 31.
const MONEY_PATTERN = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/**
 * A money value of a reply as the decimal text of its whole amount: the
 * value's text form read as a plain decimal number, rounded to the nearest
 * whole number with halves away from zero ("1249.5" gives "1250", "-0.5"
 * gives "-1"). Anything that spells no number ("", "null", "12abc") fails.
 */
export function roundedMoneyText(value: unknown): string {
  const text = textForm(value);
  if (!MONEY_PATTERN.test(text)) throw new TypeError(`The amount "${text}" is not a number`);
  const amount = Number(text);
  // Math.round sends -0.5 to -0 and 2.5 to 3: round the size, then put the sign back.
  const whole = Math.sign(amount) * Math.round(Math.abs(amount));
  return textForm(whole === 0 ? 0 : whole);
}

/** A whole number spelt by an amount's text form; 0 for anything else. */
export function wholeNumberOrZero(value: unknown): number {
  const text = textForm(value);
  return /^[+-]?\d+$/.test(text) ? Number(text) : 0;
}
