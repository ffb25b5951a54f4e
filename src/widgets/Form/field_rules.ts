/** A field's rule: the error text for a value, or undefined when the value passes. */
export type Validator = (value: string | undefined) => string | undefined;

/** One check of a rule list; it sees only non-empty text. */
export type FieldCheck = (text: string) => string | undefined;

export const REQUIRED_MESSAGE = 'The field is required';
const PATTERN_MESSAGE = 'Enter a valid email address';
const PHONE_MESSAGE = 'Enter Valid Phone Number';

export function minLength(length: number, message: string): FieldCheck {
  return (text) => (text.length < length ? message : undefined);
}

export function maxLength(length: number, message: string): FieldCheck {
  return (text) => (text.length > length ? message : undefined);
}

/** The pattern must be found somewhere in the text. */
export function pattern(regex: RegExp): FieldCheck {
  return (text) => (text.search(regex) === -1 ? PATTERN_MESSAGE : undefined);
}

/** No Latin letter, and 7 to 15 digits once every other character is dropped. */
export const phoneCheck: FieldCheck = (text) => {
  const digitCount = text.replace(/\D/g, '').length;
  return /[A-Za-z]/.test(text) || digitCount < 7 || digitCount > 15 ? PHONE_MESSAGE : undefined;
};

function firstFailure(checks: readonly FieldCheck[], text: string): string | undefined {
  for (const check of checks) {
    const message = check(text);
    if (message !== undefined) return message;
  }
  return undefined;
}

/** A required rule list: "The field is required" first, then each check in order; the first failure wins. */
export function requiredRules(...checks: FieldCheck[]): Validator {
  return (value) => (value === undefined || value === '' ? REQUIRED_MESSAGE : firstFailure(checks, value));
}

/** An optional rule list: the empty value passes without running any check. */
export function optionalRules(...checks: FieldCheck[]): Validator {
  return (value) => (value === undefined || value === '' ? undefined : firstFailure(checks, value));
}
