import type { ChangeSponsorPopupArgument } from '../models/Arguments/membership_arguments';
import { ChangeNotifier } from './change_notifier';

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
}
