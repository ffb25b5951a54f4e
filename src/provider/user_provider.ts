import { apiUrl } from '../helper/api';
import type { JsonObject } from '../helper/http_client';
import { isJsonObject, requireSuccess, uploadSucceeded } from '../helper/reply_rules';
import { readStoredToken } from '../helper/stored_token';
import { HttpExpectionString } from '../models/http_exception';
import { objectAt, requireObject, textOrEmpty } from '../models/json_values';
import { uploadFileFromPath } from '../models/picked_file';
import { readSignInRecord, recordUser, updateSignInRecord } from '../models/sign_in_record';
import { defaultUserProfile, userProfileModalFrom, type UserProfileModal } from '../models/user_profile_modal';
import type { FormFields } from './auth_provider';
import { ChangeNotifier } from './change_notifier';
import { appDependencies, type HolderDependencies } from './holder_dependencies';

const PROFILE_UPDATE_FAILED = 'Error in Updating profile';

/** The profile from the last profile fetch. */
export class UserProvider extends ChangeNotifier {
  manualActivation: Record<string, unknown> = {};
  userMap: Record<string, unknown> = {};
  userProfile: UserProfileModal = defaultUserProfile();

  constructor(private readonly deps: HolderDependencies = appDependencies()) {
    super();
  }

  /** The stored session token, read just before each call ("null" when signed out). */
  authToken(): Promise<string> {
    return readStoredToken(this.deps.secureStore);
  }

  /** Fetches the profile, keeps it in the sign-in record and rebuilds the profile on show; returns the whole reply. */
  async getUserProfile(): Promise<JsonObject> {
    const reply = await this.deps.http.get(apiUrl('get-user-profile'), { token: await this.authToken() });
    const success = requireSuccess(reply, 'message');
    const data = requireObject(success.data, 'The profile');
    this.userMap = requireObject(data.user, 'The profile user');
    const pendingActivation = objectAt(data, 'app_mannual_activation');
    if (pendingActivation) this.manualActivation = pendingActivation;
    await this.setUserData(data);
    return success;
  }

  /**
   * Merges a profile reply's "data" into the stored sign-in record, then
   * builds the profile on show from what the record now holds. Without a
   * profile the stored one is shown again (and no rank).
   */
  async setUserData(profile?: JsonObject): Promise<void> {
    let rankName = '';
    if (profile) {
      await updateSignInRecord(this.deps.secureStore, (record) => {
        recordUser(record).user_profile = profile;
        record.verified = profile.verified ?? null;
        record.upgradeMembership = profile.upgradeMembership ?? null;
      });
      const userRank = objectAt(profile, 'userRank');
      if (userRank) rankName = textOrEmpty(userRank.rank_name);
    }
    const record = await readSignInRecord(this.deps.secureStore);
    const storedProfile = requireObject(recordUser(record).user_profile, 'The stored profile');
    this.userProfile = userProfileModalFrom(storedProfile, record, rankName);
    this.notifyListeners();
  }

  /** Saves the profile form ("first_name", "middle_name", "last_name", "email"), then reloads the profile. */
  async updateUserProfileWithoutImage(form: FormFields): Promise<void> {
    const reply = await this.deps.http.postForm(apiUrl('update-user-profile'), form, {
      token: await this.authToken(),
    });
    requireSuccess(reply, 'message');
    await this.getUserProfile();
  }

  /** Saves the profile form with a new picture, then reloads the profile. */
  async updateUserProfileWithImage(imagePath: string, form: FormFields): Promise<void> {
    const { status, body } = await this.deps.http.postMultipart(
      apiUrl('update-user-profile'),
      form,
      [uploadFileFromPath('image', imagePath)],
      { token: await this.authToken() },
    );
    if (!uploadSucceeded(status) || refusedInBody(body)) throw new HttpExpectionString(PROFILE_UPDATE_FAILED);
    await this.getUserProfile();
  }

  /** Back to the default profile (sign-out); the user map and a pending activation stay. */
  resetUserData(): void {
    this.userProfile = defaultUserProfile();
    this.notifyListeners();
  }

  /** Forgets the pending manual activation, without announcing it. */
  manualActivationClear(): void {
    this.manualActivation = {};
  }
}

/** An upload answered with 200 may still say in its body that it was refused. */
function refusedInBody(body: string): boolean {
  try {
    const reply: unknown = JSON.parse(body);
    return isJsonObject(reply) && reply.status === 'error';
  } catch {
    return false;
  }
}
