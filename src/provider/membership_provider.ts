import { apiUrl, getMembershipPackagesApi, upgradeMmembershipPackageApi } from '../helper/api';
import type { JsonObject } from '../helper/http_client';
import { settings } from '../config/settings';
import { isJsonObject, requireSuccess } from '../helper/reply_rules';
import { readStoredToken, USER_DATA_KEY } from '../helper/stored_token';
import { textForm } from '../helper/text_form';
import { isPresent, objectAt, requireObject, requireText, textOrEmpty } from '../models/json_values';
import { updateSignInUser } from '../models/sign_in_record';
import { MEMBERSHIP_TIERS, MembershipType, MembershipTypes, membershipTierTitle } from '../models/basic_enum';
import {
  emptyMembershipModal,
  membershipModal,
  type MembershipModal,
  type MembershipPackageRecord,
} from '../models/Membership/membership_modal';
import type { SecureStore } from '../platform/cached_secure_store';
import { secureStore } from '../platform/secure_store';
import { HttpExpectionString } from '../models/http_exception';
import { ChangeNotifier } from './change_notifier';
import { appDependencies, type HolderDependencies } from './holder_dependencies';

/** A member account of the user, read through "id" and "username". */
export type MemberAccount = Record<string, unknown>;

/** One tier that has packages, as the tier selectors list it. */
export interface AvailableTier {
  name: string;
  value: MembershipTypes;
}

/** The refusal for an account that is already on the top tier. */
export const TOP_TIER_REFUSAL = "Your current membership package is diamond, you can't upgrade your membership";

/** The holder's package list of each tier. */
const TIER_LISTS = {
  [MembershipTypes.silver]: 'silverPackages',
  [MembershipTypes.gold]: 'goldPackages',
  [MembershipTypes.platinum]: 'platinumPackages',
  [MembershipTypes.titanium]: 'titaniumPackages',
  [MembershipTypes.diamond]: 'diamondPackages',
} as const satisfies Record<MembershipTypes, string>;

/** Membership state: the tiers and packages, the sponsor on show and the user's member accounts. */
export class MembershipProvider extends ChangeNotifier {
  packagesData: JsonObject = {};
  silverPackages: MembershipPackageRecord[] = [];
  goldPackages: MembershipPackageRecord[] = [];
  platinumPackages: MembershipPackageRecord[] = [];
  titaniumPackages: MembershipPackageRecord[] = [];
  diamondPackages: MembershipPackageRecord[] = [];
  userAccounts: MemberAccount[] = [];
  availableTiers: AvailableTier[] = [];
  selectedModal: MembershipModal = emptyMembershipModal();

  constructor(private readonly deps: HolderDependencies = appDependencies()) {
    super();
  }

  /** The stored session token, read just before each call ("null" when signed out). */
  authToken(): Promise<string> {
    return readStoredToken(this.deps.secureStore);
  }

  /** The tiers that have packages, in tier order (the list itself). */
  get getMembershipTypes(): AvailableTier[] {
    return this.availableTiers;
  }

  /**
   * Loads the packages of every tier, to buy a further member account or to
   * upgrade the account `id`, and puts the first tier with packages on show.
   * A refusal fails with its message and leaves the state as it was.
   */
  async getMembershipPackage(country: string, type: MembershipType, { id }: { id?: unknown } = {}): Promise<void> {
    const user = await userData(this.deps.secureStore);
    const reply =
      type === MembershipType.upgrade
        ? await this.deps.http.get(upgradeMmembershipPackageApi(textForm(id)), { token: user.token })
        : await this.deps.http.postForm(getMembershipPackagesApi(country), { user_id: user.user_id }, { token: user.token });
    const data = requireSuccess(reply, 'message').data;
    this.packagesData = {};
    this.availableTiers = [];
    for (const tier of MEMBERSHIP_TIERS) this.setTierPackages(tier.tier, []);
    if (!isJsonObject(data)) throw new TypeError('The packages are not an object');
    this.packagesData = { ...data };
    this.selectedModal = emptyMembershipModal();
    for (const { tier, title, replyKey } of MEMBERSHIP_TIERS) {
      const packages = data[replyKey];
      if (packages === null || packages === undefined) continue;
      if (!Array.isArray(packages)) throw new TypeError(`"${replyKey}" is not a list`);
      this.setTierPackages(tier, [...(packages as MembershipPackageRecord[])]);
      if (packages.length > 0) this.availableTiers.push({ name: title, value: tier });
    }
    let shown = this.availableTiers[0]?.value;
    if (shown === undefined) {
      const current = data.current_membership;
      if (isJsonObject(current)) {
        if (current.pay_level === 'diamond') throw new HttpExpectionString(TOP_TIER_REFUSAL);
        this.notifyListeners();
        return;
      }
      shown = MembershipTypes.silver;
    }
    await this.selectedMembership(shown);
    this.notifyListeners();
  }

  /** Puts one tier's packages on show; never fails. */
  async selectedMembership(tier: MembershipTypes): Promise<void> {
    try {
      this.selectedModal = membershipModal(membershipTierTitle(tier), this.tierPackages(tier));
      this.notifyListeners();
    } catch {
      // The tier on show stays as it was.
    }
  }

  /** The signed-in user's accounts go with the session, so a later guest on the phone never sees them. */
  forgetSignedInUser(): void {
    this.userAccounts = [];
    this.notifyListeners();
  }

  private tierPackages(tier: MembershipTypes): MembershipPackageRecord[] {
    return this[TIER_LISTS[tier]];
  }

  private setTierPackages(tier: MembershipTypes, packages: MembershipPackageRecord[]): void {
    this[TIER_LISTS[tier]] = packages;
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

/** The token and user id of the stored sign-in record; both empty when none is stored. */
export async function userData(store: SecureStore = secureStore): Promise<{ token: string; user_id: string }> {
  const stored = await store.getItem(USER_DATA_KEY);
  const record: unknown = JSON.parse(stored ?? 'null');
  if (record === null) return { token: '', user_id: '' };
  if (!isJsonObject(record)) throw new TypeError('The stored sign-in record is not an object');
  const user = isJsonObject(record.user) ? record.user : {};
  return { token: textForm(record.token), user_id: textForm(user.id) };
}
