/** How a landscape product row ends: with the stepper in the cart, with "x" and the quantity elsewhere. */
export enum ShowProductStyle {
  cart,
  checkout,
}
