import type { ComponentType } from 'react';

import { LoginScreen } from '../screens/Auth/login';
import { LoginWithPasswordScreen } from '../screens/Auth/login_with_password_screen';
import { OtpVerificationScreen } from '../screens/Auth/otp_verification_screen';
import { PhoneVerifyScreen } from '../screens/Auth/phone_verify_screen';
import { RegisterScreen } from '../screens/Auth/register_screen';
import { VerifyNowScreen } from '../screens/Auth/verify_now_screen';
import { AccountScreen } from '../screens/Frontend/Account/account_screen';
import { UserProfileScreen } from '../screens/Frontend/Account/user_profile_screen';
import { CartScreen } from '../screens/Frontend/Cart/cart_screen';
import { HomeScreen } from '../screens/Frontend/home_screen';
import { CreateDynamicLinkScreen } from '../screens/create_dynamic_link_screen';
import { routeNotAvailableScreen } from '../screens/route_not_available_screen';
import { OnBoardScreen } from '../screens/StartUp/onboard_screen';
import { SelectCountryScreen } from '../screens/StartUp/select_country_screen';
import { SplashScreen } from '../screens/StartUp/splash_screen';
import { ROUTE_TABLE, type RouteName } from './router';

const builtScreens: Partial<Record<RouteName, ComponentType>> = {
  '/': SplashScreen,
  '/onboard-screen': OnBoardScreen,
  'select-country-screen': SelectCountryScreen,
  '/login-screen': LoginScreen,
  '/login-with-password-screen=route': LoginWithPasswordScreen,
  '/register-screen': RegisterScreen,
  '/otp-verification-screen': OtpVerificationScreen,
  '/phone-verify-screen': PhoneVerifyScreen,
  '/verify-now-screen': VerifyNowScreen,
  '/home-screen': HomeScreen,
  '/cart-screen': CartScreen,
  '/account-screen': AccountScreen,
  '/user-profile-screen': UserProfileScreen,
  '/create-dynamic-link-screen': CreateDynamicLinkScreen,
};

/** The screen each route name opens; screens still to come stand in with a notice. */
export const ROUTE_SCREENS = Object.fromEntries(
  ROUTE_TABLE.map(([name]) => [name, builtScreens[name] ?? routeNotAvailableScreen(name)]),
) as Record<RouteName, ComponentType>;
