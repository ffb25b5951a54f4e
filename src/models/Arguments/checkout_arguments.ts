import type { CheckoutType, PaymentMethodFor } from '../checkout_enums';
import type { CheckoutProducts } from '../checkout_products';

/** Route argument of the three shipping forms. */
export interface ShippingDetailScreenArgument {
  shippingFor: CheckoutType;
  /** Only true has an effect: a blank form. */
  isAddNew?: boolean;
  /** The address-book entry to edit. */
  addressId?: number;
}

/** Route argument of "/delivery-address-screen": the entry to show as chosen. */
export interface DeliverAddressScreenArgument {
  addressId?: number;
}

/** Route argument of "/payment-method-screen". */
export interface PaymentMethodScreenArguments {
  openedFor: PaymentMethodFor;
  productsKind: CheckoutProducts;
}

/** Route argument of "/voucher-screen". */
export interface VoucherScreenArgument {
  isFromCheckout: boolean;
  productsKind: CheckoutProducts;
}

/** Route argument of "/z-wallet-fund-screen". */
export interface AddsFundsToZWalletScreenArgument {
  isFromCheckout: boolean;
}
