import { DEMO_USER_ID, type DemoData, type DemoUser } from '../demo_data';
import { DEMO_ACCOUNT_DEFAULTS, DEMO_PASSWORD, DXB_USER_ID, SGP_USER_ID, SPONSOR_USER_ID } from './accounts_seed';

/** The methods of payment by the backend's ids. */
export const MOP_ID = {
  eWallet: 1,
  bankDeposit: 2,
  overTheCounter: 3,
  cashOnDelivery: 4,
  cashOnPickup: 5,
  zWallet: 6,
  card: 7,
  remittance: 8,
} as const;

/** The delivery methods by the backend's ids; the shipping forms send them as text. */
export const DELIVERY_METHOD = { localShipping: 4, officePickup: 2, international: 3 } as const;

/** A Philippine customer whose address book is empty. */
export const EMPTY_BOOK_USER_ID = 5;
/** A Philippine customer who has not verified the phone number yet. */
export const UNVERIFIED_USER_ID = 6;

/** An address-book entry as the backend keeps it: the saved shipping form with the backend's own keys. */
export type DemoAddressEntry = Record<string, unknown> & { id: number; user_id: number; app_country: string };

/** A method of payment and where it is offered. */
export interface DemoPaymentMethod {
  id: number;
  method_of_payment_name: string;
  /** Delivery method codes it is offered for ("" is a checkout without an address yet). */
  deliveryMethods: readonly string[];
  /** Offered for wallet top-ups ("type" "zwallet"). */
  forTopUps: boolean;
  colour: string;
}

export interface DemoBankDetail {
  id: number;
  bank_name: string;
  account_title: string;
  account_number: string;
}

export interface DemoWallet {
  zwallet_amount_id: number;
  /** Null for a wallet without an amount yet. */
  z_wallet_amount: string | null;
}

export interface DemoCCoins {
  available: number;
  /** The backend's refusal text when the user may not spend C-Coins on an order; null when allowed. */
  refusal: string | null;
}

declare module '../demo_data' {
  interface DemoData {
    /** By user id, in the order the backend lists them. */
    addressBooks: Record<number, DemoAddressEntry[]>;
    paymentMethods: DemoPaymentMethod[];
    /** The receiving accounts of a method of payment, by its id. */
    bankDetails: Record<number, DemoBankDetail[]>;
    /** By user id; a user without an entry has no wallet. */
    wallets: Record<number, DemoWallet>;
    /** By user id. */
    cCoins: Record<number, DemoCCoins>;
    /** Pickup branches by country code. */
    branches: Record<string, Record<string, unknown>[]>;
    provinces: Record<string, unknown>[];
    /** The free products of a package type ("gold", "silver"); other types have none. */
    freeProducts: Record<string, Record<string, unknown>[]>;
  }
}

export const MOP_PICTURE_FOLDER = 'images/mops/';

const ALL_DELIVERY = ['', '4', '2', '3'];

const PAYMENT_METHODS: readonly DemoPaymentMethod[] = [
  { id: MOP_ID.eWallet, method_of_payment_name: 'GCash', deliveryMethods: ALL_DELIVERY, forTopUps: true, colour: '#0070E0' },
  { id: MOP_ID.bankDeposit, method_of_payment_name: 'Bank Deposit', deliveryMethods: ALL_DELIVERY, forTopUps: true, colour: '#1565C0' },
  { id: MOP_ID.overTheCounter, method_of_payment_name: 'Over the Counter', deliveryMethods: ['4', '3'], forTopUps: true, colour: '#6A1B9A' },
  { id: MOP_ID.cashOnDelivery, method_of_payment_name: 'Cash on Delivery', deliveryMethods: ['4'], forTopUps: false, colour: '#2E7D32' },
  { id: MOP_ID.cashOnPickup, method_of_payment_name: 'Cash on Pickup', deliveryMethods: ['2'], forTopUps: false, colour: '#558B2F' },
  { id: MOP_ID.zWallet, method_of_payment_name: 'Z-Wallet', deliveryMethods: ALL_DELIVERY, forTopUps: false, colour: '#00743F' },
  { id: MOP_ID.card, method_of_payment_name: 'Credit/Debit Card', deliveryMethods: ALL_DELIVERY, forTopUps: false, colour: '#FF9000' },
  { id: MOP_ID.remittance, method_of_payment_name: 'Remittance Center', deliveryMethods: ['4', '3'], forTopUps: true, colour: '#C62828' },
];

const checkoutUsers: DemoUser[] = [
  {
    id: EMPTY_BOOK_USER_ID,
    username: 'new-customer',
    email: 'new-customer@kovanta.test',
    phone: '+639175550101',
    first_name: 'Paolo',
    last_name: 'Garcia',
  },
  {
    id: UNVERIFIED_USER_ID,
    username: 'unverified',
    email: 'unverified@kovanta.test',
    phone: '+639175550202',
    first_name: 'Rina',
    last_name: 'Lopez',
  },
];

/** An entry of a Philippine address book unless `values` name another "app_country". */
function addressEntry(id: number, user: DemoUser, values: Record<string, unknown>): DemoAddressEntry {
  return {
    id,
    user_id: user.id,
    first_name: user.first_name,
    last_name: user.last_name,
    email: user.email,
    phone: user.phone,
    address: '',
    province: '',
    city: '',
    barangay: '',
    postal_code: '',
    country: '',
    branch: '',
    brgyDesc: '',
    citymunDesc: '',
    provDesc: '',
    delivery_method: String(DELIVERY_METHOD.localShipping),
    address_type: 'home',
    is_default: false,
    deleted_at: null,
    app_country: 'PH',
    my_shipping_address: '',
    ...values,
  };
}

/**
 * The checkout's data: address books (the Philippine demo user has a default
 * local address and an office pickup; the Singapore user one default address;
 * the Dubai user and the empty-book customer none), the methods of payment
 * with their accounts, wallets, C-Coins, places, branches and the packages'
 * free products. Two more Philippine customers: one with an empty address
 * book, one whose phone is not verified.
 */
export function seedCheckout(data: DemoData): void {
  for (const user of checkoutUsers) {
    data.users.push({ ...user });
    data.accounts[user.id] = {
      ...DEMO_ACCOUNT_DEFAULTS,
      password: DEMO_PASSWORD,
      country: 'PH',
      phone_verified_at: user.id === UNVERIFIED_USER_ID ? null : '2024-03-10T08:00:00.000000Z',
      sponsorId: SPONSOR_USER_ID,
      couponShow: null,
      referredBy: null,
      qrId: null,
    };
    data.notifications[user.id] = [];
  }
  const user = (id: number) => data.users.find((candidate) => candidate.id === id) as DemoUser;
  const demo = user(DEMO_USER_ID);
  const singapore = user(SGP_USER_ID);
  data.addressBooks = {
    [DEMO_USER_ID]: [
      addressEntry(701, demo, {
        address: '12 Main St',
        province: '1374',
        city: '137404',
        barangay: '137404012',
        postal_code: '1800',
        brgyDesc: 'San Roque',
        citymunDesc: 'Marikina',
        provDesc: 'Metro Manila',
        address_type: 'home',
        is_default: true,
        my_shipping_address: '12 Main St, San Roque, Marikina, Metro Manila, Philippines.',
      }),
      addressEntry(702, demo, {
        branch: '1',
        delivery_method: String(DELIVERY_METHOD.officePickup),
        address_type: 'office',
        my_shipping_address: 'Office Pickup, Branch: Makati.',
      }),
    ],
    [SGP_USER_ID]: [
      addressEntry(801, singapore, {
        address: '10 Orchard Road, #05-01',
        city: 'Singapore',
        postal_code: '238826',
        is_default: true,
        app_country: 'SGP',
        my_shipping_address: '10 Orchard Road, #05-01, Singapore, 238826, Singapore.',
      }),
    ],
    [DXB_USER_ID]: [],
    [EMPTY_BOOK_USER_ID]: [],
    [UNVERIFIED_USER_ID]: [
      addressEntry(901, user(UNVERIFIED_USER_ID), {
        address: '5 Rizal Ave',
        brgyDesc: 'Poblacion',
        citymunDesc: 'Makati',
        provDesc: 'Metro Manila',
        is_default: true,
        my_shipping_address: '5 Rizal Ave, Poblacion, Makati, Metro Manila, Philippines.',
      }),
    ],
  };
  data.paymentMethods = PAYMENT_METHODS.map((method) => ({ ...method }));
  data.bankDetails = {
    [MOP_ID.eWallet]: [{ id: 1, bank_name: 'GCash', account_title: 'Kovanta Inc.', account_number: '0917 555 0100' }],
    [MOP_ID.bankDeposit]: [
      { id: 2, bank_name: 'BDO', account_title: 'Kovanta Inc.', account_number: '0012 3456 7890' },
      { id: 3, bank_name: 'BPI', account_title: 'Kovanta Inc.', account_number: '4455 6677 88' },
      { id: 4, bank_name: 'Metrobank', account_title: 'Kovanta Inc.', account_number: '123 4 56789012 3' },
    ],
  };
  data.wallets = {
    [DEMO_USER_ID]: { zwallet_amount_id: 11, z_wallet_amount: '2500.00' },
    [SGP_USER_ID]: { zwallet_amount_id: 12, z_wallet_amount: '0.00' },
    [DXB_USER_ID]: { zwallet_amount_id: 13, z_wallet_amount: null },
  };
  data.cCoins = {
    [SGP_USER_ID]: { available: 25, refusal: null },
    [EMPTY_BOOK_USER_ID]: { available: 40, refusal: null },
  };
  data.provinces = [
    { provCode: '1374', provDesc: 'Metro Manila' },
    { provCode: '0421', provDesc: 'Cavite' },
  ];
  data.branches = {
    PH: [
      { id: 1, name: 'Makati', address: '6750 Ayala Ave, Makati', contact_person: 'Liza Santos', contact_number: '+6328123456' },
      { id: 2, name: 'Cebu', address: 'IT Park, Lahug, Cebu City', contact_person: 'Marco Reyes', contact_number: '+6332234567' },
    ],
    SGP: [{ id: 11, name: 'Orchard', address: '391 Orchard Road', contact_person: 'Wei Ling Tan', contact_number: '+6567891234' }],
    DXB: [{ id: 21, name: 'Deira', address: 'Al Rigga Road, Deira', contact_person: 'Omar Haddad', contact_number: '+97142345678' }],
  };
  data.freeProducts = {
    gold: [
      { name: 'Barley Capsules', img: 'images/catalogue/product-ph-2-0.svg', srp: '980', quantity: 2, servings: 60 },
      { name: 'Barley Oat Cookies', img: 'images/catalogue/product-ph-5-0.svg', srp: '300', quantity: 1 },
    ],
    silver: [{ name: 'Barley Tea Sachets', img: 'images/catalogue/product-ph-3-0.svg', srp: '450', quantity: 1 }],
  };
}
