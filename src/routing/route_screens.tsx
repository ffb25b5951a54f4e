import type { ComponentType } from 'react';

import { routeNotAvailableScreen } from '../screens/route_not_available_screen';
import { SplashScreen } from '../screens/StartUp/splash_screen';
import { HomeRouteScreen, OnBoardRouteScreen, SelectCountryRouteScreen } from './after_splash_screens';
import { lazyScreen } from './lazy_screen';
import { ROUTE_TABLE, type RouteName } from './router';

// The splash comes with the app; the country screen, the onboarding and the
// home screen are fetched while the splash shows (after_splash_screens); every
// other screen's code is fetched when it first opens (one line: lazyScreen of its import()).
const builtScreens: Partial<Record<RouteName, ComponentType>> = {
  '/': SplashScreen,
  '/onboard-screen': OnBoardRouteScreen,
  '/terms-conditions-screen': lazyScreen(() => import('../screens/terms_and_conditions_screen'), 'TermsAndConditionsScreen'),
  'select-country-screen': SelectCountryRouteScreen,
  '/login-screen': lazyScreen(() => import('../screens/Auth/login'), 'LoginScreen'),
  '/login-with-password-screen=route': lazyScreen(() => import('../screens/Auth/login_with_password_screen'), 'LoginWithPasswordScreen'),
  '/register-screen': lazyScreen(() => import('../screens/Auth/register_screen'), 'RegisterScreen'),
  '/forget-password-screen': lazyScreen(() => import('../screens/Auth/forget_password_screen'), 'ForgetPasswordScreen'),
  '/otp-verification-screen': lazyScreen(() => import('../screens/Auth/otp_verification_screen'), 'OtpVerificationScreen'),
  '/reset-password-screen': lazyScreen(() => import('../screens/Auth/reset_password_screen'), 'ResetPasswordScreen'),
  '/change-password-screen': lazyScreen(() => import('../screens/Auth/change_password_screen'), 'ChangePasswordScreen'),
  '/change-password-successful-screen': lazyScreen(() => import('../screens/Auth/change_password_successful_screen'), 'ChangePasswordSuccessfulScreen'),
  '/password-updated-screen': lazyScreen(() => import('../screens/Auth/password_updated_screen'), 'PasswordUpdatedScreen'),
  '/phone-verify-screen': lazyScreen(() => import('../screens/Auth/phone_verify_screen'), 'PhoneVerifyScreen'),
  '/verify-now-screen': lazyScreen(() => import('../screens/Auth/verify_now_screen'), 'VerifyNowScreen'),
  '/home-screen': HomeRouteScreen,
  '/testimonial-screen': lazyScreen(() => import('../screens/Frontend/Testimonial/testimonial_screen'), 'TestimonialScreen'),
  '/cart-screen': lazyScreen(() => import('../screens/Frontend/Cart/cart_screen'), 'CartScreen'),
  '/checkout-screen': lazyScreen(() => import('../screens/Frontend/Checkout/checkout_screen'), 'CheckoutScreen'),
  '/membership-screen': lazyScreen(() => import('../screens/Frontend/Membership/membership_upgrade_screen'), 'MembershipUpgradeScreen'),
  '/account-screen': lazyScreen(() => import('../screens/Frontend/Account/account_screen'), 'AccountScreen'),
  '/user-profile-screen': lazyScreen(() => import('../screens/Frontend/Account/user_profile_screen'), 'UserProfileScreen'),
  '/create-dynamic-link-screen': lazyScreen(() => import('../screens/create_dynamic_link_screen'), 'CreateDynamicLinkScreen'),
  '/notification-screen': lazyScreen(() => import('../screens/Frontend/Notifications/notification_screen'), 'NotificationScreen'),
  '/product-detail-screen': lazyScreen(() => import('../screens/Frontend/Product/product_detail_screen'), 'ProductDetailScreen'),
  '/product-reviews-screen': lazyScreen(() => import('../screens/Frontend/Product/product_review_screen'), 'ProductReviewScreen'),
  '/orders-Screen': lazyScreen(() => import('../screens/Frontend/Orders/orders_screen'), 'OrdersScreen'),
  '/orders-review-screen': lazyScreen(() => import('../screens/Frontend/Orders/order_review_screen'), 'OrderReviewScreen'),
  '/write-order-review-screen': lazyScreen(() => import('../screens/Frontend/Orders/write_order_review_screen'), 'WriteOrderReviewScreen'),
  '/orders_review_successful_screen': lazyScreen(() => import('../screens/Frontend/Orders/orders_review_successful_screen'), 'OrdersReviewSuccessfulScreen'),
  '/membership-activation-steps-screen': lazyScreen(() => import('../screens/Frontend/Membership/membership_activation_steps_screen'), 'MembershipActivationStepsScreen'),
  '/get-lifetime-discount-screen': lazyScreen(() => import('../screens/Frontend/Opportunity/get_lifetime_discount_screen'), 'GetLifetimeDiscountScreen'),
  '/selfie-screen': lazyScreen(() => import('../screens/camera/take_selfie_screen'), 'TakeSelfieScreen'),
  '/mobile-camera-screen': lazyScreen(() => import('../screens/camera/mobile_camera_screen'), 'MobileCameraScreen'),
  '/show-selfie-screen': lazyScreen(() => import('../screens/camera/show_selfie_screen'), 'ShowSelfieScreen'),
  '/scan-id-card-screen': lazyScreen(() => import('../screens/camera/scan_id_card_screen'), 'ScanIdCardScreen'),
  '/payment-method-screen': lazyScreen(() => import('../screens/Frontend/Checkout/Payment/payment_method_screen'), 'PaymentMethodScreen'),
  '/order-complete-screen': lazyScreen(() => import('../screens/Frontend/Checkout/order_complete_screen'), 'OrderCompleteScreen'),
  '/proof-of-payment-screen': lazyScreen(() => import('../screens/Frontend/Checkout/proof_of_payment_screen'), 'ProofOfPaymentScreen'),
  '/proof-upload-complete-screen': lazyScreen(() => import('../screens/Frontend/Checkout/proof_upload_complete_screen'), 'ProofUploadCompleteScreen'),
  '/paymaya-payment-success-screen': lazyScreen(() => import('../screens/Frontend/paymaya/paymaya_payment_screens'), 'PaymayaPaymentSuccessScreen'),
  '/paymaya-payment-failed-screen': lazyScreen(() => import('../screens/Frontend/paymaya/paymaya_payment_screens'), 'PaymayaPaymentFailedScreen'),
  '/paymaya-payment-cancel-screen': lazyScreen(() => import('../screens/Frontend/paymaya/paymaya_payment_screens'), 'PaymayaPaymentCancelScreen'),
  '/shipping-detail-screen': lazyScreen(() => import('../screens/Frontend/Checkout/Shipping/shipping_detail_screen'), 'ShippingDetailScreen'),
  '/shipping-detail-singapore-screen': lazyScreen(() => import('../screens/Frontend/Checkout/Shipping/shipping_detail_singapore_screen'), 'ShippingDetailSingaporeScreen'),
  '/shipping-detail-dubai-screen': lazyScreen(() => import('../screens/Frontend/Checkout/Shipping/shipping_detail_dubai_screen'), 'ShippingDetailDubaiScreen'),
  '/voucher-screen': lazyScreen(() => import('../screens/Frontend/Checkout/voucher_screen'), 'VoucherScreen'),
  '/delivery-address-screen': lazyScreen(() => import('../screens/MyAccount/delivery_address_screen'), 'DeliveryAddressScreen'),
  '/z-wallet-screen': lazyScreen(() => import('../screens/Frontend/ZWallet/z_wallet_screen'), 'ZWalletScreen'),
  '/z-wallet-fund-screen': lazyScreen(() => import('../screens/Frontend/ZWallet/add_fund_screen'), 'AddFundvArazudScreen'),
  '/z-wallet-response-screen': lazyScreen(() => import('../screens/Frontend/ZWallet/z_wallet_response_screen'), 'ZWalletResponseScreen'),
  '/my-cartcoins-screen': lazyScreen(() => import('../screens/Frontend/ZWallet/my_cartcoins_screen'), 'MyCartcoinsScreen'),
  '/referral-confirmation-screen': lazyScreen(() => import('../screens/Frontend/Membership/referral_confirmation_screen'), 'ReferralConfirmationScreen'),
  '/referral-source-screen': lazyScreen(() => import('../screens/Frontend/Membership/referral_source_screen'), 'ReferralScreen'),
  '/referral-success-screen': lazyScreen(() => import('../screens/Frontend/Membership/referral_success_screen'), 'ReferralSuccessScreen'),
  '/referral-request-submitted-screen': lazyScreen(() => import('../screens/Frontend/Membership/referral_requset_submitted_creen'), 'ReferralRequestSubmittedScreen'),
  '/membership-success-screen': lazyScreen(() => import('../screens/Frontend/Membership/membership_success_screen'), 'MembershipSuccessScreen'),
  '/my-sponsor-screen': lazyScreen(() => import('../screens/MyAccount/my_sponsor_screen'), 'MySponsorScreen'),
  '/my-addresses-screen': lazyScreen(() => import('../screens/MyAccount/my_saved_addresses_screen'), 'MySavedAddressesScreen'),
};

/** The screen each route name opens; screens still to come stand in with a notice. */
export const ROUTE_SCREENS = Object.fromEntries(
  ROUTE_TABLE.map(([name]) => [name, builtScreens[name] ?? routeNotAvailableScreen(name)]),
) as Record<RouteName, ComponentType>;
