import type { ComponentType } from 'react';

import { routeScreensWith } from '../../../routing/testing/route_screens_with';
import { LoginScreen } from '../login';
import { LoginWithPasswordScreen } from '../login_with_password_screen';
import { OtpVerificationScreen } from '../otp_verification_screen';
import { PhoneVerifyScreen } from '../phone_verify_screen';
import { RegisterScreen } from '../register_screen';
import { VerifyNowScreen } from '../verify_now_screen';

const SIGN_IN_SCREENS: Record<string, ComponentType> = {
  '/login-screen': LoginScreen,
  '/login-with-password-screen=route': LoginWithPasswordScreen,
  '/register-screen': RegisterScreen,
  '/otp-verification-screen': OtpVerificationScreen,
  '/phone-verify-screen': PhoneVerifyScreen,
  '/verify-now-screen': VerifyNowScreen,
};

/**
 * The route screens for tests of the sign-in screens: those screens as they
 * are, every other route a stand-in showing its name, so that the tests see
 * where a screen leads without running the screen there.
 */
export function routeScreensWithSignInScreens(): ReturnType<typeof routeScreensWith> {
  return routeScreensWith(SIGN_IN_SCREENS, { named: true });
}
