/** The payment gateway's checkout address and the value of its Basic authorisation. */
export interface PaymayaApiModal {
  readonly checkoutEndpoint: string;
  readonly authKey: string;
}
