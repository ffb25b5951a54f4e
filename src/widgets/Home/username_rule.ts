const USERNAME_PATTERN = /^[a-zA-Z0-9_]+$/;
const USERNAME_MESSAGE = 'Username can only contain letters, numbers.';

/** ASCII letters, digits and underscores only, at least one; the error text otherwise. */
export function validateUsername(value: string | undefined): string | undefined {
  return USERNAME_PATTERN.test(value ?? '') ? undefined : USERNAME_MESSAGE;
}
