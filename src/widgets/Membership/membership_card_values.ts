import type { JsonObject } from '../../helper/http_client';
import { isJsonObject } from '../../helper/reply_rules';
import { textForm } from '../../helper/text_form';
import type { MembershipPackageRecord } from '../../models/Membership/membership_modal';

/** One product row of a package card. */
export interface PackageProductRow {
  name: unknown;
  quantity: unknown;
  price: unknown;
}

/** What a package card shows and hands to checkout. */
export interface MembershipCardValues {
  productId: string;
  id: string;
  image: string;
  packageName: string;
  discount: string;
  productValue: string;
  buyNowPrice: string;
  weight: string;
  products: PackageProductRow[];
  shippingFee: string;
  isUpgrade: string;
  productType: string;
  /** The out-of-stock record ("message", "est_time") of the last product that has one. */
  outOfStock?: JsonObject;
  packageType: string;
}

/** The product rows of a package's "package_products": name, quantity and suggested price. */
export function productArray(packageProducts: readonly unknown[]): PackageProductRow[] {
  return packageProducts.map((entry) => {
    const product = packageProductOf(entry);
    return { name: product.name, quantity: (entry as JsonObject).quantity, price: product.sugested_retail_price };
  });
}

/** The out-of-stock record of the last product in the list that has one; later products win. */
export function checkStock(packageProducts: readonly unknown[]): JsonObject | undefined {
  let outOfStock: JsonObject | undefined;
  for (const entry of packageProducts) {
    const record = packageProductOf(entry).outof_stock_product;
    if (isJsonObject(record)) outOfStock = record;
  }
  return outOfStock;
}

/**
 * A package record as its card shows it. A record that cannot be priced (a
 * discount part that is no number, no product list) fails with a type error,
 * so that no card offers a package at a price the backend never gave.
 */
export function membershipCardValues(record: MembershipPackageRecord): MembershipCardValues {
  const product = record.membership_product;
  if (!isJsonObject(product)) throw new TypeError('The package has no membership product');
  const packageProducts = product.package_products;
  if (!Array.isArray(packageProducts)) throw new TypeError('The package has no product list');
  const parts = [record.regular_price_discount, record.promo_discount, record.package_discount];
  if (!parts.every((part): part is number => typeof part === 'number')) {
    throw new TypeError('A discount of the package is not a number');
  }
  const outOfStock = checkStock(packageProducts);
  return {
    productId: textForm(record.product_id),
    id: textForm(record.id),
    image: typeof record.image === 'string' ? record.image : '',
    packageName: typeof record.package_name === 'string' ? record.package_name : textForm(record.package_name),
    discount: textForm(parts[0] + parts[1] + parts[2]),
    productValue: textForm(record.product_value),
    buyNowPrice: textForm(record.buy_now_price),
    weight: textForm(product.weight),
    products: productArray(packageProducts),
    shippingFee: textForm(record.shipping_fee),
    // An absent marker, null included, is no upgrade.
    isUpgrade: record.upgrade === undefined || record.upgrade === null ? '0' : textForm(record.upgrade),
    productType: textForm(product.product_type),
    ...(outOfStock ? { outOfStock } : {}),
    packageType: typeof record.package_type === 'string' ? record.package_type : textForm(record.package_type),
  };
}

/** The cards of a tier's packages, in the reply's order, leaving out records that cannot be priced. */
export function membershipCardsOf(packages: readonly MembershipPackageRecord[]): MembershipCardValues[] {
  const cards: MembershipCardValues[] = [];
  for (const record of packages) {
    try {
      cards.push(membershipCardValues(record));
    } catch {
      // Not offered: see membershipCardValues.
    }
  }
  return cards;
}

function packageProductOf(entry: unknown): JsonObject {
  if (!isJsonObject(entry) || !isJsonObject(entry.package_product)) {
    throw new TypeError('A product of the package is not described');
  }
  return entry.package_product;
}
