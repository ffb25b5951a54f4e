import { settings } from '../config/settings';
import type { JsonObject } from '../helper/http_client';
import { isPresent, objectAt, textOrEmpty } from './json_values';
import type { SignInRecord } from './sign_in_record';

/** The profile on show. */
export interface UserProfileModal {
  readonly firstName: string;
  readonly lastName: string;
  readonly middleName: string;
  readonly username: string;
  readonly email: string;
  readonly phone: string;
  readonly referralLink: string;
  readonly stepCompleted: number;
  readonly rankName: string;
  readonly isVerified: boolean;
  readonly canUpgrade: boolean;
  readonly profileImage: string;
}

/** Members may upgrade while their membership level is below this. */
const HIGHEST_UPGRADE_LEVEL = 3;

export function defaultProfileImage(): string {
  return `${settings.siteBaseUrl}admin/uploads/profile/profile.png`;
}

export function defaultUserProfile(): UserProfileModal {
  return {
    firstName: '',
    lastName: '',
    middleName: '',
    username: '',
    email: '',
    phone: '',
    referralLink: '',
    stepCompleted: 0,
    rankName: '',
    isVerified: false,
    canUpgrade: false,
    profileImage: defaultProfileImage(),
  };
}

/**
 * The profile on show, from the stored profile reply ("user" → "user_profile"
 * of the sign-in record) and the record itself, which holds the username,
 * the referral link and the flags the profile fetch wrote into it.
 */
export function userProfileModalFrom(profile: JsonObject, record: SignInRecord, rankName: string): UserProfileModal {
  const user = objectAt(record, 'user') ?? {};
  const upgradeLevel = record.upgradeMembership;
  return {
    firstName: textOrEmpty(profile.first_name),
    lastName: textOrEmpty(profile.last_name),
    middleName: textOrEmpty(profile.middle_name),
    username: textOrEmpty(user.username),
    email: textOrEmpty(profile.email),
    phone: textOrEmpty(profile.phone),
    referralLink: textOrEmpty(record.referralLink),
    stepCompleted: wizardStep(profile.step_completed),
    rankName,
    isVerified: isPresent(record.verified),
    // A level that is not a number offers no upgrade rather than failing the whole profile.
    canUpgrade: typeof upgradeLevel === 'number' && upgradeLevel < HIGHEST_UPGRADE_LEVEL,
    profileImage: profilePicture(profile.profile_image),
  };
}

/**
 * A bare site root (the site's own or the development image host) means the
 * user has no picture of their own. A profile without any picture also gets
 * the default one, so that such a profile still loads.
 */
function profilePicture(value: unknown): string {
  if (typeof value !== 'string' || value === settings.siteBaseUrl || value === settings.devImageHost) {
    return defaultProfileImage();
  }
  return value;
}

// The backend sends the step as a number or as its digits; no step recorded is step 0.
function wizardStep(value: unknown): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return 0;
}
