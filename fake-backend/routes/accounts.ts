/*
 * Answers the account calls by reading form fields, changing the shared DemoData and wrapping the
 * result in a reply. Password login, registration and code sign-in end in signedIn, which issues a
 * token and builds the sign-in record. One-time codes pass from sendCode to takeCode through
 * pendingCodes, under the same key on both sides. A password reset needs three calls in order:
 * send-otp, verify-otp with forLogin not "true", which lists the phone in checkedResetPhones, then
 * reset-password.
 */
import { issueToken } from '../auth';
import type { DemoData, DemoUser } from '../demo_data';
import { fieldsFailure, fileReply, messageFailure, successReply, unauthenticated } from '../replies';
import type { BackendArea, RouteContext, RouteRegistry } from '../types';
import { ACCOUNT_PNG_PICTURES, ACCOUNT_SVG_PICTURES } from './account_pictures';
import {
  accountOf,
  findUser,
  missingFields,
  siteAddress,
  signInRecord,
  sponsorRecord,
  userRecord,
} from './account_records';
import {
  codeMessageText,
  DEMO_ACCOUNT_DEFAULTS,
  NEW_USER_COUPON,
  seedAccounts,
  SPONSOR_USER_ID,
  type DemoAccount,
  type SentCodeMessage,
} from './accounts_seed';

const WRONG_CODE = 'The code is invalid or has expired.';

/**
 * The account calls: sign-in by password or one-time code, sign-up, phone
 * verification, password reset and change, sign-out, account deletion,
 * username, sponsor, announcement, download report and referral link.
 */
export const accountsArea: BackendArea = {
  seed: seedAccounts,

  register(routes) {
    registerSignIn(routes);
    registerCodes(routes);
    registerPasswords(routes);
    registerSessionEnd(routes);
    registerAccountDetails(routes);
    registerOtherCalls(routes);
    // The picture keys have no leading slash, so one is added here: "images/announcements/ph.svg"
    // is registered as "/images/announcements/ph.svg".
    for (const [path, picture] of Object.entries(ACCOUNT_SVG_PICTURES)) {
      routes.route('GET', `/${path}`, () => fileReply(picture, 'image/svg+xml'));
    }
    for (const [path, picture] of Object.entries(ACCOUNT_PNG_PICTURES)) {
      routes.route('GET', `/${path}`, () => fileReply(picture, 'image/png'));
    }
  },
};

function signedIn({ data, siteUrl }: RouteContext, user: DemoUser) {
  return successReply(signInRecord(data, user, issueToken(data, user.id), siteUrl), 'Login successfully');
}

function registerSignIn(routes: RouteRegistry): void {
  routes.route('POST', 'login-user', (context) => {
    const { fields } = context.request;
    const missing = missingFields(fields, ['username', 'password']);
    if (Object.keys(missing).length > 0) return fieldsFailure(missing);
    const user = findUser(context.data, fields.username);
    // An unknown user and a wrong password get the same reply. The user test must come first
    // because accountOf reads the user's id.
    if (!user || accountOf(context.data, user).password !== fields.password) {
      return messageFailure('These credentials do not match our records.', 401);
    }
    return signedIn(context, user);
  });

  routes.route('POST', 'register-user', (context) => {
    const { data } = context;
    const { fields } = context.request;
    const required = ['app_country', 'name', 'last_name', 'email', 'phone', 'password', 'confirm_password'];
    // Problems are gathered by field so that one reply can name several, and no user is created
    // while any remain. The checks below run on filled fields, so they don't overwrite a
    // "required" message.
    const problems = missingFields(fields, required);
    if (fields.email && findUser(data, fields.email)) problems.email = ['The email has already been taken.'];
    if (fields.phone && data.users.some((user) => user.phone === fields.phone)) {
      problems.phone = ['The phone has already been taken.'];
    }
    if (fields.password && fields.confirm_password && fields.password !== fields.confirm_password) {
      problems.confirm_password = ['The confirm password and password must match.'];
    }
    if (Object.keys(problems).length > 0) return fieldsFailure(problems);
    return signedIn(context, createUser(data, fields));
  });
}

/** A new account from the registration fields ("name", "last_name", "email", "phone", "password", "app_country"). */
export function createUser(data: DemoData, fields: Record<string, string>): DemoUser {
  // One above the highest id: with 4 as the highest, the new user gets id 5 and the username
  // "user5".
  const id = Math.max(...data.users.map((user) => user.id)) + 1;
  // An id that matches no user leaves the account without a sponsor, while referredBy still keeps
  // the value as sent.
  const referrer = fields.referral_id ? data.users.find((user) => String(user.id) === fields.referral_id) : undefined;
  const user: DemoUser = {
    id,
    username: `user${id}`,
    email: fields.email,
    phone: fields.phone,
    first_name: fields.name,
    last_name: fields.last_name,
  };
  data.users.push(user);
  const account: DemoAccount = {
    ...DEMO_ACCOUNT_DEFAULTS,
    password: fields.password,
    country: fields.app_country,
    phone_verified_at: null,
    sponsorId: referrer ? referrer.id : null,
    couponShow: NEW_USER_COUPON,
    referredBy: fields.referral_id ?? null,
    qrId: fields.qr_id ?? null,
  };
  // accountOf throws for a user without an entry here, so it must exist before signedIn builds the
  // reply.
  data.accounts[id] = account;
  data.notifications[id] = [];
  return user;
}

/**
 * Sends the demo code: Singapore's codes go by e-mail, every other country's
 * by SMS. The code is kept under `key`, the address the app sends back with
 * the code; it is good for one check.
 */
function sendCode(data: DemoData, key: string, delivery: CodeDelivery): void {
  // A later send under the same key replaces the earlier code.
  data.pendingCodes[key] = data.oneTimeCode;
  data.sentCodeMessages.push({ ...delivery, text: codeMessageText(data.oneTimeCode) });
}

type CodeDelivery = Pick<SentCodeMessage, 'channel' | 'to'>;

/** By e-mail to the account's address in Singapore, by SMS to its number elsewhere; as typed without an account. */
function codeDeliveryFor(country: string | undefined, user: DemoUser | undefined, typed: string): CodeDelivery {
  // The country decides the channel, not what was typed: with "SGP", typing "+6581234567" still
  // sends the code to that account's e-mail address. A missing country falls through to SMS.
  if (country === 'SGP') return { channel: 'email', to: user?.email ?? typed };
  return { channel: 'sms', to: user?.phone ?? typed };
}

function takeCode(data: DemoData, to: string, code: string): boolean {
  const pending = data.pendingCodes[to];
  // A wrong code leaves the pending one in place for another try. A right one is deleted, so the
  // same code fails a second time until it is sent again.
  if (pending === undefined || pending !== code) return false;
  delete data.pendingCodes[to];
  return true;
}

function registerCodes(routes: RouteRegistry): void {
  routes.route('POST', 'send-otp', ({ data, request }) => {
    const { phone, country } = request.fields;
    if (!phone) return fieldsFailure({ phone: ['The phone field is required.'] });
    // A code goes to the account's own address, found by what was typed; a new number or address gets it as typed.
    const delivery = codeDeliveryFor(country, findUser(data, phone), phone);
    sendCode(data, delivery.to, delivery);
    // The reply names the address the code is kept under. The app must pass this one to
    // verify-otp, since a code asked for with "9171234567" is kept under the account's full
    // number.
    return successReply({ phone: delivery.to }, 'OTP sent successfully');
  });

  routes.route('POST', 'verify-otp', (context) => {
    const { data } = context;
    const { otp, phone, forLogin } = context.request.fields;
    // The code is used up here, before the user lookup, so the "No account" refusal below also
    // spends it. Past this line phone is not empty, as both send calls refuse an empty one.
    if (!takeCode(data, phone ?? '', otp ?? '')) return messageFailure(WRONG_CODE);
    const user = findUser(data, phone);
    if (forLogin === 'true') return user ? signedIn(context, user) : successReply({ isRegistered: true });
    if (!user) return messageFailure('No account uses this number.');
    // The account's phone is listed even if the code went by e-mail, so reset-password must be
    // called with the phone from this reply.
    data.checkedResetPhones.push(user.phone);
    return successReply({ phone: user.phone }, 'OTP verified');
  });

  routes.route('POST', 'register-otp', ({ data, request }) => {
    const { phone, country } = request.fields;
    if (!phone) return messageFailure('The phone field is required.');
    const owner = data.users.find((user) => user.phone === phone);
    // The key is the phone as sent, whatever the channel, because verify-phone checks the code by
    // that phone.
    sendCode(data, phone, codeDeliveryFor(country, owner, phone));
    return successReply(null, 'OTP sent successfully');
  });

  routes.route('POST', 'verify-phone', ({ data, request, user: sessionUser }) => {
    const { user_id: userId, otp, phone } = request.fields;
    // The session names the account when it comes with the call; it must be the account named.
    if (request.headers.authorization !== undefined && sessionUser === undefined) return unauthenticated();
    // The form's user_id is text, so the numeric id is turned into text before the two are
    // compared.
    if (sessionUser && String(sessionUser.id) !== userId) {
      return messageFailure('The session does not belong to this account.', 403);
    }
    const user = sessionUser ?? data.users.find((candidate) => String(candidate.id) === userId);
    if (!user) return messageFailure('No such user.');
    // The code is checked last, so a call refused for its session or its user does not spend it.
    if (!takeCode(data, phone ?? '', otp ?? '')) return messageFailure(WRONG_CODE);
    const account = accountOf(data, user);
    account.phone_verified_at = new Date().toISOString();
    user.phone = phone ?? user.phone;
    return successReply({ phone_verified_at: account.phone_verified_at }, 'Phone verified');
  });
}

function registerPasswords(routes: RouteRegistry): void {
  routes.route('POST', 'reset-password', ({ data, request }) => {
    const { password, phone } = request.fields;
    // The phone must equal a listed entry exactly: "9171234567" is refused even where findUser
    // would match it to "+639171234567".
    if (!data.checkedResetPhones.includes(phone ?? '')) {
      return messageFailure('Verify the code sent to this number first.');
    }
    const user = findUser(data, phone);
    if (!user) return messageFailure('No account uses this number.');
    if (!password || password.length < 8) {
      return fieldsFailure({ password: ['The password must be at least 8 characters.'] });
    }
    accountOf(data, user).password = password;
    // The entry goes only after the new password is stored, so a password that was too short can
    // be tried again without a new code. The filter also drops repeated entries, which several
    // checks for one phone leave behind.
    data.checkedResetPhones = data.checkedResetPhones.filter((checked) => checked !== phone);
    return successReply(null, 'Password reset successfully');
  });

  routes.route('POST', 'change-password', ({ data, request, user }) => {
    if (!user) return unauthenticated();
    const { old_password: oldPassword, password, password_confirmation: confirmation } = request.fields;
    const account = accountOf(data, user);
    if (oldPassword !== account.password) return fieldsFailure({ old_password: ['The old password is incorrect.'] });
    // The test for an empty password is needed as well: two missing fields are equal and would
    // pass the comparison.
    if (!password || password !== confirmation) {
      return fieldsFailure({ password: ['The password confirmation does not match.'] });
    }
    account.password = password;
    return successReply(null, 'Password changed successfully');
  });
}

function forgetTokensOf(data: DemoData, userId: number): void {
  // The map runs from token to user id, so finding a user's tokens means going through all its
  // entries. Object.entries returns a separate array, so deleting during the loop skips nothing.
  for (const [token, owner] of Object.entries(data.tokens)) if (owner === userId) delete data.tokens[token];
}

function registerSessionEnd(routes: RouteRegistry): void {
  routes.route('POST', 'logout-user', ({ data, request, user }) => {
    if (!user) return unauthenticated();
    const token = /^Bearer (.*)$/.exec(request.headers.authorization ?? '')?.[1] ?? '';
    // Removes just the token that came with the call; other tokens of the same user stay in the
    // map.
    delete data.tokens[token];
    return successReply(null, 'Logged out successfully');
  });

  routes.route('GET', 'delete-account', ({ data, user }) => {
    if (!user) return unauthenticated();
    forgetTokensOf(data, user.id);
    // createUser gives out the highest id plus one, so a deleted highest id can come back;
    // clearing tokens, account and notifications together keeps the next user from inheriting
    // them. The filter makes a new array, so data.users must be read afresh rather than held in a
    // variable.
    data.users = data.users.filter((candidate) => candidate.id !== user.id);
    delete data.accounts[user.id];
    delete data.notifications[user.id];
    return successReply(null, 'Account deleted successfully');
  });
}

const MIN_USERNAME_LENGTH = 4;

function registerAccountDetails(routes: RouteRegistry): void {
  routes.route('POST', 'set-username', ({ data, request, siteUrl, user }) => {
    if (!user) return unauthenticated();
    const username = request.fields.username?.trim() ?? '';
    if (username === '') return messageFailure('The username field is required.');
    // Its own validation answers field by field, as the backend's validation replies do.
    if (username.length < MIN_USERNAME_LENGTH) {
      return fieldsFailure({ username: [`The username must be at least ${MIN_USERNAME_LENGTH} characters.`] });
    }
    // Leaving out the user's own record lets them change just the letter case of their name.
    if (data.users.some((other) => other.id !== user.id && other.username.toLowerCase() === username.toLowerCase())) {
      return messageFailure('The username has already been taken.');
    }
    user.username = username;
    accountOf(data, user).invalidUsername = false;
    return successReply(userRecord(data, user, siteUrl), 'Username updated');
  });

  routes.route('GET', 'set-sponsor', ({ data, user }) => {
    if (!user) return unauthenticated();
    const account = accountOf(data, user);
    // Fills in the sponsor only where there is none, so a referrer from sign-up is kept and a
    // repeated call changes nothing.
    account.sponsorId ??= SPONSOR_USER_ID;
    return successReply(null, 'Sponsor assigned');
  });

  routes.route('GET', 'get-sponsor-details', ({ data, siteUrl, user }) => {
    if (!user) return unauthenticated();
    const { sponsorId } = accountOf(data, user);
    const sponsor = sponsorId === null ? null : sponsorRecord(data, sponsorId, siteUrl);
    // An account without a sponsor id and an id whose user has been deleted both end in the 404
    // reply.
    return sponsor ? successReply(sponsor) : messageFailure('You have no sponsor yet.', 404);
  });
}

function registerOtherCalls(routes: RouteRegistry): void {
  routes.route('GET', 'get-announcement', ({ data, request, siteUrl }) => {
    const announcement = data.announcements[request.query.country ?? ''];
    // A country without an announcement, such as "DXB" in the seed, is a success with null data.
    // The spread makes a copy, so the full image address goes into the reply while the stored
    // record keeps its path.
    return successReply(announcement ? { ...announcement, image: siteAddress(siteUrl, announcement.image) } : null);
  });

  routes.route('POST', 'app-download', () => successReply(null, 'Download recorded'));

  routes.route('POST', 'mobile-referral-link', ({ data, request, user }) => {
    if (!user) return unauthenticated();
    const link = request.fields.mobile_referral_link;
    if (!link) return messageFailure('The mobile referral link field is required.');
    // The link is kept as sent, and signInRecord adds it to later sign-in replies.
    accountOf(data, user).referralLink = link;
    return successReply(null, 'Referral link saved');
  });
}
