/*
 * Seeds a member who has not begun the activation wizard and answers the wizard's calls. A
 * profileSetup request is checked for its step, copied into the member's activation record and,
 * for names and username, into the live user and account as well, so that other calls see the
 * change. Only an accepted step reaches the shared end of the handler, where it is logged and
 * becomes the account's completed step. The seed has to run before requests arrive, because the
 * handler reads the record map it creates.
 */
import { fileReply, messageFailure, successReply, unauthenticated } from '../replies';
import type { BackendArea } from '../types';
import { accountOf } from './account_records';
import { DEMO_ACCOUNT_DEFAULTS, DEMO_PASSWORD, SPONSOR_USER_ID } from './accounts_seed';

/** What a member entered in the activation wizard, kept per user. */
export interface DemoActivationRecord {
  first_name?: string;
  middle_name?: string;
  last_name?: string;
  gender?: string;
  dob?: string;
  username?: string;
  /** Every step recorded, in the order they came. */
  steps: string[];
}

/**
 * Merges the key into the shared DemoData type, which then treats it as present. The seed below is
 * what really puts it there.
 */
declare module '../demo_data' {
  interface DemoData {
    /** By user id. */
    activationRecords: Record<number, DemoActivationRecord>;
  }
}

/** A Philippine member who has just been activated and has not started the wizard. */
export const NEW_MEMBER_USER_ID = 20;
export const NEW_MEMBER_PHONE = '+639178880005';

export const USERNAME_TAKEN = 'The username has already been taken.';
const GENDERS = ['male', 'female', 'other'];
/**
 * Needs at least one character, so a missing username, read as empty text, is refused for its
 * format.
 */
const USERNAME_PATTERN = /^[a-zA-Z0-9]+$/;
/**
 * Looks at the shape only, four digits, two and two with dashes, and does no calendar arithmetic.
 */
const DAY_PATTERN = /^\d{4}-\d{2}-\d{2}$/;

/**
 * The activation wizard's calls: its options, and one call per finished step
 * ("1" details, "2" username, "7" the last), each recorded as the profile's
 * "step_completed".
 */
export const activationStepsArea: BackendArea = {
  seed(data) {
    data.users.push({
      id: NEW_MEMBER_USER_ID,
      username: 'member5',
      email: 'new-member@kovanta.test',
      phone: NEW_MEMBER_PHONE,
      first_name: 'Rosa',
      last_name: 'Lim',
    });
    // The defaults come first so that the values listed after them win.
    data.accounts[NEW_MEMBER_USER_ID] = {
      ...DEMO_ACCOUNT_DEFAULTS,
      password: DEMO_PASSWORD,
      country: 'PH',
      phone_verified_at: '2024-03-01T08:00:00.000000Z',
      sponsorId: SPONSOR_USER_ID,
      membership: { id: 51, membership_id: 1, name: 'Silver', status: 'active' },
      couponShow: null,
      referredBy: null,
      qrId: null,
    };
    data.notifications[NEW_MEMBER_USER_ID] = [];
    data.activationRecords = {};
  },

  register(routes) {
    // Stand-ins for the social-media pages and the developer's site that the demo build links to.
    routes.route('GET', '/social/:name', () =>
      fileReply('<!DOCTYPE html><html><body><h1>Kovanta</h1></body></html>', 'text/html; charset=utf-8'),
    );

    routes.route('GET', 'profile-setup-options', ({ user }) => {
      if (!user) return unauthenticated();
      return successReply({ genders: GENDERS, steps: ['1', '2', '7'] }, 'Profile setup options');
    });

    routes.route('POST', 'profileSetup', ({ data, request, user }) => {
      if (!user) return unauthenticated();
      const fields = request.fields;
      const account = accountOf(data, user);
      // The record is created on the member's first signed-in call, before the step is checked, so
      // a refused first call leaves one with an empty steps list.
      const record = (data.activationRecords[user.id] ??= { steps: [] });
      switch (fields.step) {
        case '1': {
          if (!fields.first_name || !fields.last_name) return messageFailure('The first and last name are required.');
          if (!GENDERS.includes(fields.gender ?? '')) return messageFailure('The selected gender is invalid.');
          if (!DAY_PATTERN.test(fields.dob ?? '')) return messageFailure('The dob is not a valid date.');
          // All three checks have passed by now, so a refusal leaves the earlier details whole.
          // The middle name is optional and becomes empty text when it is not sent.
          const { first_name, middle_name = '', last_name, gender, dob } = fields;
          Object.assign(record, { first_name, middle_name, last_name, gender, dob });
          user.first_name = first_name;
          user.last_name = last_name;
          account.middle_name = middle_name;
          break;
        }
        case '2': {
          const username = fields.username ?? '';
          if (!USERNAME_PATTERN.test(username)) return messageFailure('The username format is invalid.');
          // The member's own entry is skipped, so sending step 2 again with the same name is
          // accepted. Both sides are lowercased: 'DEMO' collides with 'demo'.
          const taken = data.users.some(
            (other) => other.id !== user.id && other.username.toLowerCase() === username.toLowerCase(),
          );
          if (taken) return messageFailure(USERNAME_TAKEN);
          record.username = username;
          user.username = username;
          break;
        }
        case '7':
          break;
        default:
          return messageFailure('The selected step is invalid.');
      }
      // Refusals have returned before this point. A repeated step is logged again, and the account
      // takes the latest accepted step rather than the highest: 1 after 2 gives 1.
      record.steps.push(fields.step);
      account.stepCompleted = Number(fields.step);
      return successReply(null, 'Profile setup saved');
    });
  },
};
