/*
 * Checks how MembershipProvider turns package and upgrade replies into the tiers on offer and the
 * one tier on show, and what it keeps when a reply is refused or malformed. Many cases stage a
 * reply on the shared fake backend, call getMembershipPackage in buy or upgrade mode and compare a
 * reduced view of the provider; others run on the backend's seeded data. Where an account is
 * needed, signing in comes first, because the token and user id sent later come from the stored
 * sign-in record. The closing groups cover dropping the member accounts and reading that record
 * directly.
 */
import { DEMO_PASSWORD } from '../../fake-backend/routes/accounts_seed';
import { useFakeBackend } from '../../fake-backend/testing';
import { MembershipType, MembershipTypes } from '../models/basic_enum';
import { HttpExpectionString } from '../models/http_exception';
import { AuthProvider } from './auth_provider';
import { MembershipProvider, userData } from './membership_provider';

const backend = useFakeBackend();

/**
 * The AuthProvider is thrown away after login; what carries over to a MembershipProvider created
 * later is the stored record, so this must be awaited before the call under test.
 */
async function signIn(username = 'demo'): Promise<void> {
  await new AuthProvider().login({ username, password: DEMO_PASSWORD });
}

const pkg = (id: number) => ({ id, package_name: `Package ${id}` });

/** A successful packages reply with this "data". */
function packagesReplyOf(data: unknown): void {
  // Despite its name, backend.fail is used here to override the reply with a successful body, so
  // the provider handles the data instead of a refusal.
  backend.fail('get-membership-packages', { body: { status: 'success', message: 'ok', data } });
}

/**
 * Reduces tiers to names and packages to ids, so the expected rows stay short and other record
 * fields cannot break them.
 */
function shown(memberships: MembershipProvider) {
  return {
    tiers: memberships.getMembershipTypes.map((entry) => entry.name),
    name: memberships.selectedModal.name,
    packages: memberships.selectedModal.packages.map((entry) => entry.id),
  };
}

describe('loading the packages to buy', () => {
  // Empty, null and absent lists all count as nothing to offer, and the first tier left is put on
  // show. With Gold [1] and Diamond [2, 3] the tiers are Gold and Diamond, and Gold is shown with
  // package 1. When nothing is left, the name on show is "Silver" without a present tier, but
  // empty when the present tier is Gold.
  test.each([
    [
      'only Gold and Diamond filled',
      { GoldPackages: [pkg(1)], DiamondPackages: [pkg(2), pkg(3)] },
      { tiers: ['Gold', 'Diamond'], name: 'Gold', packages: [1] },
    ],
    [
      'only Platinum filled',
      { SilverPackages: [], PlatinumPackages: [pkg(4)] },
      { tiers: ['Platinum'], name: 'Platinum', packages: [4] },
    ],
    [
      'Silver null, Titanium filled',
      { SilverPackages: null, TitaniumPackages: [pkg(5)] },
      { tiers: ['Titanium'], name: 'Titanium', packages: [5] },
    ],
    [
      'every list empty and no present tier',
      { SilverPackages: [], GoldPackages: [], PlatinumPackages: [], TitaniumPackages: [], DiamondPackages: [] },
      { tiers: [], name: 'Silver', packages: [] },
    ],
    ['every list empty with a Gold present tier', { current_membership: { pay_level: 'gold' } }, { tiers: [], name: '', packages: [] }],
  ])('%s', async (_case, data, expected) => {
    packagesReplyOf(data);
    const memberships = new MembershipProvider();
    let announced = 0;
    memberships.subscribe(() => (announced += 1));
    await memberships.getMembershipPackage('PH', MembershipType.buyMembership);
    expect(shown(memberships)).toEqual(expected);
    // Asks only that listeners hear of the load, leaving the number of announcements open.
    expect(announced).toBeGreaterThan(0);
  });

  // A present Gold tier with empty lists loads quietly, as a row above shows; a present Diamond
  // tier turns the same emptiness into an error, in both modes.
  test.each([MembershipType.buyMembership, MembershipType.upgrade])(
    'a present Diamond tier with nothing to offer is refused (mode %s)',
    async (type) => {
      await signIn();
      const data = { current_membership: { pay_level: 'diamond' } };
      // Both endpoints get the same data because the mode decides which one is asked: upgrade
      // reads get-membership-upgrades, buying reads get-membership-packages.
      backend.fail('get-membership-upgrades', { body: { status: 'success', message: 'ok', data } });
      packagesReplyOf(data);
      await expect(new MembershipProvider().getMembershipPackage('PH', type, { id: '102' })).rejects.toEqual(
        new HttpExpectionString("Your current membership package is diamond, you can't upgrade your membership"),
      );
    },
  );

  test('the seeded Philippine packages: Silver, Gold and Platinum, Gold with two packages', async () => {
    const memberships = new MembershipProvider();
    await memberships.getMembershipPackage('PH', MembershipType.buyMembership);
    expect(memberships.getMembershipTypes).toEqual([
      { name: 'Silver', value: MembershipTypes.silver },
      { name: 'Gold', value: MembershipTypes.gold },
      { name: 'Platinum', value: MembershipTypes.platinum },
    ]);
    // Loading leaves Silver on show, so Gold has to be selected before its two packages can be
    // read from selectedModal.
    await memberships.selectedMembership(MembershipTypes.gold);
    expect(memberships.selectedModal.packages.map((entry) => entry.package_name)).toEqual(['Gold Starter', 'Gold Family']);
  });

  test('a refusal fails with its message and keeps what was shown', async () => {
    const memberships = new MembershipProvider();
    await memberships.getMembershipPackage('PH', MembershipType.buyMembership);
    // Staged after a successful load, so there are tiers, a selection and packages that the
    // refusal could wrongly wipe.
    backend.fail('get-membership-packages', {
      message: 'You have reached the maximum number of accounts allowed for your rank.',
    });
    await expect(memberships.getMembershipPackage('PH', MembershipType.buyMembership)).rejects.toEqual(
      new HttpExpectionString('You have reached the maximum number of accounts allowed for your rank.'),
    );
    expect(shown(memberships)).toEqual({ tiers: ['Silver', 'Gold', 'Platinum'], name: 'Silver', packages: [1] });
  });

  test('a user at the account limit is refused by the backend', async () => {
    // No reply is staged here: the refusal comes from the fake backend's own handling of this
    // user, so the sign-in is what triggers it.
    await signIn('lara-platinum');
    await expect(new MembershipProvider().getMembershipPackage('PH', MembershipType.buyMembership)).rejects.toEqual(
      new HttpExpectionString('You have reached the maximum number of accounts allowed for your rank.'),
    );
  });

  // Differs from a refusal, which keeps the tiers too. Here the status is a success but the data
  // is an array, so the call rejects with the tiers already emptied while Silver and its package 1
  // stay selected.
  test('a successful reply whose data is no object empties the tiers but keeps the tier on show', async () => {
    const memberships = new MembershipProvider();
    await memberships.getMembershipPackage('PH', MembershipType.buyMembership);
    packagesReplyOf([]);
    await expect(memberships.getMembershipPackage('PH', MembershipType.buyMembership)).rejects.toBeInstanceOf(TypeError);
    expect(shown(memberships)).toEqual({ tiers: [], name: 'Silver', packages: [1] });
  });

  test('a tier value that is no list fails with a type error', async () => {
    // A single object in place of a list is an error, whereas null in the same position is treated
    // as an empty tier.
    packagesReplyOf({ GoldPackages: { id: 1 } });
    await expect(
      new MembershipProvider().getMembershipPackage('PH', MembershipType.buyMembership),
    ).rejects.toBeInstanceOf(TypeError);
  });

  // A missing record does not stop the request; it goes out with empty values. The country travels
  // in the query and the user id in the form fields.
  test('without a sign-in record: an empty "user_id" and "Bearer " with nothing after it', async () => {
    await new MembershipProvider().getMembershipPackage('PH', MembershipType.buyMembership);
    const request = backend.lastRequest('get-membership-packages');
    expect(request?.method).toBe('POST');
    expect(request?.query).toEqual({ country: 'PH' });
    expect(request?.fields).toEqual({ user_id: '' });
    expect(request?.headers.authorization).toBe('Bearer ');
  });

  test('signed in: the record\'s token and user id', async () => {
    await signIn();
    await new MembershipProvider().getMembershipPackage('SGP', MembershipType.buyMembership);
    const request = backend.lastRequest('get-membership-packages');
    expect(request?.query).toEqual({ country: 'SGP' });
    expect(request?.fields).toEqual({ user_id: '1' });
    // Strips the scheme so the bare token can be looked up in the backend's token table, which
    // maps it to the numeric user id 1; the form field above carries the same id as text.
    const token = request?.headers.authorization?.replace('Bearer ', '') ?? '';
    expect(backend.data.tokens[token]).toBe(1);
  });
});

describe('loading the upgrades of an account', () => {
  test('asks for the account by its id and offers the tiers above Gold', async () => {
    await signIn();
    const memberships = new MembershipProvider();
    // The id is passed as a number and arrives in the query as the text "101".
    await memberships.getMembershipPackage('PH', MembershipType.upgrade, { id: 101 });
    const request = backend.lastRequest('get-membership-upgrades');
    expect(request?.method).toBe('GET');
    expect(request?.query).toEqual({ account_to_upgrade: '101' });
    expect(shown(memberships)).toEqual({ tiers: ['Platinum', 'Titanium', 'Diamond'], name: 'Platinum', packages: [31] });
    expect(memberships.selectedModal.packages[0]?.upgrade).toBe(1);
  });

  // The present tier comes from the backend's seeded account 102, not from a staged reply, so this
  // covers the refusal along the whole upgrade path.
  test('the Diamond account gets the top-tier refusal', async () => {
    await signIn();
    await expect(
      new MembershipProvider().getMembershipPackage('PH', MembershipType.upgrade, { id: '102' }),
    ).rejects.toEqual(new HttpExpectionString("Your current membership package is diamond, you can't upgrade your membership"));
  });

  // The id has to be encoded as one query value. Left raw, its "&" would start a second
  // account_to_upgrade parameter and the request would also name account 102.
  test('an id with query characters stays one value', async () => {
    await signIn();
    await expect(
      new MembershipProvider().getMembershipPackage('PH', MembershipType.upgrade, { id: '101&account_to_upgrade=102' }),
    ).rejects.toBeInstanceOf(HttpExpectionString);
    expect(backend.lastRequest('get-membership-upgrades')?.query).toEqual({ account_to_upgrade: '101&account_to_upgrade=102' });
  });
});

describe('the member accounts', () => {
  test('are forgotten with the session, announced', async () => {
    await signIn();
    const memberships = new MembershipProvider();
    await memberships.fetchUserAccounts();
    expect(memberships.userAccounts.map((account) => account.username)).toEqual(['demo', 'demo-2']);
    // Subscribed after the accounts are fetched, so the watcher can only be called by forgetting
    // them.
    const watcher = jest.fn();
    memberships.subscribe(watcher);
    memberships.forgetSignedInUser();
    expect(memberships.userAccounts).toEqual([]);
    expect(watcher).toHaveBeenCalled();
  });
});

describe('the stored token and user id', () => {
  // The second read must return the new values, so a result from before the sign-in may not be
  // reused. The user id comes back as the text "1", not a number.
  test('are empty without a sign-in record and the record\'s own once signed in', async () => {
    expect(await userData()).toEqual({ token: '', user_id: '' });
    await signIn();
    const read = await userData();
    expect(read.user_id).toBe('1');
    expect(backend.data.tokens[read.token]).toBe(1);
  });
});
