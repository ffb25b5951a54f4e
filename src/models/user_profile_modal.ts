import { settings } from '../config/settings';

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
    profileImage: `${settings.siteBaseUrl}admin/uploads/profile/profile.png`,
  };
}
