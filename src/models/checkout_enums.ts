import { CheckoutProducts } from './checkout_products';

/** The kind of checkout a shipping form serves. */
export enum CheckoutType {
  singleProduct,
  cartProducts,
  membership,
}

/** The shipping form's kind of checkout for a checkout kind. */
export function checkoutTypeOf(kind: CheckoutProducts): CheckoutType {
  if (kind === CheckoutProducts.membershipPackage) return CheckoutType.membership;
  if (kind === CheckoutProducts.allProducts) return CheckoutType.cartProducts;
  return CheckoutType.singleProduct;
}

/** The delivery method chosen on a shipping form; it travels as its code. */
export enum CheckoutShippingMethod {
  localShipping,
  officePickup,
  internationalShipping,
}

const SHIPPING_METHOD_CODES: ReadonlyMap<CheckoutShippingMethod, string> = new Map([
  [CheckoutShippingMethod.localShipping, '4'],
  [CheckoutShippingMethod.officePickup, '2'],
  [CheckoutShippingMethod.internationalShipping, '3'],
]);

/** "delivery_method" as the forms send it and "delivery_method_id" as the backend keeps it. */
export function shippingMethodCode(method: CheckoutShippingMethod): string {
  return SHIPPING_METHOD_CODES.get(method) as string;
}

/** The method a stored code stands for, or undefined for a code no method has. */
export function shippingMethodOfCode(code: string): CheckoutShippingMethod | undefined {
  for (const [method, methodCode] of SHIPPING_METHOD_CODES) if (methodCode === code) return method;
  return undefined;
}

/** The next step after an order or a proof upload. */
export enum CheckoutOrderResponse {
  complete,
  paymaya,
  uploadProof,
}

/** Who opened the payment-method screen. */
export enum PaymentMethodFor {
  checkout,
  proofOfPayment,
  zwallet,
}

/** What the held payment choice is: nothing, a method of payment, or one bank account of a method. */
export enum SelectedBankType {
  none,
  bank,
  bankDetail,
}

/** The label of an address-book entry. */
export enum AddressType {
  home,
  office,
  other,
  isDefault,
}

/** The type label of an entry's "address_type": "home", "office", anything else other. */
export function addressTypeOf(addressType: unknown): AddressType {
  if (addressType === 'home') return AddressType.home;
  if (addressType === 'office') return AddressType.office;
  return AddressType.other;
}

/** How a voucher card is drawn. */
export enum VoucherType {
  avaiable,
  used,
  implemented,
}

/** The shipping form of a country: the Philippines, Singapore, or the Dubai form for every other code. */
export type ShippingFormRoute =
  | '/shipping-detail-screen'
  | '/shipping-detail-singapore-screen'
  | '/shipping-detail-dubai-screen';

export function shippingFormRouteOf(country: string): ShippingFormRoute {
  if (country === 'PH') return '/shipping-detail-screen';
  if (country === 'SGP') return '/shipping-detail-singapore-screen';
  return '/shipping-detail-dubai-screen';
}
