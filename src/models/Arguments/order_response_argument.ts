import type { CheckoutProducts } from '../checkout_products';

/** Route argument of "/proof-of-payment-screen" and "/order-complete-screen". */
export interface OrderResponseArgument {
  orderId: string;
  orderTotal: string;
  orderDate: Date;
  mopId: string;
  /** The text "null" when the order has no bank details. */
  bankDetailId: string;
  deliveryMethodCode: string;
  productsKind: CheckoutProducts;
}
