import type { ComponentType } from 'react';

import { ChangePasswordScreen } from '../screens/Auth/change_password_screen';
import { ChangePasswordSuccessfulScreen } from '../screens/Auth/change_password_successful_screen';
import { ForgetPasswordScreen } from '../screens/Auth/forget_password_screen';
import { LoginScreen } from '../screens/Auth/login';
import { LoginWithPasswordScreen } from '../screens/Auth/login_with_password_screen';
import { OtpVerificationScreen } from '../screens/Auth/otp_verification_screen';
import { PasswordUpdatedScreen } from '../screens/Auth/password_updated_screen';
import { PhoneVerifyScreen } from '../screens/Auth/phone_verify_screen';
import { RegisterScreen } from '../screens/Auth/register_screen';
import { ResetPasswordScreen } from '../screens/Auth/reset_password_screen';
import { VerifyNowScreen } from '../screens/Auth/verify_now_screen';
import { AccountScreen } from '../screens/Frontend/Account/account_screen';
import { UserProfileScreen } from '../screens/Frontend/Account/user_profile_screen';
import { CartScreen } from '../screens/Frontend/Cart/cart_screen';
import { CheckoutScreen } from '../screens/Frontend/Checkout/checkout_screen';
import { ShippingDetailScreen } from '../screens/Frontend/Checkout/Shipping/shipping_detail_screen';
import { HomeScreen } from '../screens/Frontend/home_screen';
import { NotificationScreen } from '../screens/Frontend/Notifications/notification_screen';
import { OrderReviewScreen } from '../screens/Frontend/Orders/order_review_screen';
import { OrdersReviewSuccessfulScreen } from '../screens/Frontend/Orders/orders_review_successful_screen';
import { OrdersScreen } from '../screens/Frontend/Orders/orders_screen';
import { WriteOrderReviewScreen } from '../screens/Frontend/Orders/write_order_review_screen';
import { ProductDetailScreen } from '../screens/Frontend/Product/product_detail_screen';
import { ProductReviewScreen } from '../screens/Frontend/Product/product_review_screen';
import { TestimonialScreen } from '../screens/Frontend/Testimonial/testimonial_screen';
import { CreateDynamicLinkScreen } from '../screens/create_dynamic_link_screen';
import { routeNotAvailableScreen } from '../screens/route_not_available_screen';
import { OnBoardScreen } from '../screens/StartUp/onboard_screen';
import { SelectCountryScreen } from '../screens/StartUp/select_country_screen';
import { SplashScreen } from '../screens/StartUp/splash_screen';
import { TermsAndConditionsScreen } from '../screens/terms_and_conditions_screen';
import { DeliveryAddressScreen } from '../screens/MyAccount/delivery_address_screen';
import { MySavedAddressesScreen } from '../screens/MyAccount/my_saved_addresses_screen';
import { ROUTE_TABLE, type RouteName } from './router';

const builtScreens: Partial<Record<RouteName, ComponentType>> = {
  '/': SplashScreen,
  '/onboard-screen': OnBoardScreen,
  '/terms-conditions-screen': TermsAndConditionsScreen,
  'select-country-screen': SelectCountryScreen,
  '/login-screen': LoginScreen,
  '/login-with-password-screen=route': LoginWithPasswordScreen,
  '/register-screen': RegisterScreen,
  '/forget-password-screen': ForgetPasswordScreen,
  '/otp-verification-screen': OtpVerificationScreen,
  '/reset-password-screen': ResetPasswordScreen,
  '/change-password-screen': ChangePasswordScreen,
  '/change-password-successful-screen': ChangePasswordSuccessfulScreen,
  '/password-updated-screen': PasswordUpdatedScreen,
  '/phone-verify-screen': PhoneVerifyScreen,
  '/verify-now-screen': VerifyNowScreen,
  '/home-screen': HomeScreen,
  '/testimonial-screen': TestimonialScreen,
  '/cart-screen': CartScreen,
  '/checkout-screen': CheckoutScreen,
  '/shipping-detail-screen': ShippingDetailScreen,
  '/delivery-address-screen': DeliveryAddressScreen,
  '/my-addresses-screen': MySavedAddressesScreen,
  '/account-screen': AccountScreen,
  '/user-profile-screen': UserProfileScreen,
  '/create-dynamic-link-screen': CreateDynamicLinkScreen,
  '/notification-screen': NotificationScreen,
  '/product-detail-screen': ProductDetailScreen,
  '/product-reviews-screen': ProductReviewScreen,
  '/orders-Screen': OrdersScreen,
  '/orders-review-screen': OrderReviewScreen,
  '/write-order-review-screen': WriteOrderReviewScreen,
  '/orders_review_successful_screen': OrdersReviewSuccessfulScreen,
};

/** The screen each route name opens; screens still to come stand in with a notice. */
export const ROUTE_SCREENS = Object.fromEntries(
  ROUTE_TABLE.map(([name]) => [name, builtScreens[name] ?? routeNotAvailableScreen(name)]),
) as Record<RouteName, ComponentType>;
