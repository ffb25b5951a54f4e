/*
 * Feeds changeSponsorPopupArgumentFrom records of differing completeness and compares the popup
 * argument it builds. The rows share one sponsor, which some replace with a sparser one to show
 * that missing contact details become empty text rather than an error.
 */
import { changeSponsorPopupArgumentFrom } from './membership_arguments';

const sponsorUser = {
  email: 'sp@kovanta.test',
  phone: '+639181112222',
  userprofile: { profile_image: 'https://shop.kovanta.test/p.png', first_name: 'Maria', last_name: 'Santos' },
};

const nothingToShow = { reason: '', approved: false, unseen: false, profileImage: '', email: '', phone: '', name: '' };

describe('the outcome of a change-sponsor request', () => {
  // The fallback reason depends only on the reason being absent, so the approved row carries the
  // refusal text as well. A profile without names gives " ", the blank between two empty parts,
  // while no profile at all gives "".
  test.each([
    ['no record', undefined, nothingToShow],
    ['a null record', null, nothingToShow],
    [
      'an approved, unseen request',
      { status: '1', is_view: '0', reason: null, user: sponsorUser },
      {
        reason: 'Admin has rejected your change sponsor request.',
        approved: true,
        unseen: true,
        profileImage: 'https://shop.kovanta.test/p.png',
        email: 'sp@kovanta.test',
        phone: '+639181112222',
        name: 'Maria Santos',
      },
    ],
    [
      'numbers instead of the texts "1" and "0"',
      { status: 1, is_view: 0, reason: 'Duplicate', user: sponsorUser },
      { reason: 'Duplicate', approved: false, unseen: false },
    ],
    [
      'a seen refusal with a reason',
      { status: '2', is_view: '1', reason: 'Not eligible', user: sponsorUser },
      { reason: 'Not eligible', approved: false, unseen: false },
    ],
    [
      'a sponsor without a profile',
      { status: '1', is_view: '0', user: { email: 'sp@kovanta.test', phone: '+6390' } },
      { profileImage: '', name: '', email: 'sp@kovanta.test', phone: '+6390' },
    ],
    [
      'a profile without names',
      { status: '1', is_view: '0', user: { ...sponsorUser, userprofile: {} } },
      { profileImage: '', name: ' ' },
    ],
    [
      'a sponsor without contact details',
      { status: '2', is_view: '0', user: { email: null } },
      { email: '', phone: '', unseen: true },
    ],
  ])('from %s', (_case, record, expected) => {
    // toMatchObject compares only the fields a row lists; anything left out, such as the reason in
    // the row without a profile, goes unchecked.
    expect(changeSponsorPopupArgumentFrom(record)).toMatchObject(expected);
  });
});
