import type { DemoData } from '../demo_data';
import { DEMO_ACCOUNT_DEFAULTS, DEMO_PASSWORD, SPONSOR_USER_ID } from './accounts_seed';

/** One product of a package, as the packages reply carries it. */
export interface DemoPackageProduct {
  quantity: number;
  package_product: {
    name: string;
    sugested_retail_price: number;
    outof_stock_product?: { message: string; est_time: string };
  };
}

/** A package of a tier, as the packages reply carries it (the picture as a path under the site's root). */
export interface DemoPackage {
  id: number;
  product_id: number;
  image: string;
  package_name: string;
  package_type: string;
  upgrade?: number;
  regular_price_discount: number;
  promo_discount: number;
  package_discount: number;
  shipping_fee: number;
  product_value: number;
  buy_now_price: number;
  membership_product: { product_type: string; weight: string; package_products: DemoPackageProduct[] };
}

/** Package lists by the reply's tier key; a key left out is not sent, null is sent as null. */
export type DemoTierPackages = Partial<Record<string, DemoPackage[] | null>>;

declare module '../demo_data' {
  interface DemoData {
    /** The packages that buy a further member account, by country. */
    membershipPackages: Record<string, DemoTierPackages>;
    /** The upgrade packages of each tier, by country; an account is offered those above its own tier. */
    membershipUpgrades: Record<string, DemoTierPackages>;
    /** The tier ("gold", "diamond", …) and country of each member account, by account id. */
    memberAccountTiers: Record<number, { payLevel: string; country: string }>;
    /** Users who hold as many member accounts as their rank allows. */
    accountLimitReached: number[];
  }
}

export const ACCOUNT_LIMIT_REFUSAL = 'You have reached the maximum number of accounts allowed for your rank.';
export const GOLD_ACCOUNT_ID = 101;
export const DIAMOND_ACCOUNT_ID = 102;
/** A Platinum member who holds as many accounts as the rank allows. */
export const ACCOUNT_LIMIT_USER_ID = 60;

/** The tiers from lowest to highest, by their reply key. */
export const TIER_KEYS = ['SilverPackages', 'GoldPackages', 'PlatinumPackages', 'TitaniumPackages', 'DiamondPackages'];

const product = (name: string, price: number, quantity: number, outOfStock?: { message: string; est_time: string }) => ({
  quantity,
  package_product: { name, sugested_retail_price: price, ...(outOfStock ? { outof_stock_product: outOfStock } : {}) },
});

interface PackageValues {
  id: number;
  name: string;
  type: string;
  products: DemoPackageProduct[];
  discounts: [number, number, number];
  shippingFee: number;
  weight: string;
}

function demoPackage({ id, name, type, products, discounts, shippingFee, weight }: PackageValues): DemoPackage {
  const value = products.reduce((sum, entry) => sum + entry.quantity * entry.package_product.sugested_retail_price, 0);
  const [regular, promo, packageDiscount] = discounts;
  return {
    id,
    product_id: 9000 + id,
    image: `images/memberships/package-${type}.svg`,
    package_name: name,
    package_type: type,
    regular_price_discount: regular,
    promo_discount: promo,
    package_discount: packageDiscount,
    shipping_fee: shippingFee,
    product_value: value,
    buy_now_price: value - regular - promo - packageDiscount,
    membership_product: { product_type: 'membership', weight, package_products: products },
  };
}

const upgradePackage = (values: PackageValues): DemoPackage => ({ ...demoPackage(values), upgrade: 1 });

/**
 * Philippine packages in Silver, Gold and Platinum (Titanium left out of the
 * reply, Diamond an empty list), one Gold package with a product out of
 * stock; upgrade packages in Platinum, Titanium and Diamond. Singapore and
 * Dubai sell none. The demo user's account "demo" is Gold, "demo-2" Diamond.
 */
export function seedMembershipPackages(data: DemoData): void {
  data.membershipPackages = {
    PH: {
      SilverPackages: [
        demoPackage({
          id: 1,
          name: 'Silver Starter',
          type: 'silver',
          products: [product('Barley Tea Sachets', 450, 2)],
          discounts: [50, 0, 0],
          shippingFee: 120,
          weight: '0.5',
        }),
      ],
      GoldPackages: [
        demoPackage({
          id: 11,
          name: 'Gold Starter',
          type: 'gold',
          products: [product('Barley Capsules', 1500, 2), product('Barley Tea Sachets', 1000, 1)],
          discounts: [100, 0, 50],
          shippingFee: 120,
          weight: '1.5',
        }),
        demoPackage({
          id: 12,
          name: 'Gold Family',
          type: 'gold',
          products: [
            product('Barley Capsules', 1500, 4, { message: 'Barley Capsules are restocking', est_time: '2027-01-10' }),
            product('Barley Oat Cookies', 500, 2, { message: 'Barley Oat Cookies are out of stock', est_time: '2027-02-15' }),
          ],
          discounts: [300, 200, 0],
          shippingFee: 150,
          weight: '3',
        }),
      ],
      PlatinumPackages: [
        demoPackage({
          id: 21,
          name: 'Platinum Builder',
          type: 'platinum',
          products: [product('Barley Capsules', 1500, 6)],
          discounts: [500, 250, 250],
          shippingFee: 0,
          weight: '4',
        }),
      ],
      DiamondPackages: [],
    },
    SGP: {},
    DXB: {},
  };
  data.membershipUpgrades = {
    PH: {
      PlatinumPackages: [
        upgradePackage({
          id: 31,
          name: 'Platinum Upgrade',
          type: 'platinum',
          products: [product('Barley Capsules', 1500, 3)],
          discounts: [200, 0, 100],
          shippingFee: 120,
          weight: '2',
        }),
      ],
      TitaniumPackages: [
        upgradePackage({
          id: 41,
          name: 'Titanium Upgrade',
          type: 'titanium',
          products: [product('Barley Capsules', 1500, 8)],
          discounts: [600, 300, 100],
          shippingFee: 0,
          weight: '5',
        }),
      ],
      DiamondPackages: [
        upgradePackage({
          id: 51,
          name: 'Diamond Upgrade',
          type: 'diamond',
          products: [product('Barley Capsules', 1500, 12)],
          discounts: [1000, 500, 500],
          shippingFee: 0,
          weight: '7',
        }),
      ],
    },
  };
  data.memberAccountTiers = {
    [GOLD_ACCOUNT_ID]: { payLevel: 'gold', country: 'PH' },
    [DIAMOND_ACCOUNT_ID]: { payLevel: 'diamond', country: 'PH' },
  };

  data.users.push({
    id: ACCOUNT_LIMIT_USER_ID,
    username: 'lara-platinum',
    email: 'lara@kovanta.test',
    phone: '+639175556060',
    first_name: 'Lara',
    last_name: 'Villanueva',
  });
  data.accounts[ACCOUNT_LIMIT_USER_ID] = {
    ...DEMO_ACCOUNT_DEFAULTS,
    password: DEMO_PASSWORD,
    country: 'PH',
    phone_verified_at: '2024-04-02T08:00:00.000000Z',
    sponsorId: SPONSOR_USER_ID,
    couponShow: null,
    referredBy: null,
    qrId: null,
    membership: { id: 61, membership_id: 3, name: 'Platinum', status: 'active' },
    stepCompleted: 7,
    rankName: 'Platinum Member',
  };
  data.notifications[ACCOUNT_LIMIT_USER_ID] = [];
  data.accountLimitReached = [ACCOUNT_LIMIT_USER_ID];
  data.memberAccounts[ACCOUNT_LIMIT_USER_ID] = [{ id: 601, username: 'lara-platinum' }];
  data.memberAccountTiers[601] = { payLevel: 'platinum', country: 'PH' };
}
