/*
 * Seeds members at different stages of sponsorship and activation, and handles the calls that move
 * them on. A new member looks a sponsor up by username, stores the choice by id, and can then
 * activate a paid order, which needs a sponsor on the account. Activation moves the order from the
 * pending list to the account's membership and clears its prompt. Changing a sponsor later is only
 * recorded as a request. The handlers share the users, accounts, notifications and pending orders
 * in the backend's data.
 */
import { messageFailure, successReply, unauthenticated } from '../replies';
import type { BackendArea } from '../types';
import type { DemoUser } from '../demo_data';
import { accountOf, profileImage } from './account_records';
import { DEMO_ACCOUNT_DEFAULTS, DEMO_PASSWORD, SPONSOR_USER_ID } from './accounts_seed';

/** A paid membership order waiting for its owner to confirm a sponsor. */
export interface DemoPendingActivation {
  /**
   * Compared as text with the order_id a form sends.
   */
  orderId: number;
  /**
   * Becomes both the name and the pay level of the membership once activated.
   */
  payLevel: string;
}

declare module '../demo_data' {
  interface DemoData {
    /** By user id: the paid membership orders not yet activated. */
    pendingActivations: Record<number, DemoPendingActivation[]>;
    /** Change-sponsor requests, in the order they came. */
    sponsorChangeRequests: { userId: number; sponsorId: number }[];
  }
}

/** Users whom a new member can name as sponsor. */
export const SPONSOR_CANDIDATE_ID = 70;
export const SECOND_CANDIDATE_ID = 71;
/** A Philippine customer with a sponsor whose paid Gold order waits for activation from a notification. */
export const PAID_MEMBER_USER_ID = 72;
export const PAID_MEMBER_PHONE = '+639178880072';
export const PAID_ORDER_ID = 7201;
export const PAID_NOTIFICATION_ID = 7211;
/** The same, announced by the home screen's activation prompt. */
export const PROMPTED_MEMBER_USER_ID = 73;
export const PROMPTED_MEMBER_PHONE = '+639178880073';
export const PROMPTED_ORDER_ID = 7301;
/** A Philippine member whose sponsor (Ana Reyes) gave no location and no Facebook id. */
export const ANA_REFEREE_USER_ID = 74;
export const ANA_REFEREE_PHONE = '+639178880074';

/**
 * Exported like the message below, so that other modules can refer to the same wording.
 */
export const NO_SUCH_USERNAME = 'No user found with this username.';
export const NOT_ACTIVATABLE = 'This order cannot be activated.';

/**
 * Templates for the seed, which copies each one; profile updates write to user records and would
 * otherwise alter these for later seeds.
 */
const seededUsers: DemoUser[] = [
  { id: SPONSOR_CANDIDATE_ID, username: 'ana-reyes', email: 'ana.reyes@kovanta.test', phone: '+639178880070', first_name: 'Ana', last_name: 'Reyes' },
  { id: SECOND_CANDIDATE_ID, username: 'ben-cruz', email: 'ben.cruz@kovanta.test', phone: '+639178880071', first_name: 'Ben', last_name: 'Cruz' },
  { id: PAID_MEMBER_USER_ID, username: 'paid-member', email: 'paid.member@kovanta.test', phone: PAID_MEMBER_PHONE, first_name: 'Lea', last_name: 'Garcia' },
  { id: PROMPTED_MEMBER_USER_ID, username: 'prompted-member', email: 'prompted@kovanta.test', phone: PROMPTED_MEMBER_PHONE, first_name: 'Jose', last_name: 'Ramos' },
  { id: ANA_REFEREE_USER_ID, username: 'ana-referee', email: 'ana.referee@kovanta.test', phone: ANA_REFEREE_PHONE, first_name: 'Nina', last_name: 'Flores' },
];

/**
 * Sponsors and activations: finding a user by username, storing the chosen
 * sponsor, activating a paid membership order (which clears its notification
 * and its activation prompt) and filing change-sponsor requests.
 */
export const sponsorsArea: BackendArea = {
  // Adds to the users, accounts and notifications, so these must exist before this runs. The
  // pending orders and change requests are created here.
  seed(data) {
    data.users.push(...seededUsers.map((user) => ({ ...user })));
    for (const user of seededUsers) {
      // Later keys override the defaults. The spread is shallow, so an object nested in the
      // defaults would be shared between accounts; replace such a value whole instead of editing
      // it in place.
      data.accounts[user.id] = {
        ...DEMO_ACCOUNT_DEFAULTS,
        password: DEMO_PASSWORD,
        country: 'PH',
        phone_verified_at: '2024-04-01T08:00:00.000000Z',
        sponsorId: SPONSOR_USER_ID,
        couponShow: null,
        referredBy: null,
        qrId: null,
      };
      data.notifications[user.id] = [];
    }
    // The exceptions below must follow the loop, which would otherwise overwrite them with the
    // common values.
    data.accounts[SPONSOR_CANDIDATE_ID].sponsorPage = { address: null, facebook_id: null };
    data.accounts[SPONSOR_CANDIDATE_ID].middle_name = 'Luz';
    // Gives this member a sponsor from this file's own users instead of the common one set in the
    // loop.
    data.accounts[ANA_REFEREE_USER_ID].sponsorId = SPONSOR_CANDIDATE_ID;
    data.notifications[PAID_MEMBER_USER_ID] = [
      { id: PAID_NOTIFICATION_ID, type: 'membership-activation', text: 'Your Gold membership is ready to activate.', order_id: PAID_ORDER_ID },
    ];
    // This member has a prompt but an empty notification list, hence the empty notification_id;
    // the paid member above has the reverse.
    data.accounts[PROMPTED_MEMBER_USER_ID].manualActivation = {
      image: 'images/memberships/activation.svg',
      order_id: PROMPTED_ORDER_ID,
      notification_id: '',
      order_mop: 'bank',
    };
    // Each order id here must equal the one in the member's notification or prompt, or activating
    // from there would be refused.
    data.pendingActivations = {
      [PAID_MEMBER_USER_ID]: [{ orderId: PAID_ORDER_ID, payLevel: 'Gold' }],
      [PROMPTED_MEMBER_USER_ID]: [{ orderId: PROMPTED_ORDER_ID, payLevel: 'Silver' }],
    };
    data.sponsorChangeRequests = [];
  },

  register(routes) {
    routes.route('POST', 'get-referral', ({ data, request, siteUrl, user }) => {
      if (!user) return unauthenticated();
      // Trimmed and lowercased to match the lowercased usernames below: ' Ana-Reyes ' finds
      // 'ana-reyes'. A field of spaces counts as empty.
      const wanted = (request.fields.referral ?? '').trim().toLowerCase();
      if (wanted === '') return messageFailure('The referral field is required.');
      // The user's own account is skipped, so searching for oneself reads as an unknown username.
      const found = data.users.find((other) => other.username.toLowerCase() === wanted && other.id !== user.id);
      if (!found) return messageFailure(NO_SUCH_USERNAME);
      const account = accountOf(data, found);
      return successReply(
        {
          user_id: found.id,
          user: {
            id: found.id,
            username: found.username,
            email: found.email,
            phone: found.phone,
            userprofile: {
              first_name: found.first_name,
              last_name: found.last_name,
              profile_image: account.profileImage === null ? null : profileImage(account, siteUrl),
            },
          },
        },
        'User found',
      );
    });

    routes.route('POST', 'storeReferral', ({ data, request, user }) => {
      if (!user) return unauthenticated();
      // A missing sponsor_id is undefined, which equals no id text, so it is refused like an
      // unknown one.
      const sponsor = data.users.find((other) => String(other.id) === request.fields.sponsor_id);
      if (!sponsor) return messageFailure('The selected sponsor id is invalid.');
      if (sponsor.id === user.id) return messageFailure('You cannot be your own sponsor.');
      // Takes effect at once and replaces any earlier sponsor, unlike change-sponsor, which leaves
      // the account alone.
      accountOf(data, user).sponsorId = sponsor.id;
      return successReply(null, 'Sponsor saved');
    });

    routes.route('POST', 'activate-membership', ({ data, request, user }) => {
      if (!user) return unauthenticated();
      const { order_id: orderId, notification_id: notificationId } = request.fields;
      // Only the user's own pending orders are searched, so another member's order id is refused
      // just like an unknown or already activated one.
      const pending = data.pendingActivations[user.id] ?? [];
      const order = pending.find((entry) => String(entry.orderId) === orderId);
      if (!order) return messageFailure(NOT_ACTIVATABLE);
      const account = accountOf(data, user);
      // Comes before any change, so the order stays pending and the call can be repeated once a
      // sponsor is stored.
      if (account.sponsorId === null) return messageFailure('Please choose your sponsor first.');
      // Taking the order off the list is what makes a second activation fail. Other pending orders
      // stay.
      data.pendingActivations[user.id] = pending.filter((entry) => entry !== order);
      const membership = { id: order.orderId, membership_id: 1, name: order.payLevel, pay_level: order.payLevel, status: 'active' };
      account.membership = membership;
      // A prompt for a different order is kept. The seeded order_id is a number and the field is
      // text, hence the conversion.
      if (account.manualActivation && String(account.manualActivation.order_id) === orderId) account.manualActivation = null;
      const list = data.notifications[user.id] ?? [];
      // Drops the one notification named by the request. An empty or missing id removes none:
      // activating 7201 with notification 7211 clears that entry, while the prompted order sends
      // '' and leaves the list as it was.
      data.notifications[user.id] = list.filter((entry) => notificationId === '' || String(entry.id) !== notificationId);
      return successReply(membership, 'Membership activated successfully');
    });

    routes.route('POST', 'change-sponsor', ({ data, request, siteUrl, user }) => {
      if (!user) return unauthenticated();
      const sponsor = data.users.find((other) => String(other.id) === request.fields.sponsor_id);
      if (!sponsor) return messageFailure('The selected sponsor id is invalid.');
      if (sponsor.id === user.id) return messageFailure('You cannot be your own sponsor.');
      // Filed without checking for earlier requests, so asking twice leaves two entries. The
      // user's sponsorId is not touched.
      data.sponsorChangeRequests.push({ userId: user.id, sponsorId: sponsor.id });
      // The account read here is the proposed sponsor's, for the picture in the reply; a null
      // picture is sent as null.
      const account = accountOf(data, sponsor);
      return successReply(
        {
          id: sponsor.id,
          email: sponsor.email,
          phone: sponsor.phone,
          user_profile: {
            first_name: sponsor.first_name,
            last_name: sponsor.last_name,
            profile_image: account.profileImage === null ? null : profileImage(account, siteUrl),
          },
        },
        'Change sponsor request submitted',
      );
    });
  },
};
