import { pattern, requiredRules } from '../../../widgets/Form/field_rules';

/** An e-mail address the profile accepts: the whole text must match. */
export const PROFILE_EMAIL_PATTERN = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+$/;

export const profileNameRules = requiredRules();
export const profileEmailRules = requiredRules(pattern(PROFILE_EMAIL_PATTERN));

/** Pictures of this many bytes or more are refused before any upload. */
export const PROFILE_PICTURE_SIZE_LIMIT = 1_000_000;
