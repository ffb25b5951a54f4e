/*
 * Keeps top-up requests in the shared demo data and answers the calls that list them, add to them
 * and draw their receipts. The seed gives the demo member a fixed history and adds a second member
 * with a zero balance. An upload goes to the front of the same array the list call filters, so it
 * appears first on the user's next first page. The seed extends users, accounts, wallets and
 * address books, so those collections must already exist when it runs.
 */
import { DEMO_USER_ID, type DemoData } from '../demo_data';
import { SVG_CONTENT_TYPE } from '../pictures';
import { errorKeyFailure, fileReply, pagedReply, successReply, unauthenticated } from '../replies';
import type { BackendArea, RecordedFile } from '../types';
import { DEMO_ACCOUNT_DEFAULTS, DEMO_PASSWORD, SPONSOR_USER_ID } from './accounts_seed';

/** A top-up request as the backend keeps it. */
export interface DemoTopUp {
  id: number;
  userId: number;
  /**
   * Letter case isn't normalised: the seed mixes "Pending" with "pending", and the list sends the
   * text as it stands.
   */
  status: string;
  created_at: string;
  /**
   * Kept as text; an upload's amount is stored exactly as the form sent it.
   */
  amount: string;
  /**
   * The id of an entry in data.paymentMethods; the list shows "Unknown" when none matches.
   */
  mopId: number;
  /**
   * Uploads keep this unique over all users, not just within one user's requests.
   */
  ref_no: string;
  description: string | null;
  /** The fields and the picture of an upload made through the app. */
  fields?: Record<string, string>;
  /**
   * Describes the uploaded file (field, name, type, size) without its bytes, so the receipt route
   * can't send the upload back.
   */
  picture?: RecordedFile;
}

declare module '../demo_data' {
  interface DemoData {
    /** Every user's top-up requests, newest first. */
    topUps: DemoTopUp[];
  }
}

/**
 * With the twelve seeded requests, the demo member gets a page of ten and a page of two.
 */
export const TOP_UPS_PER_PAGE = 10;
/** A Philippine member whose wallet holds exactly nothing. */
export const EMPTY_WALLET_USER_ID = 50;
export const EMPTY_WALLET_PHONE = '+639175550505';
const RECEIPT_FOLDER = 'images/zwallet-receipts/';

// Twelve requests of the demo member over two pages: every status, in several letter cases, one without description.
const DEMO_TOP_UPS: readonly Omit<DemoTopUp, 'userId'>[] = [
  { id: 112, status: 'pending', created_at: '2024-06-28T09:15:00.000000Z', amount: '1500', mopId: 1, ref_no: 'GC-1112', description: 'June top-up' },
  { id: 111, status: 'approved', created_at: '2024-06-20T10:00:00.000000Z', amount: '2000', mopId: 2, ref_no: 'BD-1111', description: null },
  { id: 110, status: 'Declined', created_at: '2024-06-11T14:30:00.000000Z', amount: '750', mopId: 3, ref_no: 'OC-1110', description: 'Wrong amount' },
  { id: 109, status: 'APPROVED', created_at: '2024-05-30T08:45:00.000000Z', amount: '500', mopId: 1, ref_no: 'GC-1109', description: 'May top-up' },
  { id: 108, status: 'Pending', created_at: '2024-05-21T16:20:00.000000Z', amount: '1200', mopId: 8, ref_no: 'RC-1108', description: 'Remittance' },
  { id: 107, status: 'approved', created_at: '2024-05-02T11:05:00.000000Z', amount: '3000', mopId: 2, ref_no: 'BD-1107', description: 'Bonus reload' },
  { id: 106, status: 'rejected', created_at: '2024-04-18T13:40:00.000000Z', amount: '900', mopId: 3, ref_no: 'OC-1106', description: 'Unreadable receipt' },
  { id: 105, status: 'approved', created_at: '2024-04-04T09:00:00.000000Z', amount: '1000', mopId: 1, ref_no: 'GC-1105', description: 'April top-up' },
  { id: 104, status: 'approved', created_at: '2024-03-25T15:10:00.000000Z', amount: '650', mopId: 8, ref_no: 'RC-1104', description: 'March top-up' },
  { id: 103, status: 'declined', created_at: '2024-03-09T12:00:00.000000Z', amount: '400', mopId: 2, ref_no: 'BD-1103', description: 'Low balance' },
  { id: 102, status: 'approved', created_at: '2024-02-14T10:30:00.000000Z', amount: '2500', mopId: 1, ref_no: 'GC-1102', description: 'Valentine reload' },
  { id: 101, status: 'pending', created_at: '2024-01-08T08:00:00.000000Z', amount: '800', mopId: 3, ref_no: 'OC-1101', description: 'First top-up' },
];

/**
 * The Z-Wallet: the paged list of a user's top-up requests and the top-up
 * upload, which adds a pending request. A reference number already used by
 * any request is refused with 400; an upload without its picture with 422.
 */
export const zWalletArea: BackendArea = {
  seed(data: DemoData) {
    // Copies each entry, so a test that changes a seeded request leaves the constant intact for
    // the next seeding.
    data.topUps = DEMO_TOP_UPS.map((entry) => ({ ...entry, userId: DEMO_USER_ID }));
    data.users.push({
      id: EMPTY_WALLET_USER_ID,
      username: 'empty-wallet',
      email: 'empty-wallet@kovanta.test',
      phone: EMPTY_WALLET_PHONE,
      first_name: 'Lara',
      last_name: 'Cruz',
    });
    data.accounts[EMPTY_WALLET_USER_ID] = {
      ...DEMO_ACCOUNT_DEFAULTS,
      password: DEMO_PASSWORD,
      country: 'PH',
      phone_verified_at: '2024-03-10T08:00:00.000000Z',
      sponsorId: SPONSOR_USER_ID,
      couponShow: null,
      referredBy: null,
      qrId: null,
    };
    data.notifications[EMPTY_WALLET_USER_ID] = [];
    // The balance is the text "0", not a number or a missing wallet.
    data.wallets[EMPTY_WALLET_USER_ID] = { zwallet_amount_id: 50, z_wallet_amount: '0' };
    // The demo member's default address, so that this member can reach the payment list at checkout.
    const address = (data.addressBooks[DEMO_USER_ID] ?? []).find((entry) => entry.is_default === true);
    // The copy keeps is_default true and replaces the id, owner and contact details. If the demo
    // member's address book hasn't been seeded yet, or has no default, this member gets an empty
    // one.
    data.addressBooks[EMPTY_WALLET_USER_ID] = address
      ? [{ ...address, id: 5001, user_id: EMPTY_WALLET_USER_ID, first_name: 'Lara', last_name: 'Cruz', email: 'empty-wallet@kovanta.test', phone: EMPTY_WALLET_PHONE }]
      : [];
  },

  register(routes) {
    routes.route('GET', 'z-wallets', ({ data, request, siteUrl, user }) => {
      if (!user) return errorKeyFailure('Unauthenticated.', 401);
      // Filtering keeps the array's order, so each user's own list is newest first as well.
      const own = data.topUps.filter((entry) => entry.userId === user.id);
      // The whole filtered list goes in with the raw page value from the query; the callback turns
      // a stored entry into its wire form, leaving out the stored fields and picture.
      return pagedReply(own, request.query.page, TOP_UPS_PER_PAGE, `${siteUrl}api/z-wallets`, (entry) => ({
        id: entry.id,
        user_id: entry.userId,
        status: entry.status,
        created_at: entry.created_at,
        amount: entry.amount,
        ref_no: entry.ref_no,
        m_o_p: {
          id: entry.mopId,
          method_of_payment_name:
            data.paymentMethods.find((method) => method.id === entry.mopId)?.method_of_payment_name ?? 'Unknown',
        },
        description: entry.description,
        attachment_file: `${siteUrl}${RECEIPT_FOLDER}${entry.id}.svg`,
      }));
    });

    routes.route('POST', 'save-zwallet', ({ data, request, user }) => {
      if (!user) return unauthenticated();
      const picture = request.files.find((file) => file.field === 'imageFile');
      const { fields } = request;
      // An empty field counts as missing, because "" is falsy, while an amount of "0" is a
      // non-empty string and passes. This check comes before the duplicate check, so an incomplete
      // upload with a used reference gets 422, not 400.
      if (!picture || !fields.amount || !fields.ref_no || !fields.mop_id) {
        return errorKeyFailure('The amount, reference, method and receipt are required.', 422);
      }
      // An exact comparison over every user's requests: "GC-1112" is refused after seeding, but
      // "gc-1112" would be accepted.
      if (data.topUps.some((entry) => entry.ref_no === fields.ref_no)) {
        return errorKeyFailure('The reference number has already been taken.', 400);
      }
      // One above the highest id, so the first upload after seeding gets 113. The 0 makes an empty
      // list start at 1; without it Math.max of nothing would give -Infinity.
      const id = Math.max(0, ...data.topUps.map((entry) => entry.id)) + 1;
      // Added at the front to keep the newest-first order, which follows insertion and isn't
      // sorted by created_at. The method id is converted to a number because the list finds the
      // method with a strict comparison, which the text "1" would fail.
      data.topUps.unshift({
        id,
        userId: user.id,
        status: 'pending',
        created_at: `${fields.date ?? ''}T00:00:00.000000Z`,
        amount: fields.amount,
        mopId: Number(fields.mop_id),
        ref_no: fields.ref_no,
        description: fields.note ? fields.note : null,
        fields: { ...fields },
        picture,
      });
      return successReply(null, 'Your top-up request was sent for approval.');
    });

    // Draws the same receipt for any file name and prints only its digits, so "112.svg" shows 112.
    // It needs no user and doesn't look the request up.
    routes.route('GET', `/${RECEIPT_FOLDER}:file`, ({ params }) =>
      fileReply(
        '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 60 80" width="60" height="80">' +
          '<rect width="60" height="80" rx="4" fill="#FFFFFF" stroke="#BDBDBD"/>' +
          '<rect x="10" y="12" width="40" height="6" fill="#00743F"/>' +
          '<rect x="10" y="28" width="32" height="4" fill="#9E9E9E"/><rect x="10" y="38" width="36" height="4" fill="#9E9E9E"/>' +
          `<text x="30" y="66" font-family="sans-serif" font-size="9" fill="#424242" text-anchor="middle">${(params.file ?? '').replace(/\D/g, '')}</text>` +
          '</svg>',
        SVG_CONTENT_TYPE,
      ),
    );
  },
};
