import { defaultUserProfile, type UserProfileModal } from '../models/user_profile_modal';
import { ChangeNotifier } from './change_notifier';

/** The profile from the last profile fetch. */
export class UserProvider extends ChangeNotifier {
  manualActivation: Record<string, unknown> = {};
  userMap: Record<string, unknown> = {};
  userProfile: UserProfileModal = defaultUserProfile();
}
