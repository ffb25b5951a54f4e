/*
 * Pins the two texts each membership tier maps to, its shown title and the reply key its packages
 * are read under, and checks the modal that shows one tier. The first block tests plain lookups
 * and the walking order; the second tests the modal's starting state and its independence from the
 * caller's list.
 */
import { MEMBERSHIP_TIERS, MembershipTypes, membershipTierReplyKey, membershipTierTitle } from './basic_enum';
import { emptyMembershipModal, membershipModal } from './Membership/membership_modal';

describe('the membership tiers', () => {
  test.each([
    [MembershipTypes.silver, 'Silver', 'SilverPackages'],
    [MembershipTypes.gold, 'Gold', 'GoldPackages'],
    [MembershipTypes.platinum, 'Platinum', 'PlatinumPackages'],
    [MembershipTypes.titanium, 'Titanium', 'TitaniumPackages'],
    [MembershipTypes.diamond, 'Diamond', 'DiamondPackages'],
  ])('tier %s is shown as %s and read from %s', (tier, title, key) => {
    expect(membershipTierTitle(tier)).toBe(title);
    expect(membershipTierReplyKey(tier)).toBe(key);
  });

  test('are walked from Silver up to Diamond', () => {
    expect(MEMBERSHIP_TIERS.map((entry) => entry.title)).toEqual(['Silver', 'Gold', 'Platinum', 'Titanium', 'Diamond']);
  });
});

describe('the tier on show', () => {
  test('the empty modal has no title and no packages', () => {
    expect(emptyMembershipModal()).toMatchObject({ subtitle: '', name: '', packages: [] });
  });

  test('keeps its own copy of the packages it was made with', () => {
    const packages = [{ id: 1 }];
    const modal = membershipModal('Gold', packages);
    // The push comes after the modal is built, so a modal holding the caller's array would show
    // two packages here.
    packages.push({ id: 2 });
    expect(modal.packages).toEqual([{ id: 1 }]);
  });
});
