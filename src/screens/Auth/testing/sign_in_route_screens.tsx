import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { ROUTE_TABLE } from '../../../routing/router';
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

function standIn(name: string): ComponentType {
  function StandIn() {
    return <Text>{`stand-in ${name}`}</Text>;
  }
  return StandIn;
}

/**
 * The route screens for tests of the sign-in screens: those screens as they
 * are, every other route a stand-in showing its name, so that the tests see
 * where a screen leads without running the screen there.
 */
export function routeScreensWithSignInScreens(): { ROUTE_SCREENS: Record<string, ComponentType> } {
  return {
    ROUTE_SCREENS: Object.fromEntries(ROUTE_TABLE.map(([name]) => [name, SIGN_IN_SCREENS[name] ?? standIn(name)])),
  };
}
