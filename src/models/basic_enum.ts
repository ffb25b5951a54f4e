/** Colour of a toast or message box. */
export enum AlertMessageType {
  error,
  info,
  success,
  warning,
}

export enum ButtonSize {
  extraSmall,
  small,
  medium,
  large,
}

export enum InputType {
  text,
  email,
  number,
  phoneNumber,
}

export enum PhoneNumberCountry {
  philippines,
  singapore,
  dubai,
}

export enum PaginationAction {
  next,
  prevoius,
}

/** Mode of the membership package call: buy a further member account, or upgrade one. */
export enum MembershipType {
  buyMembership,
  upgrade,
}

/** The membership tiers. */
export enum MembershipTypes {
  silver,
  gold,
  platinum,
  titanium,
  diamond,
}

/** What each tier is called on screen and under which key the packages reply holds its packages. */
export interface MembershipTierInfo {
  tier: MembershipTypes;
  title: string;
  replyKey: string;
}

/** The tiers in the order in which they are walked, lowest first. */
export const MEMBERSHIP_TIERS: readonly MembershipTierInfo[] = Object.freeze([
  { tier: MembershipTypes.silver, title: 'Silver', replyKey: 'SilverPackages' },
  { tier: MembershipTypes.gold, title: 'Gold', replyKey: 'GoldPackages' },
  { tier: MembershipTypes.platinum, title: 'Platinum', replyKey: 'PlatinumPackages' },
  { tier: MembershipTypes.titanium, title: 'Titanium', replyKey: 'TitaniumPackages' },
  { tier: MembershipTypes.diamond, title: 'Diamond', replyKey: 'DiamondPackages' },
]);

/** The title of a tier ("Silver" … "Diamond"). */
export function membershipTierTitle(tier: MembershipTypes): string {
  return membershipTierInfo(tier).title;
}

/** The key of a tier's package list in the packages reply. */
export function membershipTierReplyKey(tier: MembershipTypes): string {
  return membershipTierInfo(tier).replyKey;
}

function membershipTierInfo(tier: MembershipTypes): MembershipTierInfo {
  const info = MEMBERSHIP_TIERS.find((entry) => entry.tier === tier);
  if (!info) throw new RangeError('Unknown membership tier');
  return info;
}
