import { apiUrl, getAnnouncementApi } from '../helper/api';
import { getAppDetails } from '../helper/app_details';
import type { CallOptions, JsonObject, UploadFile } from '../helper/http_client';
import { isJsonObject, messageText, requireNotError, requireSuccess } from '../helper/reply_rules';
import { AUTH_TOKEN_KEY, USER_DATA_KEY } from '../helper/stored_token';
import { textForm } from '../helper/text_form';
import type { ChangeSponsorPopupArgument } from '../models/Arguments/membership_arguments';
import { HttpExpectionString } from '../models/http_exception';
import { isPresent, objectAt, requireObject, requireText } from '../models/json_values';
import { uploadFileFromPath } from '../models/picked_file';
import { updateSignInRecord, updateSignInUser, type SignInRecord } from '../models/sign_in_record';
import { createShortLink, referralDeepLink } from '../services/short_link_client';
import { ChangeNotifier } from './change_notifier';
import { appDependencies, type HolderDependencies } from './holder_dependencies';

/** Plain-store keys of the codes that a referral or QR link brought, sent once with the sign-up. */
export const REFERRED_BY_KEY = 'referred_by';
export const QR_ID_KEY = 'qr_id';
/** Plain-store key of the newly registered user's id (the home screen's one-time coupon). */
export const NEW_REGISTER_USER_ID_KEY = 'new_register_user_id';

/** A form of text fields as the backend reads it. */
export type FormFields = Record<string, string>;

/** What a sign-in-mode code check reports when the number has no account yet. */
export const IS_REGISTERED = 'isRegistered';

const TRY_AGAIN = 'Try Again';

/** The session: token, signed-in user and the flags every screen tests. */
export class AuthProvider extends ChangeNotifier {
  token = '';
  user: Record<string, unknown> = {};
  private _phoneCode: string | undefined;
  private _phoneNumber: string | undefined;
  isAuth = false;
  invalidUsername = false;
  changeSponsorData: ChangeSponsorPopupArgument | undefined;
  hasSponsor = false;
  sponsorData: Record<string, unknown> = {};
  phoneVerified = false;
  couponShow: string | undefined;

  constructor(private readonly deps: HolderDependencies = appDependencies()) {
    super();
  }

  /** The phone as the backend returned it from the last code request. */
  get phoneCode(): string {
    if (this._phoneCode === undefined) throw new Error('No code has been requested yet');
    return this._phoneCode;
  }

  /** The phone as typed for the last code request. */
  get phoneNumber(): string {
    if (this._phoneNumber === undefined) throw new Error('No code has been requested yet');
    return this._phoneNumber;
  }

  // ---- Sign-in and sign-up

  /** Password sign-in with "username" and "password". */
  login(form: FormFields): Promise<void> {
    return this._authentication(form, apiUrl('login-user'));
  }

  /** Sign-up; the installation's details go with the form. */
  async register(form: FormFields): Promise<void> {
    const withAppDetails = { ...form, ...(await getAppDetails()) };
    await this._authentication(withAppDetails, apiUrl('register-user'), { isRegisterUser: true });
  }

  private async _authentication(
    form: FormFields,
    address: string,
    { isRegisterUser = false }: { isRegisterUser?: boolean } = {},
  ): Promise<void> {
    const fields = { ...form };
    if (isRegisterUser) {
      const referredBy = await this.deps.localStore.getItem(REFERRED_BY_KEY);
      const qrId = await this.deps.localStore.getItem(QR_ID_KEY);
      if (referredBy !== null) fields.referral_id = referredBy;
      if (qrId !== null) fields.qr_id = qrId;
    }
    const reply = requireSuccess(await this.deps.http.postForm(address, fields), 'textOrFields');
    const record = await this.storeSession(reply.data);
    if (isRegisterUser) {
      await this.deps.localStore.removeItem(REFERRED_BY_KEY);
      await this.deps.localStore.removeItem(QR_ID_KEY);
      await this.deps.localStore.setItem(NEW_REGISTER_USER_ID_KEY, textForm(objectAt(record, 'user')?.id));
    }
    await this.handleLoginFunctionality(record);
  }

  /**
   * Stores the sign-in record, then its token. A record that is no object or
   * has no text token is refused before anything is stored, so a malformed
   * reply never leaves half a session behind.
   */
  private async storeSession(data: unknown): Promise<SignInRecord> {
    const record = requireObject(data, 'The sign-in record');
    const token = requireText(record.token, 'The sign-in token');
    await this.deps.secureStore.setItem(USER_DATA_KEY, JSON.stringify(record));
    await this.deps.secureStore.setItem(AUTH_TOKEN_KEY, token);
    return record;
  }

  /** Loads the signed-in state from a sign-in record; nothing given is the signed-out state. */
  async handleLoginFunctionality(record?: SignInRecord | null): Promise<void> {
    if (!record) {
      this.user = {};
      this.isAuth = false;
      this.notifyListeners();
      return;
    }
    if (typeof record.token === 'string') {
      this.token = record.token;
      this.isAuth = true;
    }
    const recordUser = objectAt(record, 'user') ?? {};
    const userSponsor = objectAt(recordUser, 'user_sponsor');
    this.hasSponsor = userSponsor !== undefined;
    this.sponsorData = userSponsor ? (objectAt(userSponsor, 'sponsor_user') ?? userSponsor) : {};
    const userId = recordUser.id;
    const isMember = isPresent(recordUser.user_membership);
    if (isMember && !isPresent(record.referralLink) && (typeof userId === 'number' || typeof userId === 'string')) {
      await this.makeReferralLinkIfPossible(userId);
    }
    this.phoneVerified = isPresent(recordUser.phone_verified_at);
    if (typeof record.couponShow === 'string') this.couponShow = record.couponShow;
    this.user = { ...recordUser };
    this.notifyListeners();
  }

  /**
   * A member's referral link is made at sign-in, but the sign-in never fails
   * for it: the link service or the backend may be down, and the link is made
   * again at the next sign-in or start as long as none is stored.
   */
  private async makeReferralLinkIfPossible(userId: number | string): Promise<void> {
    try {
      await this.createMobileReferralLink(userId);
    } catch {
      // Left for the next sign-in or start; the session itself is complete.
    }
  }

  /** Restores the session at start from the stored record; never fails. */
  async checkAuthentication(): Promise<void> {
    try {
      const stored: unknown = JSON.parse((await this.deps.secureStore.getItem(USER_DATA_KEY)) ?? 'null');
      if (stored === null || isJsonObject(stored)) await this.handleLoginFunctionality(stored);
    } catch {
      // A damaged record leaves the holder as it was: signed out at start.
    }
  }

  // ---- One-time codes

  /** Has the backend send a code to `phone` (for sign-in, or for a password reset). */
  async forgetPassword(
    country: string,
    phone: string,
    { isForLogin = false }: { isForLogin?: boolean } = {},
  ): Promise<void> {
    const reply = requireSuccess(
      await this.deps.http.postForm(apiUrl('send-otp'), { phone, forLogin: String(isForLogin), country }),
      'textOrFields',
    );
    const sentTo = requireText(requireObject(reply.data, 'The code request reply').phone, 'The phone');
    this._phoneCode = sentTo;
    this._phoneNumber = phone;
  }

  /** Asks for a new code to the last number; a resent code never counts as a sign-in request. */
  resendOtp(country: string): Promise<void> {
    return this.forgetPassword(country, this.phoneNumber);
  }

  /**
   * Checks a code. In reset mode the backend's phone is kept for the new
   * password; in sign-in mode the session starts, unless the number has no
   * account yet, which is reported as "isRegistered" with nothing stored.
   */
  async verifyOtp(country: string, isForLogin: boolean, otp: string): Promise<typeof IS_REGISTERED | undefined> {
    if (!this._phoneCode) throw new HttpExpectionString(TRY_AGAIN);
    const reply = requireSuccess(
      await this.deps.http.postForm(apiUrl('verify-otp'), {
        otp,
        phone: this._phoneCode,
        country,
        forLogin: String(isForLogin),
      }),
      'textOrFields',
    );
    const data = requireObject(reply.data, 'The code check reply');
    if (!isForLogin) {
      this._phoneNumber = requireText(data.phone, 'The phone');
      this._phoneCode = '';
      return undefined;
    }
    if (data.isRegistered === true) return IS_REGISTERED;
    await this.handleLoginFunctionality(await this.storeSession(data));
    return undefined;
  }

  /** Sends the phone-verification code. */
  async registerOtp(country: string, phone: string): Promise<void> {
    requireNotError(await this.deps.http.postForm(apiUrl('register-otp'), { phone, country }), 'message');
  }

  /** Verifies the signed-in user's phone with the code of `form` ("otp", "phone"). */
  async phoneVerify(country: string, form: FormFields): Promise<void> {
    const fields = { user_id: textForm(this.user.id), country_code: country, ...form };
    // The session vouches for the account the verification is for.
    const options: CallOptions = this.token ? { token: this.token } : {};
    const reply = requireSuccess(await this.deps.http.postForm(apiUrl('verify-phone'), fields, options), 'message');
    const verifiedAt = requireObject(reply.data, 'The verification reply').phone_verified_at ?? null;
    await updateSignInUser(this.deps.secureStore, (user) => {
      user.phone_verified_at = verifiedAt;
    });
    this.user.phone_verified_at = verifiedAt;
    this.phoneVerified = isPresent(verifiedAt);
    this.notifyListeners();
  }

  // ---- Passwords

  /** Sets a new password for the phone whose reset code was checked. */
  async resetPassword(password: string): Promise<void> {
    if (!this._phoneNumber) throw new HttpExpectionString(TRY_AGAIN);
    requireNotError(
      await this.deps.http.postForm(apiUrl('reset-password'), { password, phone: this._phoneNumber }),
      'textOrFields',
    );
    this._phoneNumber = '';
  }

  /** Changes the password ("old_password", "password", "password_confirmation"). */
  async changePassword(form: FormFields): Promise<void> {
    requireNotError(await this.deps.http.postForm(apiUrl('change-password'), form, this.bearer()), 'textOrFields');
  }

  // ---- Session end

  /** Signs out on the backend, then on the phone; a refusal changes nothing. */
  async logout(): Promise<void> {
    requireNotError(await this.deps.http.postForm(apiUrl('logout-user'), undefined, this.bearer()), 'textOrFields');
    await this.endSessionOnPhone();
  }

  /**
   * Signs out where the session must end in any case (the backend asked for
   * it, or the account is gone): the backend is told, and whatever it answers
   * the session on the phone ends.
   */
  async logoutWhateverTheReply(): Promise<void> {
    try {
      await this.logout();
    } catch {
      await this.endSessionOnPhone();
    }
  }

  /** Deletes the account on the backend, then ends the session. */
  async deleteAccount(): Promise<void> {
    requireSuccess(await this.deps.http.get(apiUrl('delete-account'), this.bearer()), 'textOrFields');
    await this.logoutWhateverTheReply();
  }

  private async endSessionOnPhone(): Promise<void> {
    this._phoneNumber = '';
    this._phoneCode = '';
    this.token = '';
    this.invalidUsername = false;
    await this.deps.secureStore.removeItem(USER_DATA_KEY);
    await this.deps.secureStore.removeItem(AUTH_TOKEN_KEY);
    this.isAuth = false;
    this.notifyListeners();
  }

  // ---- Account details

  /** Sets a new username; the reply's user replaces the stored one. */
  async setUsername(form: FormFields): Promise<void> {
    const reply = await this.deps.http.postForm(apiUrl('set-username'), form, this.bearer());
    if (!isJsonObject(reply)) throw new TypeError('The reply is not a JSON object');
    if (reply.status !== 'success') throw new HttpExpectionString(messageText(reply.message));
    const newUser = requireObject(reply.data, 'The user');
    await updateSignInRecord(this.deps.secureStore, (record) => {
      record.user = newUser;
    });
    this.user = { ...newUser };
    this.invalidUsername = false;
    this.notifyListeners();
  }

  /** Asks the backend to give the user a sponsor. */
  async setSponsor(): Promise<void> {
    requireSuccess(await this.deps.http.get(apiUrl('set-sponsor'), this.bearer()), 'message');
  }

  /** The user's sponsor page. */
  async fetchSponsorDetails(): Promise<unknown> {
    const reply = await this.deps.http.get(apiUrl('get-sponsor-details'), this.bearer());
    return requireSuccess(withTextOrFieldsMessage(reply), 'textOrFields').data;
  }

  /** Keeps the sponsor the user has chosen. */
  async setSponsorData(sponsor: JsonObject): Promise<void> {
    await updateSignInUser(this.deps.secureStore, (user) => {
      user.user_sponsor = sponsor;
    });
    this.sponsorData = sponsor;
    this.hasSponsor = true;
    this.notifyListeners();
  }

  changePhoneVerifyStatus(): void {
    this.phoneVerified = false;
    this.notifyListeners();
  }

  setChangeSponsorData(changeSponsorData: ChangeSponsorPopupArgument): void {
    this.changeSponsorData = changeSponsorData;
    this.notifyListeners();
  }

  setInvalidUsername(invalidUsername: boolean): void {
    this.invalidUsername = invalidUsername;
    this.notifyListeners();
  }

  // ---- Other calls

  /**
   * Uploads the identity check: the ID card (front, then back) or the selfie.
   * The paths that the chosen kind does not use are passed empty.
   */
  async uploadCnicImage(
    backCardPath: string,
    isSelfie: boolean,
    frontCardPath: string,
    selfiePath: string,
  ): Promise<void> {
    const files: UploadFile[] = isSelfie
      ? [uploadFileFromPath('selfie', selfiePath)]
      : [uploadFileFromPath('front_card', frontCardPath), uploadFileFromPath('back_card', backCardPath)];
    const { body } = await this.deps.http.postMultipart(
      apiUrl('user-verification'),
      { type: isSelfie ? 'selfie' : 'card' },
      files,
      this.bearer(),
    );
    requireSuccess(JSON.parse(body), 'message');
  }

  /** The latest announcement of the country. */
  async fatchAnnouncement(country: string): Promise<unknown> {
    return requireSuccess(await this.deps.http.get(getAnnouncementApi(country)), 'message').data;
  }

  /** Reports the app's download; the reply is not judged. */
  async appDownloadFun(form: FormFields): Promise<void> {
    await this.deps.http.postForm(apiUrl('app-download'), form);
  }

  /** Makes the user's short referral link and registers it; it is kept once the backend has accepted it. */
  async createMobileReferralLink(userId: number | string): Promise<void> {
    const link = await this._createFirebaseReferralLink(userId);
    requireSuccess(
      await this.deps.http.postForm(apiUrl('mobile-referral-link'), { mobile_referral_link: link }, this.bearer()),
      'message',
    );
    await updateSignInRecord(this.deps.secureStore, (record) => {
      record.referralLink = link;
    });
  }

  /** The short link to the user's referral address, from the short-link service. */
  private async _createFirebaseReferralLink(userId: number | string): Promise<string> {
    const link = await createShortLink(referralDeepLink(userId), this.deps.http);
    if (link === undefined) throw new Error('The short-link service made no link');
    return link;
  }

  private bearer(): CallOptions {
    return { token: this.token };
  }
}

/**
 * The sponsor page reports a failure under "message" as text or field map
 * like other account calls, and any other kind of message by its text form.
 */
function withTextOrFieldsMessage(reply: unknown): unknown {
  if (!isJsonObject(reply) || reply.status === 'success') return reply;
  const { message } = reply;
  if (typeof message === 'string' || isJsonObject(message)) return reply;
  return { ...reply, message: textForm(message) };
}
