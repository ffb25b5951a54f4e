import {
  apiUrl,
  checkoutdetailApi,
  deleteAddressApi,
  editAddressApi,
  getAddressBookApi,
  getCouponApi,
  getMopDetialApi,
  getPaymayaApiData,
  getPhilippineDataApi,
  setDefaultAddressApi,
  zwalletBalanceApi,
} from '../helper/api';
import type { CallOptions, JsonObject } from '../helper/http_client';
import { roundedMoneyText } from '../helper/money';
import { isJsonObject, requireSuccess } from '../helper/reply_rules';
import { AUTH_TOKEN_KEY, readStoredToken, USER_DATA_KEY } from '../helper/stored_token';
import { textForm } from '../helper/text_form';
import { requirePaymentUploadAccepted } from '../helper/upload_status';
import { CheckoutOrderResponse, PaymentMethodFor, SelectedBankType } from '../models/checkout_enums';
import { CheckoutProducts } from '../models/checkout_products';
import { HttpExpectionString } from '../models/http_exception';
import { isPresent, objectAt, requireObject, requireText, textOrEmpty } from '../models/json_values';
import { uploadFileFromPath } from '../models/picked_file';
import { NEW_REGISTER_USER_ID_KEY } from './auth_provider';
import { ChangeNotifier } from './change_notifier';
import { appDependencies, type HolderDependencies } from './holder_dependencies';
import { shippingAddressLine } from './shipping_address_line';

/** Saved shipping data that belongs to one country and goes when the country changes. */
export const SAVED_SHIPPING_KEYS = ['shippingData', 'savedShippingData', 'shippingDataAdded'] as const;

/** The further totals parameters of the last shipping form saved, kept as JSON text. */
export const CHECKOUT_SUMMARY_KEY = 'checkoutSummaryData';

/** A record as decoded from a reply: an address-book entry, a payment method, a place. */
export type JsonMap = JsonObject;
/** A map whose values are all texts. */
export type TextMap = Record<string, string>;
/** A line of a checkout: a cart line, the "Buy Now" line or the membership package line. */
export type CheckoutLine = JsonObject;

/** One line in the form the totals and order calls read it. */
export interface OrderedItem {
  product_id: unknown;
  qty: unknown;
  product_sku: unknown;
  product_price: unknown;
  weight: string;
  sales_price: unknown;
}

/** The ordered item of a line; "sales_price" is the text "0" when the line has no sale price. */
export function orderedItemOf(line: CheckoutLine): OrderedItem {
  return {
    product_id: line.id,
    qty: line.quantity,
    product_sku: line.sku,
    product_price: line.price,
    weight: textForm(line.weight),
    sales_price: line.salesPrice ?? '0',
  };
}

/** The ordered items of the lines, each put in front of the ones before it (so in reverse order). */
export function orderedItemsOf(lines: readonly CheckoutLine[]): OrderedItem[] {
  const items: OrderedItem[] = [];
  for (const line of lines) items.unshift(orderedItemOf(line));
  return items;
}

/** The coupon values and shipping amount that a totals request carries beside the ordered items. */
export interface TotalsCouponValues {
  couponDiscount: string;
  couponId: string;
  couponMembershipDiscount: string;
  couponShippingFee: string;
  discountAmount: string;
  shippingAmount: string;
}

/** No coupon and no shipping amount of its own: how the checkout page asks for its totals. */
export const NO_COUPON_VALUES: TotalsCouponValues = {
  couponDiscount: '',
  couponId: '',
  couponMembershipDiscount: '',
  couponShippingFee: '',
  discountAmount: '',
  shippingAmount: '',
};

const PRODUCT_MONEY_KEYS = ['subtotal', 'membership_discount', 'shipping_fee', 'sale_discount', 'total'] as const;
const PACKAGE_MONEY_KEYS = ['subtotal', 'shipping_fee', 'total'] as const;

/**
 * Checkout state: the lines being bought, shipping address and address book,
 * place lists, member pay level, payment methods and choice, wallet balance,
 * order totals, coupon and C-Coins. Every checkout screen reads it and
 * changes it only through its operations.
 */
export class CheckoutProvider extends ChangeNotifier {
  private _provinces: JsonMap[] = [];
  private _mopList: JsonMap[] = [];
  private _branches: JsonMap[] = [];
  private _cities: JsonMap[] = [];
  private _barangays: JsonMap[] = [];
  private _internationalCountries: JsonMap[] = [];
  private _memberPayLevel: JsonMap = {};
  private _shippingData: JsonMap = {};
  private _shippingContact: JsonMap = {};
  private _selectedBranchList: JsonMap[] = [];
  private _isShippingAdded = false;
  private _isPaymentSelected = false;
  private _useCcoins = false;
  private _isCouponApplied = false;
  private _userId = '';
  private _selectedPayment: JsonMap[] = [];
  private _selectedPaymentType: SelectedBankType = SelectedBankType.none;
  private _mopDetails: JsonMap[] = [];
  private _addressBook: JsonMap[] = [];
  private _shippingAddress: JsonMap = {};
  private _summaryData: JsonMap = {};
  private _orderedItems: OrderedItem[] = [];
  private _summaryParams: TextMap = {};
  private _checkoutProductList: CheckoutLine[][] = [];
  private _orderData: JsonMap = {};
  private _walletData: TextMap = {};
  private _couponCode = '';
  private _couponItems: CheckoutLine[] = [];
  private _proofPaymentMop: TextMap = {};
  private _selectedMopData: TextMap = {};

  constructor(private readonly deps: HolderDependencies = appDependencies()) {
    super();
  }

  // ---- Reading the state

  get provienceList(): JsonMap[] {
    return [...this._provinces];
  }

  get mopsList(): JsonMap[] {
    return [...this._mopList];
  }

  get branchesList(): JsonMap[] {
    return [...this._branches];
  }

  get citiesList(): JsonMap[] {
    return [...this._cities];
  }

  get barangyList(): JsonMap[] {
    return [...this._barangays];
  }

  get internationalCountries(): JsonMap[] {
    return [...this._internationalCountries];
  }

  get getSelectedBranch(): JsonMap[] {
    return [...this._selectedBranchList];
  }

  get mopDetailList(): JsonMap[] {
    return this._mopDetails;
  }

  get getSaveShippingAddressList(): JsonMap[] {
    return this._addressBook;
  }

  get couponProducts(): CheckoutLine[] {
    return this._couponItems;
  }

  get isCouponApplied(): boolean {
    return this._isCouponApplied;
  }

  get isMembershipPaylevel(): boolean {
    return Object.keys(this._memberPayLevel).length > 0;
  }

  get isShippingAdded(): boolean {
    return this._isShippingAdded;
  }

  get isPaymentSelected(): boolean {
    return this._isPaymentSelected;
  }

  get useCcoins(): boolean {
    return this._useCcoins;
  }

  get shippingAddress(): Readonly<JsonMap> {
    return this._shippingAddress;
  }

  get shippingData(): Readonly<JsonMap> {
    return this._shippingData;
  }

  get summaryData(): Readonly<JsonMap> {
    return this._summaryData;
  }

  get summaryParams(): Readonly<TextMap> {
    return this._summaryParams;
  }

  get orderedItems(): readonly OrderedItem[] {
    return this._orderedItems;
  }

  get memberPayLevel(): Readonly<JsonMap> {
    return this._memberPayLevel;
  }

  get userId(): string {
    return this._userId;
  }

  get selectedPayment(): readonly JsonMap[] {
    return this._selectedPayment;
  }

  get selectedPaymentType(): SelectedBankType {
    return this._selectedPaymentType;
  }

  get walletData(): Readonly<TextMap> {
    return this._walletData;
  }

  get couponCode(): string {
    return this._couponCode;
  }

  /** The stored session token, read just before each call ("null" when signed out). */
  authToken(): Promise<string> {
    return readStoredToken(this.deps.secureStore);
  }

  // ---- Lines and totals

  /** Empties the state of the previous checkout; place lists, pay level and held user id stay. */
  async resetCheckoutData(): Promise<void> {
    this._shippingData = {};
    this._shippingContact = {};
    this._summaryData = {};
    this._orderData = {};
    this._walletData = {};
    this._shippingAddress = {};
    this._addressBook = [];
    this._mopList = [];
    this._mopDetails = [];
    this._selectedBranchList = [];
    this._orderedItems = [];
    this._couponItems = [];
    this._isShippingAdded = false;
    this._isPaymentSelected = false;
    this._isCouponApplied = false;
    this._useCcoins = false;
    this._selectedPaymentType = SelectedBankType.none;
    this._couponCode = '';
    this.notifyListeners();
  }

  /** Takes the lines of this checkout (the caller's list itself) and, for products, their ordered items. */
  async getCheckoutProduct(kind: CheckoutProducts, lines: CheckoutLine[]): Promise<void> {
    this._orderedItems = [];
    this._checkoutProductList = [lines];
    if (kind === CheckoutProducts.membershipPackage) return;
    this._orderedItems = orderedItemsOf(lines);
  }

  /**
   * The order totals that the backend computes for the lines, the held
   * shipping parameters, the pay level, the C-Coins switch and the given
   * coupon values. The user id and pay level sent are the signed-in user's:
   * without a sign-in record none is sent, so a guest after a member on the
   * same phone never gets that member's discount.
   */
  async getMembershipDiscount(
    kind: CheckoutProducts,
    country: string,
    coupon: TotalsCouponValues,
    orderedItems: readonly unknown[],
  ): Promise<void> {
    const record = await this.signInRecord();
    if (record) {
      this._userId = textForm(objectAt(record, 'user')?.id);
    } else {
      this.forgetSignedInUser();
    }
    const isPackage = kind === CheckoutProducts.membershipPackage;
    const body = isPackage ? this.packageTotalsBody(coupon) : this.productTotalsBody(country, coupon, orderedItems);
    const reply = await this.deps.http.postForm(apiUrl('membership-discount'), body, await this.bearerIfHeld());
    const success = requireSuccess(reply, 'message');
    const data = isJsonObject(success.data) ? success.data : {};

    this._summaryData = {};
    for (const key of isPackage ? PACKAGE_MONEY_KEYS : PRODUCT_MONEY_KEYS) {
      this._summaryData[key] = roundedMoneyText(data[key]);
    }
    if (isPackage) {
      this.notifyListeners();
      return;
    }
    this._summaryData.coupon_id = coupon.couponId;
    this._summaryData.coupon_shipping_fee = coupon.couponShippingFee;
    this._summaryData.discount_amount = coupon.discountAmount;
    this._summaryData.coupon_discount = coupon.couponDiscount;
    this._summaryData.available_c_coin = textForm(data.available_c_coin);
    this._summaryData.c_coins_discount = textForm(data.c_coins_discount);
    if (data.c_coins === false) {
      // The new totals (without C-Coins) are held; the switch goes back off.
      this._useCcoins = false;
      throw new HttpExpectionString(textForm(success.message));
    }
    this.notifyListeners();
  }

  /** The C-Coins switch; the caller then asks for the totals again. */
  handleCcoins(useCcoins: boolean): void {
    this._useCcoins = useCcoins;
    this.notifyListeners();
  }

  /** The signed-in user's id and pay level are forgotten (sign-out, or no sign-in record). */
  forgetSignedInUser(): void {
    this._userId = '';
    this._memberPayLevel = {};
  }

  private productTotalsBody(country: string, coupon: TotalsCouponValues, orderedItems: readonly unknown[]): TextMap {
    return {
      c_coins: this._useCcoins ? 'true' : 'false',
      membership: this.payLevelText(),
      orderedItems: JSON.stringify(orderedItems),
      coupon_discount: coupon.couponDiscount,
      coupon_membership_discount: coupon.couponMembershipDiscount,
      coupon_id: coupon.couponId,
      discount_amount: coupon.discountAmount,
      coupon_shipping_fee: coupon.couponShippingFee,
      shipping_amount: coupon.shippingAmount,
      city_id: this.cityIdText(),
      user_id: this._userId,
      country,
      is_membership_order: '0',
      ...this._summaryParams,
    };
  }

  private packageTotalsBody(coupon: TotalsCouponValues): TextMap {
    const packageLine = this._checkoutProductList[0]?.[0];
    if (!packageLine) throw new Error('No membership package is held for this checkout');
    return {
      membership: this.payLevelText(),
      is_membership_order: '1',
      orderedItems: JSON.stringify(packageLine),
      shipping_amount: coupon.shippingAmount,
      city_id: this.cityIdText(),
      user_id: this._userId,
      ...this._summaryParams,
    };
  }

  private payLevelText(): string {
    const payLevel = this._memberPayLevel.pay_level;
    return payLevel === undefined || payLevel === null ? '' : textForm(payLevel);
  }

  private cityIdText(): string {
    const city = this._shippingData.city;
    return city === undefined || city === null ? '0' : textForm(city);
  }

  // ---- Address book and the default address

  /** The account's address book for the country. */
  async getAddressBook(country: string): Promise<void> {
    const reply = await this.deps.http.get(getAddressBookApi(country), { token: await this.authToken() });
    const data = requireSuccess(reply, 'message').data;
    if (!Array.isArray(data)) throw new TypeError('The address book is not a list');
    this._addressBook = data as JsonMap[];
    this.notifyListeners();
  }

  /**
   * A signed-in checkout's start: the book's default entry becomes the
   * shipping address, the checkout details are loaded, then the payment
   * methods. The totals are asked for the address that is shown and sent:
   * the delivery method is the entry's, and the stored summary's destination
   * is kept only when it was saved for that same delivery method.
   */
  async getUserSavedShippingData(country: string): Promise<void> {
    this._shippingAddress = {};
    let deliveryMethod = textOrEmptyOf(this._shippingData.delivery_method);
    const defaultEntry = this._addressBook.find((entry) => entry.is_default === true);
    if (defaultEntry) {
      this._shippingAddress = defaultEntry;
      this._isShippingAdded = true;
      deliveryMethod = textOrEmptyOf(defaultEntry.delivery_method);
      const stored = await this.storedSummary();
      const keepsDestination =
        stored !== undefined && textForm(stored.delivery_method) === deliveryMethod && isPresent(stored.country_id);
      this._summaryParams = {
        country_id: keepsDestination ? textForm(stored.country_id) : '0',
        delivery_method: deliveryMethod,
      };
    }
    const record = await this.signInRecord();
    await this.fetchAndSetCheckoutDetail(country, record ? textForm(objectAt(record, 'user')?.id) : '');
    this.notifyListeners();
    await this.getMopData(country, deliveryMethod);
  }

  /** Provinces, pickup branches and the member pay level; a refusal changes nothing and raises nothing. */
  async fetchAndSetCheckoutDetail(country: string, userId: string): Promise<void> {
    const reply = await this.deps.http.postForm(checkoutdetailApi(country), { user_id: userId }, await this.bearerIfHeld());
    if (!isJsonObject(reply) || reply.status !== 'success') return;
    const data = isJsonObject(reply.data) ? reply.data : {};
    this._provinces = listOrEmpty(data.provinces);
    this._branches = listOrEmpty(data.branches);
    this._memberPayLevel = isJsonObject(data.member_pay_level) ? data.member_pay_level : {};
    this.notifyListeners();
  }

  async removeLocalUserSavedShippingData(): Promise<void> {
    for (const key of SAVED_SHIPPING_KEYS) await this.deps.localStore.removeItem(key);
  }

  // ---- Saving a shipping form, the address book and places

  // Counts the branch lookups started, so that only the newest one is applied.
  private _branchLookups = 0;
  // The destination countries request while one runs, shared by every caller.
  private _countriesRequest: Promise<void> | undefined;

  /**
   * Saves a shipping form as the checkout's shipping address and, for a
   * signed-in user, into the address book (added without an "id", updated
   * with one). Everything that can fail is worked out first (the one-line
   * address, the destination, the stored summary, the address-book call):
   * on a failure the checkout keeps its address, payment choice and totals
   * as they were, and the summary stored before is put back. The form map
   * itself becomes the held shipping data.
   *
   * Once the address book has the entry and the checkout holds the address,
   * the save has succeeded: the payment methods are then reloaded for the
   * new delivery method, and a failure of that reload is handed back for the
   * checkout to show, never thrown (a second save would add the entry again).
   */
  async saveShippingData(
    appCountry: string,
    isGuest: boolean,
    shippingForm: JsonMap,
    isSignedIn: boolean,
  ): Promise<ShippingSaveOutcome> {
    void isGuest; // The signed-in flag steers the save; the guest flag is its negation.
    const deliveryMethod = requireText(shippingForm.delivery_method, 'The delivery method');
    const orderData: JsonMap = { ...shippingForm };
    const summaryParams: TextMap = { country_id: '0', delivery_method: deliveryMethod };
    const withCountry: JsonMap = { ...shippingForm, app_country: appCountry };
    const destination =
      deliveryMethod === '3'
        ? this._internationalCountries.find((country) => textForm(country.code) === textForm(shippingForm.country))
        : undefined;
    const myShippingAddress = shippingAddressLine(withCountry, appCountry, {
      branch: this.branchOfForm(shippingForm),
      destination,
    });
    if (deliveryMethod === '3' && appCountry === 'PH' && destination) {
      summaryParams.country_id = textForm(destination.id);
    }
    const shippingAddress: JsonMap = { ...withCountry, my_shipping_address: myShippingAddress };

    const storedBefore = await this.deps.localStore.getItem(CHECKOUT_SUMMARY_KEY);
    await this.deps.localStore.setItem(CHECKOUT_SUMMARY_KEY, JSON.stringify(summaryParams));
    try {
      if (isSignedIn) {
        if (!isPresent(shippingAddress.id)) {
          await this.addAddress(shippingAddress);
        } else {
          const id = wholeNumberOf(shippingAddress.id);
          await this.editShippingAddress({ ...shippingAddress }, id);
        }
      }
    } catch (error) {
      await this.restoreStoredSummary(storedBefore);
      throw error;
    }

    this._orderData = orderData;
    shippingForm.app_country = appCountry;
    this._shippingData = shippingForm;
    this._isShippingAdded = true;
    this._summaryParams = summaryParams;
    this._shippingContact = {
      name: `${textForm(shippingForm.first_name)} ${textForm(shippingForm.last_name)}`,
      phone: shippingForm.phone,
    };
    this.clearCoupon();
    this._shippingAddress = shippingAddress;
    this.notifyListeners();
    try {
      await this.getMopData(appCountry, deliveryMethod);
    } catch (error) {
      return { paymentMethodsFailure: error };
    }
    return {};
  }

  /** Puts back the summary stored before a failed save (none when there was none). */
  private async restoreStoredSummary(storedBefore: string | null): Promise<void> {
    try {
      if (storedBefore === null) await this.deps.localStore.removeItem(CHECKOUT_SUMMARY_KEY);
      else await this.deps.localStore.setItem(CHECKOUT_SUMMARY_KEY, storedBefore);
    } catch {
      // The save's own failure is the one to tell; the next save stores the summary again.
    }
  }

  /** Adds an entry to the account's address book; the backend's new entry joins the held book. */
  async addAddress(entry: Readonly<JsonMap>): Promise<void> {
    const reply = await this.deps.http.postForm(apiUrl('add-address'), formFieldsOf(entry), {
      token: await this.authToken(),
    });
    // A success without the new entry fails like a refusal: nothing is known to be added.
    const data = requireObject(requireSuccess(reply, 'message').data, 'The new address-book entry');
    this._addressBook.push({ ...data });
  }

  /**
   * Updates an address-book entry; the held entry with that id is replaced,
   * at its place, by the given entry. An entry that is no longer held leaves
   * the held book as it is.
   */
  async editShippingAddress(entry: JsonMap, id: number): Promise<void> {
    const body: JsonMap = { ...entry, id: textForm(entry.id), is_default: textForm(entry.is_default) };
    const reply = await this.deps.http.postForm(editAddressApi(id), formFieldsOf(body), {
      token: await this.authToken(),
    });
    requireSuccess(reply, 'message');
    const index = this._addressBook.findIndex((held) => textForm(held.id) === textForm(id));
    if (index !== -1) this._addressBook[index] = entry;
  }

  /** An entry of the address book becomes the checkout's shipping address. */
  async changeShippingAddress(country: string, entry: JsonMap): Promise<void> {
    const deliveryMethod = requireText(entry.delivery_method, 'The delivery method');
    this._shippingAddress = entry;
    this._isShippingAdded = true;
    this._summaryParams = { country_id: '0', delivery_method: deliveryMethod };
    this.clearCoupon();
    this.notifyListeners();
    await this.getMopData(country, deliveryMethod);
  }

  /** Marks the entry with the id as the default one and every other entry as not. */
  async makeDefaultShippingAddress(id: number): Promise<void> {
    const reply = await this.deps.http.get(setDefaultAddressApi(id), { token: await this.authToken() });
    requireSuccess(reply, 'message');
    this._addressBook.forEach((entry, index) => {
      this._addressBook[index] = { ...entry, is_default: entry.id === id };
      this.notifyListeners();
    });
  }

  async deleteAddress(id: number): Promise<void> {
    const reply = await this.deps.http.get(deleteAddressApi(id), { token: await this.authToken() });
    requireSuccess(reply, 'message');
    this._addressBook = this._addressBook.filter((entry) => entry.id !== id);
    this.notifyListeners();
  }

  /** The cities of a province (data type "1") or the barangays of a city ("2"); a refusal changes nothing. */
  async getPhilippinesData(cityCode: string, dataType: string, provinceCode: string, regionCode: string): Promise<void> {
    const reply = await this.deps.http.get(getPhilippineDataApi(cityCode, dataType, provinceCode, regionCode), {
      sendNoHeaders: true,
    });
    if (!isJsonObject(reply) || reply.status !== 'success') return;
    if (reply.data_type === 'cities' && dataType === '1') this._cities = listOrEmpty(reply.data);
    else if (reply.data_type === 'barangys' && dataType === '2') this._barangays = listOrEmpty(reply.data);
    this.notifyListeners();
  }

  /** The places of a list whose value under the key equals the value. */
  getSelectOptionData(listName: string, key: string, value: unknown): JsonMap[] {
    const lists: Record<string, JsonMap[]> = {
      province: this._provinces,
      city: this._cities,
      barangay: this._barangays,
    };
    const list = Object.hasOwn(lists, listName) ? lists[listName] : undefined;
    if (!list) throw new Error(`No place list is called ${listName}`);
    return list.filter((entry) => entry[key] === value);
  }

  /**
   * The destination countries of international shipping, asked for once per
   * run: only while none is held, and callers that come while the request
   * runs wait for that same request. A reply that holds no list leaves the
   * list empty, so the next call asks again.
   */
  fatchAndSetInternationalCountries(): Promise<void> {
    if (this._internationalCountries.length > 0) return Promise.resolve();
    this._countriesRequest ??= (async () => {
      try {
        const reply = await this.deps.http.get(apiUrl('international-countries'), { sendNoHeaders: true });
        const data = isJsonObject(reply) ? reply.data : undefined;
        this._internationalCountries = Array.isArray(data) ? (data as JsonMap[]) : [];
        this.notifyListeners();
      } finally {
        this._countriesRequest = undefined;
      }
    })();
    return this._countriesRequest;
  }

  /**
   * The chosen pickup branch, looked up in the branches (loaded first when
   * none is held). When another branch is picked before a lookup ends, only
   * the newest lookup is applied.
   */
  async selectedBranch(country: string, branchId: string, userId: string): Promise<void> {
    const lookup = ++this._branchLookups;
    if (this._branches.length === 0) await this.fetchAndSetCheckoutDetail(country, userId);
    if (lookup !== this._branchLookups) return;
    this._selectedBranchList = this._branches.filter((branch) => textForm(branch.id) === branchId);
    this.notifyListeners();
  }

  /** The pickup branch the form names: the looked-up one, or the one of the held branches. */
  private branchOfForm(shippingForm: Readonly<JsonMap>): JsonMap | undefined {
    const branchId = textForm(shippingForm.branch);
    const matches = (branch: JsonMap) => textForm(branch.id) === branchId;
    return this._selectedBranchList.find(matches) ?? this._branches.find(matches);
  }

  private clearCoupon(): void {
    this._isCouponApplied = false;
    this._couponCode = '';
    this._couponItems = [];
  }

  // ---- Coupons

  /**
   * Applies a promo code to the lines being checked out: the backend
   * re-prices them, and the totals are asked again with the coupon's values.
   * Product ids are matched by their text form (a reply may send 12 or "12"),
   * and a sale price like "450.00" reads as 450. Any failure leaves no coupon
   * applied, announced, and is passed on.
   */
  async applyCoupon(kind: CheckoutProducts, country: string, couponForm: Readonly<TextMap>): Promise<void> {
    this._isCouponApplied = false;
    this._couponCode = '';
    try {
      const reply = await this.deps.http.postForm(
        apiUrl('apply-coupon'),
        {
          couponProducts: JSON.stringify(this._orderedItems),
          subtotal: textOrEmpty(this._summaryData.subtotal),
          ...couponForm,
        },
        await this.bearerIfHeld(),
      );
      const data = requireObject(requireSuccess(reply, 'textOrFields').data, 'The coupon reply');
      const discounted = data.discounted_products;
      if (!Array.isArray(discounted)) throw new TypeError('The discounted products are not a list');
      this._couponItems = discounted.map((entry) => this.couponLineOf(requireObject(entry, 'A discounted product')));
      const shippingFee = isPresent(data.coupon_shipping_fee) ? textForm(data.coupon_shipping_fee) : '';
      await this.getMembershipDiscount(
        kind,
        country,
        {
          couponDiscount: textForm(data.discount_amount),
          couponId: textForm(data.coupon_id),
          couponMembershipDiscount: isPresent(data.coupon_membership_discount)
            ? textForm(data.coupon_membership_discount)
            : '0',
          couponShippingFee: shippingFee,
          discountAmount: textForm(data.discount_amount),
          shippingAmount: shippingFee,
        },
        discounted,
      );
    } catch (error) {
      this.notifyListeners();
      throw error;
    }
    this._couponCode = textOrEmpty(couponForm.code);
    this._isCouponApplied = true;
    this.notifyListeners();
  }

  /** A copy of the handed-over line a discounted product names, with the coupon's quantity and prices. */
  private couponLineOf(entry: Readonly<JsonMap>): CheckoutLine {
    const productId = textForm(entry.product_id);
    const line = (this._checkoutProductList[0] ?? []).find((candidate) => textForm(candidate.id) === productId);
    if (!line) throw new TypeError(`The coupon names product ${productId}, which is not in this checkout`);
    return {
      ...line,
      quantity: entry.qty,
      salesPrice: Number(roundedMoneyText(entry.sales_price)),
      price: textForm(entry.product_price),
      totalPrice: textForm(entry.sub_total),
    };
  }

  /** Asks the totals again without a coupon, then forgets it; a failed call keeps the coupon applied. */
  async removeCoupon(kind: CheckoutProducts, country: string): Promise<void> {
    await this.getMembershipDiscount(kind, country, COUPON_REMOVED_VALUES, this._orderedItems);
    this.clearCoupon();
    this.notifyListeners();
  }

  /** The user's vouchers of one kind ("active" or "used"); nothing is kept. */
  async fatchAndSetVouchers(country: string, type: string): Promise<JsonMap[]> {
    const token = await this.authToken();
    const reply = await this.deps.http.postForm(getCouponApi(country), { type }, { token });
    const data = requireSuccess(reply, 'message').data;
    return Array.isArray(data) ? (data as JsonMap[]) : [];
  }

  // ---- Payment methods and the wallet

  /** The methods of payment for a delivery method; the payment choice is cleared first. */
  async getMopData(country: string, deliveryMethod: string, { type = '' }: { type?: string } = {}): Promise<void> {
    const token = await this.authToken();
    this._isPaymentSelected = false;
    this._selectedPayment = [];
    const reply = await this.deps.http.postForm(
      apiUrl('get-mops'),
      { delivery_method: deliveryMethod, type, country },
      { token },
    );
    const data = requireSuccess(reply, 'message').data;
    const mops = isJsonObject(data) ? data.mops : undefined;
    if (!Array.isArray(mops)) throw new TypeError('The methods of payment are not a list');
    this._mopList = mops as JsonMap[];
    await this.zwalletBalance(country);
    this.notifyListeners();
  }

  /** The user's wallet balance; every failure leaves the held balance as it was. */
  async zwalletBalance(country: string): Promise<void> {
    try {
      const reply = await this.deps.http.postForm(zwalletBalanceApi(country), undefined, {
        token: await this.authToken(),
      });
      if (!isJsonObject(reply) || reply.status !== 'success') return;
      const data = isJsonObject(reply.data) ? reply.data : {};
      this._walletData = {};
      if (data.z_wallet_amount !== undefined && data.z_wallet_amount !== null) {
        this._walletData = {
          id: textForm(data.zwallet_amount_id),
          zwallet_balance: textForm(data.z_wallet_amount),
          zwallet_id: textForm(data.z_wallet_id),
        };
      }
      this.notifyListeners();
    } catch {
      // The balance is extra information: a checkout goes on without it.
    }
  }

  // ---- Choosing a payment

  /** The receiving accounts of a method of payment. */
  async getMopDetailFun(mopId: string): Promise<void> {
    const reply = await this.deps.http.get(getMopDetialApi(mopId), { sendNoHeaders: true });
    const data = requireSuccess(reply, 'message').data;
    if (!Array.isArray(data)) throw new TypeError('The bank details are not a list');
    this._mopDetails = data as JsonMap[];
    this.notifyListeners();
  }

  /**
   * Keeps a selection ("mop_id", "bank_details") for whoever opened the
   * payment-method screen: a proof of payment holds it as its own pair, a
   * checkout or a wallet top-up in the order data.
   */
  mopMethodData(selection: Readonly<TextMap>, openedFor: PaymentMethodFor): void {
    if (openedFor === PaymentMethodFor.proofOfPayment) {
      this._proofPaymentMop = {
        payment_method: textForm(selection.mop_id),
        bank_details: textForm(selection.bank_details),
      };
    } else {
      this._orderData.mop_id = selection.mop_id;
      this._orderData.bank_details = selection.bank_details;
    }
    this.notifyListeners();
  }

  /**
   * The payment choice of a checkout or a wallet top-up: the bank account
   * named by "bank_details", or else the method itself. Any coupon goes, and
   * a checkout's totals are asked again for the new method; a top-up (kind
   * `none`) has no order whose totals could change, so it asks for none.
   */
  async getSelectedBank(kind: CheckoutProducts, country: string, selection: Readonly<TextMap>): Promise<void> {
    this._selectedPayment = [];
    this._selectedMopData = { ...selection };
    this._isCouponApplied = false;
    this._couponCode = '';
    this._couponItems = [];
    const bankDetails = textForm(selection.bank_details);
    if (bankDetails !== '') {
      this._selectedPayment = this._mopDetails.filter((entry) => textForm(entry.id) === bankDetails);
      this._selectedPaymentType = SelectedBankType.bankDetail;
    } else {
      const mopId = textForm(selection.mop_id);
      this._selectedPayment = this._mopList.filter((entry) => textForm(entry.id) === mopId);
      this._selectedPaymentType = SelectedBankType.bank;
    }
    this._summaryParams.mop = selection.mop_id;
    if (kind !== CheckoutProducts.none) {
      await this.getMembershipDiscount(kind, country, PAYMENT_CHOICE_COUPON_VALUES, this._orderedItems);
    }
    this._isPaymentSelected = true;
    this.notifyListeners();
  }

  /** The payment of an existing order: its bank account when it names one, else its method. */
  selectedBank(bankDetailId: string, mopId: string): void {
    if (bankDetailId !== '' && bankDetailId !== 'null') {
      this._selectedPayment = this._mopDetails.filter((entry) => textForm(entry.id) === bankDetailId);
      this._selectedPaymentType = SelectedBankType.bankDetail;
    } else {
      this._selectedPayment = this._mopList.filter((entry) => textForm(entry.id) === mopId);
      this._selectedPaymentType = SelectedBankType.bank;
    }
    this._isPaymentSelected = true;
    this.notifyListeners();
  }

  /**
   * Forgets the payment choice and loads the methods again for the held
   * delivery method, or for the one given (an existing order's, whose
   * checkout state is long gone).
   */
  async resetMopData(country: string, reload: { deliveryMethod?: string; type?: string } = {}): Promise<void> {
    this._selectedPayment = [];
    this._mopList = [];
    this._mopDetails = [];
    this._isPaymentSelected = false;
    this._proofPaymentMop = {};
    const deliveryMethod = reload.deliveryMethod ?? textForm(this._orderData.delivery_method);
    await this.getMopData(country, deliveryMethod, { type: reload.type });
  }

  get proofPaymentMop(): Readonly<TextMap> {
    return this._proofPaymentMop;
  }

  get selectedMopData(): Readonly<TextMap> {
    return this._selectedMopData;
  }

  get orderData(): Readonly<JsonMap> {
    return this._orderData;
  }

  // ---- Proof of payment

  /**
   * Reports the payment of an order by a method that needs no proof. The
   * gateway's method goes on to its hosted checkout with the order; any other
   * is complete, and the methods are loaded again (best effort: the payment
   * is already reported).
   */
  async uploadProofOfPaymentWithoutImage(country: string, proofForm: Readonly<TextMap>): Promise<ProofPaymentResult> {
    const reply = await this.deps.http.postForm(apiUrl('payment'), { ...proofForm }, await this.paymentCallOptions());
    // The order record is what the next screen shows or the gateway is given: without one the report fails.
    const order = requireObject(requireSuccess(reply, 'message').data, 'The payment reply');
    if (proofForm.payment_method === GATEWAY_METHOD) return { status: CheckoutOrderResponse.paymaya, data: order };
    await this.reloadMopsAfterPayment(country);
    return { status: CheckoutOrderResponse.complete, data: order };
  }

  /**
   * Uploads the receipt picture at `filePath` as "image" with every entry of
   * the proof form; the status code alone tells the outcome.
   */
  async uploadProofOfPaymentWithImage(country: string, filePath: string, proofForm: Readonly<TextMap>): Promise<void> {
    const { status } = await this.deps.http.postMultipart(
      apiUrl('payment'),
      { ...proofForm },
      [uploadFileFromPath('image', filePath)],
      await this.bearerIfHeld(),
    );
    requirePaymentUploadAccepted(status);
    if (Object.keys(this._orderData).length > 0) await this.reloadMopsAfterPayment(country);
  }

  private async reloadMopsAfterPayment(country: string): Promise<void> {
    try {
      await this.resetMopData(country);
    } catch {
      // The next screen that needs the methods loads them again.
    }
  }

  /** The form report goes without any header, but with the session token while one is held. */
  private async paymentCallOptions(): Promise<CallOptions> {
    const bearer = await this.bearerIfHeld();
    return bearer.token === undefined ? { sendNoHeaders: true } : bearer;
  }

  // ---- The order and the gateway

  /**
   * Saves the order: a signed-in user's with the session token, a signed-out
   * shopper's on the guest path (which opens the account and whose new id is
   * kept for the home screen's welcome). The checkout state is emptied once
   * the order is saved; the result names the next step.
   */
  async checkoutOrder(kind: CheckoutProducts): Promise<CheckoutOrderResult> {
    const token = await this.authToken();
    Object.assign(this._orderData, this._shippingAddress);
    if (kind === CheckoutProducts.membershipPackage) {
      const packageLine = this._checkoutProductList[0]?.[0] ?? {};
      Object.assign(this._orderData, {
        subtotal: textForm(this._summaryData.subtotal),
        total: textForm(this._summaryData.total),
        drop_ship: '0',
        order_type: 'Binary Membership',
        isUpgrade: packageLine.isUpgrade,
        package_id: packageLine.package_id,
      });
    } else {
      Object.assign(this._orderData, this._summaryData, { drop_ship: '0', order_type: 'Binary Product' });
    }
    this._orderData.order_items = JSON.stringify(
      this._isCouponApplied ? this._couponItems : (this._checkoutProductList[0] ?? []),
    );

    const body = orderBodyOf(this._orderData);
    const isGuest = token === 'null';
    const reply = isGuest
      ? await this.deps.http.postForm(apiUrl('save-membership-order'), body)
      : await this.deps.http.postForm(apiUrl('save-order'), body, { token });
    // The saved order decides the next step and is what it shows or pays: without one the order fails.
    const order = requireObject(requireSuccess(reply, 'textOrFields').data, 'The order reply');
    if (isGuest) await this.deps.localStore.setItem(NEW_REGISTER_USER_ID_KEY, textForm(order.user_id));
    await this.resetCheckoutData();
    const status = nextStepOf(order.payment_method_id);
    return { status, data: order, message: NEXT_STEP_MESSAGES[status] };
  }

  /**
   * Opens a hosted checkout at the payment gateway for a saved order, sent
   * exactly as the backend returned it. The reply must name the checkout
   * and the page to open.
   */
  async paymayaPayment(order: Readonly<JsonMap>): Promise<JsonMap> {
    const gateway = await getPaymayaApiData();
    const reply = await this.deps.http.postJson(gateway.checkoutEndpoint, order, {
      'Content-Type': 'application/json',
      Accept: 'application/json',
      Authorization: `Basic ${gateway.authKey}`,
    });
    if (!isJsonObject(reply) || !isPresent(reply.checkoutId) || !isPresent(reply.redirectUrl)) {
      throw new HttpExpectionString(GATEWAY_FAILURE);
    }
    return reply;
  }

  // ---- Session

  /** "Authorization" only while a session token is held. */
  private async bearerIfHeld(): Promise<CallOptions> {
    const token = await this.deps.secureStore.getItem(AUTH_TOKEN_KEY);
    return token === null ? {} : { token };
  }

  /** The stored sign-in record, or undefined when none (or no object) is stored. */
  private async signInRecord(): Promise<JsonObject | undefined> {
    const text = await this.deps.secureStore.getItem(USER_DATA_KEY);
    if (text === null) return undefined;
    const record: unknown = JSON.parse(text);
    return isJsonObject(record) ? record : undefined;
  }

  private async storedSummary(): Promise<JsonObject | undefined> {
    const text = await this.deps.localStore.getItem(CHECKOUT_SUMMARY_KEY);
    if (text === null) return undefined;
    try {
      const summary: unknown = JSON.parse(text);
      return isJsonObject(summary) ? summary : undefined;
    } catch {
      return undefined;
    }
  }
}

/** A form body carries texts only: a key without a value is sent as an empty text. */
function formFieldsOf(entry: Readonly<JsonMap>): TextMap {
  const fields: TextMap = {};
  for (const [key, value] of Object.entries(entry)) {
    fields[key] = value === undefined || value === null ? '' : textForm(value);
  }
  return fields;
}

/** The whole number an entry id spells ("702" or 702). */
function wholeNumberOf(value: unknown): number {
  const text = textForm(value);
  if (!/^[+-]?\d+$/.test(text)) throw new TypeError(`The entry id ${text} is no whole number`);
  return Number(text);
}

function listOrEmpty(value: unknown): JsonMap[] {
  return Array.isArray(value) ? (value as JsonMap[]) : [];
}

function textOrEmptyOf(value: unknown): string {
  return value === undefined || value === null ? '' : textForm(value);
}

/** What the totals request carries once a coupon is removed. */
const COUPON_REMOVED_VALUES: TotalsCouponValues = {
  couponDiscount: '0',
  couponId: '',
  couponMembershipDiscount: '0',
  couponShippingFee: '',
  discountAmount: '',
  shippingAmount: '0',
};

/** What a payment choice sends with its totals request: no coupon. */
const PAYMENT_CHOICE_COUPON_VALUES: TotalsCouponValues = {
  couponDiscount: '0',
  couponId: '',
  couponMembershipDiscount: '0',
  couponShippingFee: '',
  discountAmount: '',
  shippingAmount: '',
};

export const GATEWAY_FAILURE = 'Error occure in Paymaya payment';

/** A saved shipping form: the payment-method reload that followed may have failed. */
export interface ShippingSaveOutcome {
  paymentMethodsFailure?: unknown;
}

/** A reported payment and the step that follows it. */
export interface ProofPaymentResult {
  status: CheckoutOrderResponse.complete | CheckoutOrderResponse.paymaya;
  /** The order as the backend sent it back. */
  data: JsonMap;
}

/** A saved order and the step that follows it. */
export interface CheckoutOrderResult {
  status: CheckoutOrderResponse;
  /** The order as the backend saved it. */
  data: JsonMap;
  message: string;
}

const NEXT_STEP_MESSAGES: Record<CheckoutOrderResponse, string> = {
  [CheckoutOrderResponse.uploadProof]: 'Proof Of Payment needed',
  [CheckoutOrderResponse.paymaya]: 'PayMaya Payment needed',
  [CheckoutOrderResponse.complete]: 'order Complete',
};

const PROOF_METHODS = ['1', '2', '3', '8'];
const GATEWAY_METHOD = '7';

/** After the order: a proof of payment, the gateway (also when no method is named), or nothing more. */
export function nextStepOf(paymentMethodId: unknown): CheckoutOrderResponse {
  if (!isPresent(paymentMethodId)) return CheckoutOrderResponse.paymaya;
  const method = textForm(paymentMethodId);
  if (PROOF_METHODS.includes(method)) return CheckoutOrderResponse.uploadProof;
  if (method === GATEWAY_METHOD) return CheckoutOrderResponse.paymaya;
  return CheckoutOrderResponse.complete;
}

/** Keys the order body always carries in text form ("null" for none). */
const TEXT_FORM_KEYS = ['id', 'user_id', 'is_default', 'deleted_at'];
/** Keys the order body always carries, empty for none. */
const EMPTY_WHEN_NONE_KEYS = ['branch', 'barangay', 'province', 'city', 'country', 'app_country', 'postal_code', 'address'];

/** The form body of an order: every value a text, the address keys always present. */
function orderBodyOf(orderData: Readonly<JsonMap>): TextMap {
  const values: JsonMap = { ...orderData };
  for (const key of TEXT_FORM_KEYS) values[key] = textForm(values[key]);
  for (const key of EMPTY_WHEN_NONE_KEYS) values[key] = textOrEmptyOf(values[key]);
  const body: TextMap = {};
  for (const [key, value] of Object.entries(values)) {
    if (typeof value !== 'string') throw new TypeError(`The order's "${key}" is not a text`);
    body[key] = value;
  }
  return body;
}
