import { apiUrl } from '../helper/api';
import { requireSuccess } from '../helper/reply_rules';
import { ChangeNotifier } from './change_notifier';
import { appDependencies, type HolderDependencies } from './holder_dependencies';

export const SELECTED_COUNTRY_KEY = 'selected_country';

/** A country record of the backend's list, read through "code", "name" and "flag". */
export type CountryRecord = Record<string, unknown>;

/** The shell's state: the app-wide busy flag, the countries and the selected country. */
export class MainProvider extends ChangeNotifier {
  isLoading = false;
  countries: CountryRecord[] = [];
  selectedCountry = '';

  constructor(private readonly deps: HolderDependencies = appDependencies()) {
    super();
  }

  setLoading(value: boolean): void {
    this.isLoading = value;
    this.notifyListeners();
  }

  async saveSelectedCountry(code: string): Promise<void> {
    await this.deps.localStore.setItem(SELECTED_COUNTRY_KEY, code);
    this.selectedCountry = code;
    this.notifyListeners();
  }

  /** Makes an already stored code current without storing it again. */
  savedCountryInLocalStorage(code: string): void {
    this.selectedCountry = code;
    this.notifyListeners();
  }

  async getSelectedCountry(): Promise<string> {
    const code = (await this.deps.localStore.getItem(SELECTED_COUNTRY_KEY)) ?? '';
    this.selectedCountry = code;
    return code;
  }

  async getAppCountries(): Promise<void> {
    const reply = requireSuccess(await this.deps.http.get(apiUrl('international-country')), 'message');
    if (!Array.isArray(reply.data)) throw new TypeError('The country list is not a list');
    this.countries = reply.data as CountryRecord[];
    this.notifyListeners();
  }

  async getOpportunityVideoLink(): Promise<unknown> {
    return requireSuccess(await this.deps.http.get(apiUrl('get-opportunity-video')), 'message').data;
  }
}
