import { DEMO_USER_ID, type DemoData, type DemoUser } from '../demo_data';

/** What the accounts calls keep about a user beside the base record. */
export interface DemoAccount {
  password: string;
  /** "PH", "SGP" or "DXB". */
  country: string;
  middle_name: string;
  phone_verified_at: string | null;
  /** Id of the sponsor's user, or null for a user still without a sponsor. */
  sponsorId: number | null;
  /** "user_membership" of the user record: null while the user holds no paid membership. */
  membership: Record<string, unknown> | null;
  /** The last finished step of the activation wizard. */
  stepCompleted: number;
  /**
   * The profile's "screen_status" when the backend asks for a step ("logout",
   * "selfie", "card"); an unverified phone asks for "phone_not_verified" by itself.
   */
  screenStatus: string | null;
  screenRejectionReason: string | null;
  /** Sent as the profile's "invalidUsername" unless null. */
  invalidUsername: boolean | null;
  /** The profile's "ChangeSponsor" record (null when the user asked for no change). */
  changeSponsor: Record<string, unknown> | null;
  /** The profile's "app_mannual_activation" record, sent only when set. */
  manualActivation: Record<string, unknown> | null;
  verified: string | null;
  upgradeMembership: number;
  rankName: string | null;
  /** A path under the site's root; null sends the bare site root (no picture of one's own). */
  profileImage: string | null;
  referralLink: string | null;
  /** The sponsor page's "address" and "facebook_id" when this user is someone's sponsor (absent: the demo values). */
  sponsorPage?: { address: string | null; facebook_id: string | null };
  /** A path under the site's root of the coupon picture that comes with a sign-in, or null. */
  couponShow: string | null;
  /** The referral and QR codes that came with the sign-up. */
  referredBy: string | null;
  qrId: string | null;
}

/** A one-time code as the backend sent it out. */
export interface SentCodeMessage {
  channel: 'sms' | 'email';
  /** The phone number or e-mail address it went to. */
  to: string;
  text: string;
}

/** The text of a code message; an SMS of this form is one the app's SMS Retriever picks up. */
export function codeMessageText(code: string): string {
  return `<#> ${code} is your Kovanta verification code. It is valid for 10 minutes.`;
}

export interface DemoNotification {
  id: number;
  type: string;
  text: string;
  order_id: number | null;
  url?: string;
}

declare module '../demo_data' {
  interface DemoData {
    /** By user id. */
    accounts: Record<number, DemoAccount>;
    /** The code every code request of the demo sends (tests may change it). */
    oneTimeCode: string;
    /** Codes sent and not yet used, by the phone (or e-mail) they were sent to. */
    pendingCodes: Record<string, string>;
    /** Every code message sent, oldest first. */
    sentCodeMessages: SentCodeMessage[];
    /** Phones whose password-reset code was checked; a reset is accepted only for these. */
    checkedResetPhones: string[];
    /** By user id, newest first. */
    notifications: Record<number, DemoNotification[]>;
    /** Payment verification codes, by order id. */
    paymentCodes: Record<number, string>;
    /** The latest announcement, by country code. */
    announcements: Record<string, { id: number; visible: string; product_id: number | null; image: string }>;
    /** Every short link made, by its code. */
    shortLinks: Record<string, unknown>;
  }
}

export const DEMO_PASSWORD = 'kovanta-demo';
export const SGP_USER_ID = 2;
export const DXB_USER_ID = 3;
export const SPONSOR_USER_ID = 4;
export const NEW_USER_COUPON = 'images/coupons/new-user.svg';

/** The account fields every user starts with, whether seeded or newly registered. */
export const DEMO_ACCOUNT_DEFAULTS: Omit<
  DemoAccount,
  'password' | 'country' | 'phone_verified_at' | 'sponsorId' | 'couponShow' | 'referredBy' | 'qrId'
> = {
  middle_name: '',
  membership: null,
  stepCompleted: 0,
  screenStatus: null,
  screenRejectionReason: null,
  invalidUsername: null,
  changeSponsor: null,
  manualActivation: null,
  verified: null,
  upgradeMembership: 3,
  rankName: null,
  profileImage: null,
  referralLink: null,
};

function account(values: Partial<DemoAccount> & Pick<DemoAccount, 'country'>): DemoAccount {
  return {
    ...DEMO_ACCOUNT_DEFAULTS,
    password: DEMO_PASSWORD,
    phone_verified_at: '2024-01-15T08:00:00.000000Z',
    sponsorId: SPONSOR_USER_ID,
    couponShow: null,
    referredBy: null,
    qrId: null,
    ...values,
  };
}

const countryUsers: DemoUser[] = [
  {
    id: SGP_USER_ID,
    username: 'sgp-demo',
    email: 'sgp-demo@kovanta.test',
    phone: '+6581234567',
    first_name: 'Wei',
    last_name: 'Tan',
  },
  {
    id: DXB_USER_ID,
    username: 'dxb-demo',
    email: 'dxb-demo@kovanta.test',
    phone: '+971501234567',
    first_name: 'Omar',
    last_name: 'Haddad',
  },
  {
    id: SPONSOR_USER_ID,
    username: 'kovanta-sponsor',
    email: 'sponsor@kovanta.test',
    phone: '+639181112222',
    first_name: 'Maria',
    last_name: 'Santos',
  },
];

/**
 * A signed-up user per country: the Philippine demo user is a member who
 * has finished the activation wizard; the Singapore and Dubai users are
 * customers. All of them have the same sponsor and the demo password.
 */
export function seedAccounts(data: DemoData): void {
  data.users.push(...countryUsers.map((user) => ({ ...user })));
  data.accounts = {
    [DEMO_USER_ID]: account({
      country: 'PH',
      membership: { id: 31, membership_id: 2, name: 'Gold', status: 'active' },
      stepCompleted: 7,
      verified: '2024-02-01T08:00:00.000000Z',
      upgradeMembership: 2,
      rankName: 'Gold Member',
      referralLink: 'https://kovanta.page.link/demo',
    }),
    [SGP_USER_ID]: account({ country: 'SGP' }),
    [DXB_USER_ID]: account({ country: 'DXB' }),
    [SPONSOR_USER_ID]: account({ country: 'PH', sponsorId: null, rankName: 'Diamond Member', upgradeMembership: 3 }),
  };
  data.oneTimeCode = '123456';
  data.pendingCodes = {};
  data.sentCodeMessages = [];
  data.checkedResetPhones = [];
  data.notifications = {
    [DEMO_USER_ID]: [
      { id: 14, type: 'general', text: 'Welcome to Kovanta!', order_id: null },
      {
        id: 13,
        type: 'order-cancellation-request',
        text: 'Your request to cancel order 5003 is being reviewed. Cancel it now?',
        order_id: 5003,
      },
      { id: 12, type: 'membership-activation', text: 'Your Gold membership is ready to activate.', order_id: 5002 },
      {
        id: 11,
        type: 'pvc',
        text: 'Enter the payment verification code of order (5001)',
        order_id: 5001,
        url: 'verify-pvc',
      },
    ],
    [SGP_USER_ID]: [{ id: 21, type: 'general', text: 'Welcome to Kovanta!', order_id: null }],
    [DXB_USER_ID]: [],
    [SPONSOR_USER_ID]: [],
  };
  data.paymentCodes = { 5001: '4321' };
  data.announcements = {
    PH: { id: 1, visible: '0', product_id: null, image: 'images/announcements/ph.svg' },
    SGP: { id: 2, visible: '0', product_id: null, image: 'images/announcements/sgp.svg' },
  };
  data.shortLinks = {};
}
