import { apiUrl, getZWalletApi } from '../helper/api';
import { isJsonObject, requireSuccess } from '../helper/reply_rules';
import { readStoredToken } from '../helper/stored_token';
import { requirePaymentUploadAccepted } from '../helper/upload_status';
import { pageModalFrom } from '../models/page_modal';
import { uploadFileFromPath } from '../models/picked_file';
import type { ZwalletModal } from '../models/z_wallet';
import { ChangeNotifier } from './change_notifier';
import { appDependencies, type HolderDependencies } from './holder_dependencies';

/** Wallet state: the page of top-up requests last loaded (none held at first). */
export class ZWalletProvider extends ChangeNotifier {
  private _zwalletData: ZwalletModal | undefined;

  constructor(private readonly deps: HolderDependencies = appDependencies()) {
    super();
  }

  get zwallet(): ZwalletModal | undefined {
    return this._zwalletData;
  }

  authToken(): Promise<string> {
    return readStoredToken(this.deps.secureStore);
  }

  /** One page (from 1) of the user's top-up requests. */
  async zwalletData(page: number): Promise<void> {
    const reply = await this.deps.http.get(getZWalletApi(page), { token: await this.authToken() });
    const data = requireSuccess(reply, 'errorKey').data;
    if (!isJsonObject(data)) throw new TypeError('The page of top-up requests is missing');
    this._zwalletData = pageModalFrom(data);
    this.notifyListeners();
  }

  /** Sends a top-up with its receipt picture; judged by the status code alone, the reply is not read. */
  async saveZwallet(filePath: string, fields: Readonly<Record<string, string>>): Promise<void> {
    const { status } = await this.deps.http.postMultipart(
      apiUrl('save-zwallet'),
      { ...fields },
      [uploadFileFromPath('imageFile', filePath)],
      { token: await this.authToken() },
    );
    requirePaymentUploadAccepted(status);
  }
}
