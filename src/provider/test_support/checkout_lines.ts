import type { CheckoutLine } from '../checkout_provider';

/** Checkout lines as the cart hands them over: a product on sale twice, a product once, a gold package. */
export const barleyOnSale: CheckoutLine = {
  id: '101',
  name: 'Pure Organic Barley',
  image: 'https://shop.test/barley.png',
  weight: '250g',
  price: '1500',
  quantity: 2,
  productType: 'single',
  sku: 'KOV-PH-101',
  salesPrice: 1250,
  servings: 30,
};
export const capsules: CheckoutLine = {
  id: '102',
  name: 'Barley Capsules',
  image: 'https://shop.test/capsules.png',
  weight: '60 capsules',
  price: '980',
  quantity: 1,
  productType: 'single',
  sku: 'KOV-PH-102',
  servings: 60,
};
export const goldPackage: CheckoutLine = {
  id: '150',
  name: 'Gold Package',
  image: 'https://shop.test/gold.png',
  weight: '2kg',
  price: '7999.5',
  quantity: 1,
  productType: 'package',
  discount: '500',
  shipping_fee: '150',
  isUpgrade: '0',
  package_id: '12',
  package_type: 'gold',
};
