import { minLength, requiredRules, type Validator } from '../../widgets/Form/field_rules';

const MIN_PASSWORD_LENGTH = 8;

/** "Old Password": only required. */
export const oldPasswordRules: Validator = requiredRules();

/** "New Password": required, and at least 8 characters. */
export const newPasswordRules: Validator = requiredRules(minLength(MIN_PASSWORD_LENGTH, 'Minumun 8 Charactors'));

/**
 * "Confirm Password": filled in, and the same as what "New Password" holds at
 * the moment of the check (read through `currentNewPassword`).
 */
export function confirmPasswordRules(currentNewPassword: () => string): Validator {
  return (value) => {
    if (value === undefined || value === '') return 'Please fill this Field';
    return value === currentNewPassword() ? undefined : 'Password not Match';
  };
}
