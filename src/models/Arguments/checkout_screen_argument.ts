import type { CheckoutProducts } from '../checkout_products';

/** Route argument of "/checkout-screen". */
export interface CheckoutScreenArgument {
  productsKind: CheckoutProducts;
}
