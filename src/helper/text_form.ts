/**
 * The text form of a value as the backend and the screens expect it: "null"
 * for a missing value, plain decimal digits for numbers, `String` otherwise.
 */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'number') return numberText(value);
  return String(value);
}

// String() switches to exponent notation from 1e21 on; an integer id or
// amount must still read as its digits.
function numberText(value: number): string {
  if (Number.isInteger(value) && Math.abs(value) >= 1e21) return BigInt(value).toString();
  return String(value);
}

// Digits with an optional sign and fraction, nothing else: Number() would
// read "" and " " as 0 and "0x1F" as 31.
const DECIMAL_PATTERN = /^[+-]?\d+(\.\d+)?$/;

/** The number a text spells in plain decimal, or undefined when it spells none. */
export function parseDecimal(text: string): number | undefined {
  return DECIMAL_PATTERN.test(text) ? Number(text) : undefined;
}
