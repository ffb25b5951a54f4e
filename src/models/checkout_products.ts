/** What goes through checkout; compared by identity, never stored or sent. */
export enum CheckoutProducts {
  none,
  oneProduct,
  allProducts,
  membershipPackage,
  orders,
}
