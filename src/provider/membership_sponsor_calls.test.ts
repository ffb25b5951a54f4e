/*
 * Runs the sponsor lookups, the sponsor changes and the membership activation of a
 * MembershipProvider against a fake backend. The tests look at three places: the request the
 * backend received, the sponsor card on the holder and the sign-in record in the secure store.
 * Where a session is needed a login through AuthProvider comes first, because the holder reads its
 * token from that store just before a call. Forced failures are set up after the login.
 */
import { DEMO_PASSWORD, SPONSOR_USER_ID } from '../../fake-backend/routes/accounts_seed';
import {
  PAID_MEMBER_USER_ID,
  PAID_NOTIFICATION_ID,
  PAID_ORDER_ID,
  SECOND_CANDIDATE_ID,
  SPONSOR_CANDIDATE_ID,
} from '../../fake-backend/routes/sponsors';
import { useFakeBackend } from '../../fake-backend/testing';
import { USER_DATA_KEY } from '../helper/stored_token';
import { HttpExpectionString } from '../models/http_exception';
import { secureStore } from '../platform/secure_store';
import { AuthProvider } from './auth_provider';
import { MembershipProvider, sponsorName, sponsorPicture } from './membership_provider';

const backend = useFakeBackend();
// The test build's site root is https://shop.kovanta.test/.
const DEFAULT_PICTURE = 'https://shop.kovanta.test/admin/uploads/profile/profile.png';

/**
 * The AuthProvider is dropped after the login; the session reaches the new holder through the
 * secure store that both use.
 */
async function signedInPaidMember() {
  await new AuthProvider().login({ username: 'paid-member', password: DEMO_PASSWORD });
  return new MembershipProvider();
}

/**
 * An absent record reads as null, because the fallback text "null" parses to it.
 */
async function storedRecord() {
  return JSON.parse((await secureStore.getItem(USER_DATA_KEY)) ?? 'null');
}

describe('the sponsor name and picture', () => {
  // Null and undefined count as missing, an empty text does not. The blank between the names is
  // never trimmed, so a lone first name gives "Ann " and two empty names give one blank instead of
  // "N/A".
  test.each([
    ['neither name', { first_name: null, last_name: null }, 'N/A'],
    ['no profile at all', undefined, 'N/A'],
    ['only a first name', { first_name: 'Ann', last_name: null }, 'Ann '],
    ['only a last name', { last_name: 'Lee' }, ' Lee'],
    ['empty names, which count as present', { first_name: '', last_name: '' }, ' '],
    ['both names', { first_name: 'Ann', last_name: 'Lee' }, 'Ann Lee'],
  ])('%s', (_case, profile, name) => {
    expect(sponsorName(profile)).toBe(name);
  });

  test.each([
    ['a null picture gives the default one', { profile_image: null }, DEFAULT_PICTURE],
    ['an empty picture stays empty', { profile_image: '' }, ''],
    ['a picture is kept', { profile_image: 'http://x.test/p.png' }, 'http://x.test/p.png'],
  ])('%s', (_case, profile, picture) => {
    expect(sponsorPicture(profile)).toBe(picture);
  });
});

describe('looking sponsors up', () => {
  test('the present sponsor fills the card and comes back as received', async () => {
    const memberships = await signedInPaidMember();
    const sponsor = await memberships.getSponserDetails();
    // The return value is the reply's own data, so its id is compared as it came; the card below
    // holds the same id as text.
    expect(sponsor).toMatchObject({ id: SPONSOR_USER_ID, username: 'kovanta-sponsor' });
    expect(memberships.sponsorDetails).toEqual({
      id: String(SPONSOR_USER_ID),
      name: 'Maria Santos',
      email: 'sponsor@kovanta.test',
      phoneNo: '+639181112222',
      img: expect.stringMatching(/^https?:\/\//),
    });
  });

  test('a username lookup puts the found user on the card, with the default picture', async () => {
    const memberships = await signedInPaidMember();
    // Taken after the sign-in, so the difference at the end counts just the announcements of the
    // lookup.
    const revision = memberships.getRevision();
    await memberships.getReferralUser({ referral: 'ana-reyes' });
    expect(backend.lastRequest('get-referral')?.fields).toEqual({ referral: 'ana-reyes' });
    // A lookup's reply is nested: the id comes from "user_id" beside "user", the name, e-mail,
    // phone and picture from inside "user".
    expect(memberships.sponsorDetails).toEqual({
      id: String(SPONSOR_CANDIDATE_ID),
      name: 'Ana Reyes',
      email: 'ana.reyes@kovanta.test',
      phoneNo: '+639178880070',
      img: DEFAULT_PICTURE,
    });
    expect(memberships.getRevision() - revision).toBe(1);
  });

  // The two failures stop at different points. The refusal is thrown by requireSuccess; the second
  // reply passes as a success and fails in requireText, because the e-mail is the number 5. Both
  // come before mergeSponsorDetails, which alone replaces the card and notifies, so neither may
  // leave a half-filled card.
  test.each([
    ['a refusal', { message: 'No user found with this username.' }],
    ['an e-mail that is no text', { body: { status: 'success', data: { user_id: 9, user: { email: 5, phone: '1' } } } }],
  ])('%s keeps the earlier sponsor on the card and announces nothing', async (_case, failure) => {
    const memberships = await signedInPaidMember();
    await memberships.getReferralUser({ referral: 'ana-reyes' });
    const before = { ...memberships.sponsorDetails };
    const revision = memberships.getRevision();
    backend.fail('get-referral', failure);
    await expect(memberships.getReferralUser({ referral: 'ben-cruz' })).rejects.toBeInstanceOf(Error);
    expect(memberships.sponsorDetails).toEqual(before);
    expect(memberships.getRevision()).toBe(revision);
  });

  test('a refusal is an HttpExpectionString with the reply\'s message', async () => {
    const memberships = await signedInPaidMember();
    await expect(memberships.getReferralUser({ referral: 'nobody-here' })).rejects.toEqual(
      new HttpExpectionString('No user found with this username.'),
    );
  });

  test('without a session every call still goes, with "Bearer null"', async () => {
    // No login here: a missing token does not stop the call on the phone, it goes out as the text
    // "null" and the backend refuses it.
    const memberships = new MembershipProvider();
    await expect(memberships.getSponserDetails()).rejects.toBeInstanceOf(HttpExpectionString);
    expect(backend.lastRequest('get-sponsor-details')?.headers.authorization).toBe('Bearer null');
  });
});

describe('storing the sponsor and asking for a change', () => {
  test('the sponsor id goes as "sponsor_id" and the backend keeps it', async () => {
    const memberships = await signedInPaidMember();
    await memberships.storeReferral({ sponsor_id: String(SECOND_CANDIDATE_ID) });
    // storeReferral returns nothing and leaves the card alone, so the effect can be seen only in
    // the backend's account data.
    expect(backend.data.accounts[PAID_MEMBER_USER_ID].sponsorId).toBe(SECOND_CANDIDATE_ID);
  });

  test('a change request sends the found user and returns the requested sponsor unread; nothing else changes', async () => {
    const memberships = await signedInPaidMember();
    // Fills the card first, so that the comparison after the request has a real sponsor to
    // protect.
    await memberships.getSponserDetails();
    const card = { ...memberships.sponsorDetails };
    const requested = await memberships.changeReferralSponsor({ sponsor_id: String(SPONSOR_CANDIDATE_ID) });
    expect(backend.lastRequest('change-sponsor')?.fields).toEqual({ sponsor_id: String(SPONSOR_CANDIDATE_ID) });
    // This record keeps its names under "user_profile", while the card's reader takes
    // "userprofile". Merged onto the card as it is, it would show "N/A" for the name.
    expect(requested).toMatchObject({ email: 'ana.reyes@kovanta.test', user_profile: { first_name: 'Ana', last_name: 'Reyes' } });
    expect(memberships.sponsorDetails).toEqual(card);
    // A request is not yet a change: the account still has its earlier sponsor.
    expect(backend.data.accounts[PAID_MEMBER_USER_ID].sponsorId).toBe(SPONSOR_USER_ID);
  });

  test('a refused change request throws its message', async () => {
    const memberships = await signedInPaidMember();
    backend.fail('change-sponsor', { message: 'You already asked for a change.' });
    await expect(memberships.changeReferralSponsor({ sponsor_id: '70' })).rejects.toEqual(
      new HttpExpectionString('You already asked for a change.'),
    );
  });
});

describe('activating a membership', () => {
  test('the order and notification go in that order, and only "user_membership" of the record changes', async () => {
    const memberships = await signedInPaidMember();
    const before = await storedRecord();
    await memberships.activeMembership(String(PAID_NOTIFICATION_ID), String(PAID_ORDER_ID));
    // The method takes the notification id first but the form puts "order_id" first. The keys are
    // compared as a list because toEqual on the object itself ignores their order.
    expect(Object.keys(backend.lastRequest('activate-membership')?.fields ?? {})).toEqual(['order_id', 'notification_id']);
    const after = await storedRecord();
    expect(after.user.user_membership).toMatchObject({ pay_level: 'Gold' });
    // Puts the old membership back into the new record; if the result equals the earlier record,
    // no other field was touched by the write.
    expect({ ...after, user: { ...after.user, user_membership: before.user.user_membership } }).toEqual(before);
    expect(backend.data.notifications[PAID_MEMBER_USER_ID]).toEqual([]);
  });

  test('a success without data keeps the stored membership', async () => {
    const memberships = await signedInPaidMember();
    const before = await storedRecord();
    // With null as its data the reply is still a success, but activeMembership returns before it
    // touches the stored record.
    backend.fail('activate-membership', { body: { status: 'success', message: 'Done', data: null } });
    await memberships.activeMembership('1', '2');
    expect(await storedRecord()).toEqual(before);
  });

  test('a refusal throws its message and stores nothing', async () => {
    const memberships = await signedInPaidMember();
    const before = await storedRecord();
    await expect(memberships.activeMembership('', '999')).rejects.toEqual(new HttpExpectionString('This order cannot be activated.'));
    expect(await storedRecord()).toEqual(before);
  });

  test('accepted by the backend it succeeds also without a stored record (the write is skipped)', async () => {
    const memberships = await signedInPaidMember();
    // The token has a key of its own, so removing the sign-in record leaves the session usable.
    // The check below makes sure of that; without a token the activation would go out as "Bearer
    // null".
    const token = await secureStore.getItem('authToken');
    await secureStore.removeItem(USER_DATA_KEY);
    expect(token).not.toBeNull();
    await expect(memberships.activeMembership(String(PAID_NOTIFICATION_ID), String(PAID_ORDER_ID))).resolves.toBeUndefined();
    expect(backend.data.accounts[PAID_MEMBER_USER_ID].membership).toMatchObject({ pay_level: 'Gold' });
    // The write must not create a record either: activeMembership looks for one before it calls
    // updateSignInUser.
    expect(await secureStore.getItem(USER_DATA_KEY)).toBeNull();
  });
});
