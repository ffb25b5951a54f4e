/*
 * Answers the two membership package calls and serves the package pictures they point to. Both
 * calls pick tier lists from the seeded data by country and hand them to one reply builder, which
 * makes picture addresses absolute and adds the present tier. For buying, that tier comes from the
 * user's membership name; for upgrading, from the chosen member account.
 */
import type { DemoData, DemoUser } from '../demo_data';
import { fileReply, messageFailure, successReply, unauthenticated } from '../replies';
import type { BackendArea } from '../types';
import { siteAddress } from './account_records';
import {
  ACCOUNT_LIMIT_REFUSAL,
  TIER_KEYS,
  seedMembershipPackages,
  type DemoPackage,
  type DemoTierPackages,
} from './membership_packages_seed';

const PACKAGE_COLOURS: Record<string, string> = {
  silver: '#9E9E9E',
  gold: '#C9A227',
  platinum: '#6D8A96',
  titanium: '#546E7A',
  diamond: '#3F7CAC',
};

/**
 * The membership packages: "get-membership-packages" for buying a further
 * member account (the user of the token, if any; a user at the rank's
 * account limit is refused), "get-membership-upgrades" for the tiers above
 * one of the signed-in user's accounts. Both send the present tier as
 * "current_membership" where there is one.
 */
export const membershipPackagesArea: BackendArea = {
  seed: seedMembershipPackages,

  register(routes) {
    routes.route('POST', 'get-membership-packages', ({ data, request, user, siteUrl }) => {
      if (user && data.accountLimitReached.includes(user.id)) return messageFailure(ACCOUNT_LIMIT_REFUSAL);
      // A country without an entry gives a reply with no tier lists, not an error.
      const lists = data.membershipPackages[request.query.country ?? ''] ?? {};
      const payLevel = user ? payLevelOf(data, user) : undefined;
      return successReply(packagesReply(lists, siteUrl, payLevel), 'Membership packages');
    });

    routes.route('GET', 'get-membership-upgrades', ({ data, request, user, siteUrl }) => {
      if (!user) return unauthenticated();
      const accountId = Number(request.query.account_to_upgrade);
      // A missing or non-numeric id becomes NaN, which equals no account id, so it ends in the
      // same refusal as an account of another user.
      const owned = (data.memberAccounts[user.id] ?? []).some((account) => account.id === accountId);
      const account = data.memberAccountTiers[accountId];
      if (!owned || !account) return messageFailure('Member account not found.', 404);
      // For a "gold" account the key is at index 1, so the slice from 2 leaves Platinum, Titanium
      // and Diamond. A "diamond" account is left with none.
      const above = TIER_KEYS.slice(TIER_KEYS.indexOf(tierKeyOf(account.payLevel)) + 1);
      const offered = data.membershipUpgrades[account.country] ?? {};
      const lists: DemoTierPackages = {};
      // Every tier key is sent, with an empty list for the account's own tier and those below it.
      for (const key of TIER_KEYS) lists[key] = above.includes(key) ? (offered[key] ?? []) : [];
      return successReply(packagesReply(lists, siteUrl, account.payLevel), 'Membership upgrades');
    });

    // These paths must match the image paths the seed builds from a package's type, so a new type
    // needs a colour here to get a picture.
    for (const [type, colour] of Object.entries(PACKAGE_COLOURS)) {
      routes.route('GET', `/images/memberships/package-${type}.svg`, () =>
        fileReply(packagePicture(type, colour), 'image/svg+xml'),
      );
    }
  },
};

function packagesReply(lists: DemoTierPackages, siteUrl: string, payLevel: string | undefined) {
  const reply: Record<string, unknown> = {};
  for (const [key, packages] of Object.entries(lists)) {
    // Copies each package, so the seeded entry keeps its relative path for later requests. A null
    // list stays null, and a tier left out of the lists stays out of the reply.
    reply[key] = packages?.map((entry): DemoPackage => ({ ...entry, image: siteAddress(siteUrl, entry.image) })) ?? null;
  }
  if (payLevel !== undefined) reply.current_membership = { pay_level: payLevel };
  return reply;
}

function payLevelOf(data: DemoData, user: DemoUser): string | undefined {
  const name = data.accounts[user.id]?.membership?.name;
  return typeof name === 'string' ? name.toLowerCase() : undefined;
}

/**
 * Turns "gold" into "GoldPackages", the spelling TIER_KEYS uses.
 */
function tierKeyOf(payLevel: string): string {
  return `${payLevel.charAt(0).toUpperCase()}${payLevel.slice(1)}Packages`;
}

function packagePicture(type: string, colour: string): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 300" width="300" height="300">' +
    `<rect width="300" height="300" fill="${colour}"/>` +
    '<rect x="70" y="90" width="160" height="140" rx="14" fill="#ffffff" fill-opacity="0.9"/>' +
    `<rect x="70" y="90" width="160" height="36" rx="14" fill="#ffffff"/><rect x="140" y="90" width="20" height="140" fill="${colour}" fill-opacity="0.6"/>` +
    `<text x="150" y="270" font-family="sans-serif" font-size="26" font-weight="700" fill="#ffffff" text-anchor="middle">${type.toUpperCase()}</text>` +
    '</svg>'
  );
}
