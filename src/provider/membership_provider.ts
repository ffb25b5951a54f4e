import { apiUrl } from '../helper/api';
import type { JsonObject } from '../helper/http_client';
import { isJsonObject, requireSuccess } from '../helper/reply_rules';
import { readStoredToken } from '../helper/stored_token';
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
}
