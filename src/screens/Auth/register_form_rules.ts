import { minLength, pattern, requiredRules, type Validator } from '../../widgets/Form/field_rules';

/**
 * The sign-up's e-mail pattern: a local part of letters, digits and the
 * listed signs, one "@", then letters and digits only, one dot, letters only.
 */
export const SIGN_UP_EMAIL_PATTERN = new RegExp("^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\\.[a-zA-Z]+$");

export const signUpEmailRule: Validator = requiredRules(pattern(SIGN_UP_EMAIL_PATTERN));

export const signUpPasswordRule: Validator = requiredRules(minLength(8, 'Minimun 8 characters'));

/** The confirmation must repeat the password field's text as it is at the moment of the check. */
export function confirmPasswordRule(currentPassword: () => string): Validator {
  return (value) => {
    if (value === undefined || value === '') return 'Please Enter Confirm Password';
    return value === currentPassword() ? undefined : 'Password not Match';
  };
}
