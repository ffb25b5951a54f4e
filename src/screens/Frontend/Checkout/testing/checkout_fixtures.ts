/*
 * Builds sample products and one package in the shapes the cart provider takes, for use in tests.
 * The products start from one set of default fields, so a test names only what differs.
 */
import type { CartProductValues, PackageValues } from '../../../../provider/cart_provider';

/** A product as the cart takes it, the capsules unless `overrides` say otherwise. */
export function product(overrides: Partial<CartProductValues>): CartProductValues {
  // The overrides are spread last and therefore win: `{ price: '1500' }` replaces '980' and leaves
  // `salesPrice` at null.
  return {
    id: '102',
    image: 'https://shop.test/capsules.png',
    isLimited: 100000,
    name: 'Barley Capsules',
    price: '980',
    productType: 'single',
    salesPrice: null,
    selfQuantity: 10,
    servings: 60,
    sku: 'KOV-PH-102',
    weight: '60 capsules',
    ...overrides,
  };
}

export const barleyOnSale = product({ id: '101', name: 'Pure Organic Barley', price: '1500', salesPrice: 1250, servings: 30 });
export const capsules = product({});
export const barley = product({ id: '101', name: 'Pure Organic Barley', price: '1500', sku: 'KOV-PH-101' });

export const goldPackage: PackageValues = {
  discount: '500',
  id: '150',
  image: 'https://shop.test/gold.png',
  isUpgrade: '0',
  name: 'Gold Package',
  package_id: '12',
  package_type: 'gold',
  price: '7999.5',
  productType: 'package',
  shipping_fee: '150',
  weight: '2kg',
};
