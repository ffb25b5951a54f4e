import { apiUrl } from '../helper/api';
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

  async fetchUserAccounts(): Promise<void> {
    const token = await readStoredToken(this.deps.secureStore);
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
}
