/**
 * The route table: every full screen is opened by one of these names,
 * compared exactly (case and every character count). A carried route hands
 * the pushed argument to its screen; a dropped route never does.
 */
export const ROUTE_TABLE = [
  ['/', false],
  ['/onboard-screen', false],
  ['/terms-conditions-screen', false],
  ['select-country-screen', false],
  ['/login-screen', true],
  ['/login-with-password-screen=route', true],
  ['/register-screen', true],
  ['/forget-password-screen', false],
  ['/otp-verification-screen', true],
  ['/reset-password-screen', false],
  ['/change-password-screen', false],
  ['/change-password-successful-screen', false],
  ['/password-updated-screen', false],
  ['/phone-verify-screen', true],
  ['/verify-now-screen', true],
  ['/mobile-camera-screen', false],
  ['/show-selfie-screen', true],
  ['/selfie-screen', true],
  ['/scan-id-card-screen', false],
  ['/referral-request-submitted-screen', true],
  ['/home-screen', true],
  ['/testimonial-screen', false],
  ['/account-screen', true],
  ['/referral-source-screen', true],
  ['/referral-success-screen', true],
  ['/referral-confirmation-screen', true],
  ['/membership-success-screen', true],
  ['/membership-activation-steps-screen', true],
  ['/product-detail-screen', true],
  ['/product-reviews-screen', true],
  ['/notification-screen', false],
  ['/user-profile-screen', false],
  ['/orders-Screen', false],
  ['/orders-review-screen', false],
  ['/write-order-review-screen', true],
  ['/orders_review_successful_screen', false],
  ['/paymaya-payment-cancel-screen', false],
  ['/paymaya-payment-success-screen', false],
  ['/paymaya-payment-failed-screen', false],
  ['/my-cartcoins-screen', false],
  ['/my-addresses-screen', false],
  ['/my-sponsor-screen', false],
  ['/cart-screen', false],
  ['/checkout-screen', true],
  ['/shipping-detail-screen', true],
  ['/shipping-detail-singapore-screen', true],
  ['/shipping-detail-dubai-screen', true],
  ['/voucher-screen', true],
  ['/payment-method-screen', true],
  ['/proof-of-payment-screen', true],
  ['/order-complete-screen', true],
  ['/proof-upload-complete-screen', false],
  ['/z-wallet-screen', false],
  ['/z-wallet-fund-screen', true],
  ['/z-wallet-response-screen', true],
  ['/create-dynamic-link-screen', false],
  ['/get-lifetime-discount-screen', false],
  ['/membership-screen', true],
  ['/delivery-address-screen', true],
] as const satisfies readonly (readonly [string, boolean])[];

export type RouteName = (typeof ROUTE_TABLE)[number][0];

export const HOME_ROUTE: RouteName = '/home-screen';

/** The page a route request opens: which registered screen, and whether it sees the argument. */
export interface RoutePage {
  screenName: RouteName;
  carriesArgument: boolean;
}

const routes = new Map<string, boolean>(ROUTE_TABLE);

/** Always yields a page: a name the table does not hold opens the home screen, without arguments. */
export function generateRoute(routeName: string): RoutePage {
  const carried = routes.get(routeName);
  if (carried === undefined) return { screenName: HOME_ROUTE, carriesArgument: false };
  return { screenName: routeName as RouteName, carriesArgument: carried };
}
