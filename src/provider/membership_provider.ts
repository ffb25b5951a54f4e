import { apiUrl } from '../helper/api';
import type { JsonObject } from '../helper/http_client';
import { settings } from '../config/settings';
import { isJsonObject, requireSuccess } from '../helper/reply_rules';
import { readStoredToken, USER_DATA_KEY } from '../helper/stored_token';
import { textForm } from '../helper/text_form';
import { isPresent, objectAt, requireObject, requireText, textOrEmpty } from '../models/json_values';
import { updateSignInUser } from '../models/sign_in_record';
import { ChangeNotifier } from './change_notifier';
import { appDependencies, type HolderDependencies } from './holder_dependencies';

/** A member account of the user, read through "id" and "username". */
export type MemberAccount = Record<string, unknown>;

/** Membership state: the tiers and packages, the sponsor on show and the user's member accounts. */
export class MembershipProvider extends ChangeNotifier {
  userAccounts: MemberAccount[] = [];

  constructor(private readonly deps: HolderDependencies = appDependencies()) {
    super();
  }

  /** The stored session token, read just before each call ("null" when signed out). */
  authToken(): Promise<string> {
    return readStoredToken(this.deps.secureStore);
  }

  async fetchUserAccounts(): Promise<void> {
    const token = await this.authToken();
    const reply = requireSuccess(await this.deps.http.get(apiUrl('get-user-accounts'), { token }), 'textOrFields');
    if (!Array.isArray(reply.data)) throw new TypeError('The member accounts are not a list');
    this.userAccounts = reply.data as MemberAccount[];
    this.notifyListeners();
  }

  /** The free products of a package type, as the backend sends them (commonly nothing for other types). */
  async membershipFreeProduct(type: string): Promise<unknown> {
    const reply = await this.deps.http.postForm(apiUrl('free-product'), { type });
    if (!isJsonObject(reply)) throw new TypeError('The reply is not a JSON object');
    return reply.data;
  }

  /** The activation wizard's options; the wizard shows its steps once they have loaded. */
  async membershipActivationStepsData(): Promise<JsonObject> {
    const token = await this.authToken();
    return requireSuccess(await this.deps.http.get(apiUrl('profile-setup-options'), { token }), 'message');
  }

  /** Records one finished wizard step, its fields and "step" as a form. */
  async saveMembershipActivationData(body: Record<string, string>): Promise<void> {
    const token = await this.authToken();
    requireSuccess(await this.deps.http.postForm(apiUrl('profileSetup'), body, { token }), 'message');
  }

  // ---- Sponsor and activation ----------------------------------------------

  /** The sponsor card: "id", "name", "email", "phoneNo", "img" of the last sponsor looked up; never emptied. */
  sponsorDetails: SponsorDetails = {};

  /** Loads the signed-in user's present sponsor onto the card; returns the record as received. */
  async getSponserDetails(): Promise<unknown> {
    const token = await this.authToken();
    const reply = requireSuccess(await this.deps.http.get(apiUrl('get-sponsor-details'), { token }), 'message');
    const sponsor = requireObject(reply.data, 'The sponsor');
    this.mergeSponsorDetails(sponsorDetailsFrom(sponsor.id, sponsor));
    return reply.data;
  }

  /** Looks a prospective sponsor up by username ("referral") and puts the found user on the card. */
  async getReferralUser(body: Record<string, string>): Promise<void> {
    const token = await this.authToken();
    const reply = requireSuccess(await this.deps.http.postForm(apiUrl('get-referral'), body, { token }), 'message');
    const found = requireObject(reply.data, 'The found user');
    this.mergeSponsorDetails(sponsorDetailsFrom(found.user_id, objectAt(found, 'user') ?? {}));
  }

  /** Makes the user named by "sponsor_id" the signed-in user's sponsor. */
  async storeReferral(body: Record<string, string>): Promise<void> {
    const token = await this.authToken();
    requireSuccess(await this.deps.http.postForm(apiUrl('storeReferral'), body, { token }), 'message');
  }

  /**
   * Activates a paid membership order, then keeps the new membership as the
   * stored record's "user_membership". Once the backend has accepted, the
   * activation counts as done: without a stored record there is nothing to
   * update, and the call still succeeds.
   */
  async activeMembership(notificationId: string, orderId: string): Promise<void> {
    const token = await this.authToken();
    const form = { order_id: orderId, notification_id: notificationId };
    const reply = requireSuccess(await this.deps.http.postForm(apiUrl('activate-membership'), form, { token }), 'message');
    if (!isPresent(reply.data)) return;
    if ((await this.deps.secureStore.getItem(USER_DATA_KEY)) === null) return;
    await updateSignInUser(this.deps.secureStore, (user) => {
      user.user_membership = reply.data;
    });
  }

  /** Files a request to change the sponsor; returns the requested sponsor's record, unread. */
  async changeReferralSponsor(body: Record<string, string>): Promise<unknown> {
    const token = await this.authToken();
    return requireSuccess(await this.deps.http.postForm(apiUrl('change-sponsor'), body, { token }), 'message').data;
  }

  private mergeSponsorDetails(details: SponsorDetails): void {
    this.sponsorDetails = { ...this.sponsorDetails, ...details };
    this.notifyListeners();
  }
}

/** The sponsor card's record. */
export type SponsorDetails = Record<string, string>;

const DEFAULT_PROFILE_PICTURE = 'admin/uploads/profile/profile.png';

/**
 * A sponsor's name: "N/A" when the profile holds neither name, otherwise the
 * first and the last name with one blank between (a missing one is empty).
 */
export function sponsorName(profile: JsonObject | undefined): string {
  const first = profile?.first_name;
  const last = profile?.last_name;
  if (!isPresent(first) && !isPresent(last)) return 'N/A';
  return `${textOrEmpty(first)} ${textOrEmpty(last)}`;
}

/** The profile's picture; the site's default one when it has none (an empty address stays empty). */
export function sponsorPicture(profile: JsonObject | undefined): string {
  const image = profile?.profile_image;
  return isPresent(image) ? textForm(image) : `${settings.siteBaseUrl}${DEFAULT_PROFILE_PICTURE}`;
}

/** The card's record of a person; a non-text e-mail or phone fails it before anything is shown. */
function sponsorDetailsFrom(id: unknown, person: JsonObject): SponsorDetails {
  const profile = objectAt(person, 'userprofile');
  return {
    id: textForm(id),
    name: sponsorName(profile),
    email: requireText(person.email, "The sponsor's e-mail"),
    phoneNo: requireText(person.phone, "The sponsor's phone"),
    img: sponsorPicture(profile),
  };
}
