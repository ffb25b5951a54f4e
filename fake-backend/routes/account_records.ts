import type { DemoData, DemoUser } from '../demo_data';
import type { DemoAccount } from './accounts_seed';

/** A site picture's address: a path under the site's root, or already a whole address. */
export function siteAddress(siteUrl: string, pathOrAddress: string): string {
  return /^https?:\/\//.test(pathOrAddress) ? pathOrAddress : siteUrl + pathOrAddress;
}

export function accountOf(data: DemoData, user: DemoUser): DemoAccount {
  const account = data.accounts[user.id];
  if (!account) throw new Error(`User ${user.id} has no account details`);
  return account;
}

/** The sponsor as the sponsor page and the user record show it. */
export function sponsorRecord(data: DemoData, sponsorId: number, siteUrl: string): Record<string, unknown> | null {
  const sponsor = data.users.find((user) => user.id === sponsorId);
  if (!sponsor) return null;
  const account = accountOf(data, sponsor);
  return {
    id: sponsor.id,
    username: sponsor.username,
    email: sponsor.email,
    phone: sponsor.phone,
    ...(account.sponsorPage ?? { address: 'Makati City, Metro Manila', facebook_id: sponsor.username }),
    userprofile: {
      first_name: sponsor.first_name,
      middle_name: account.middle_name,
      last_name: sponsor.last_name,
      profile_image: profileImage(account, siteUrl),
    },
  };
}

export function profileImage(account: DemoAccount, siteUrl: string): string {
  return account.profileImage === null ? siteUrl : siteAddress(siteUrl, account.profileImage);
}

/** The "user" of a sign-in record and of a profile reply. */
export function userRecord(data: DemoData, user: DemoUser, siteUrl: string): Record<string, unknown> {
  const account = accountOf(data, user);
  const sponsor = account.sponsorId === null ? null : sponsorRecord(data, account.sponsorId, siteUrl);
  return {
    id: user.id,
    username: user.username,
    email: user.email,
    phone: user.phone,
    phone_verified_at: account.phone_verified_at,
    user_sponsor: sponsor && { id: user.id * 10, user_id: user.id, sponsor_id: sponsor.id, sponsor_user: sponsor },
    user_membership: account.membership,
  };
}

/** The "data" of a sign-in reply: the token, the user and what the app keeps beside them. */
export function signInRecord(data: DemoData, user: DemoUser, token: string, siteUrl: string): Record<string, unknown> {
  const account = accountOf(data, user);
  const record: Record<string, unknown> = { token, user: userRecord(data, user, siteUrl) };
  if (account.couponShow !== null) record.couponShow = siteAddress(siteUrl, account.couponShow);
  if (account.referralLink !== null) record.referralLink = account.referralLink;
  return record;
}

const NATIONAL_DIGITS = 8;

/**
 * The user an identifier names: a username, an e-mail address (any case), or
 * a phone number with or without its dial code.
 */
export function findUser(data: DemoData, identifier: string): DemoUser | undefined {
  const wanted = identifier.trim().toLowerCase();
  if (wanted === '') return undefined;
  const digits = wanted.replace(/\D/g, '');
  return data.users.find(
    (user) =>
      user.username.toLowerCase() === wanted ||
      user.email.toLowerCase() === wanted ||
      (!wanted.includes('@') &&
        digits.length >= NATIONAL_DIGITS &&
        digits === wanted.replace(/^\+/, '') &&
        user.phone.replace(/\D/g, '').endsWith(digits)),
  );
}

/** A form's missing required fields, as the backend's validation reports them. */
export function missingFields(fields: Record<string, string>, required: readonly string[]): Record<string, string[]> {
  const missing: Record<string, string[]> = {};
  for (const name of required) {
    if (!fields[name]) missing[name] = [`The ${name.replace(/_/g, ' ')} field is required.`];
  }
  return missing;
}
