/*
 * Runs every sample argument through all four route-argument guards, so a row shows both which
 * guard accepts it and that the others refuse it. This matters because screens receive their
 * argument untyped and choose their behaviour by these answers.
 */
import { isLoginScreenArgument } from './login_screen_argument';
import { isPhoneVerificationScreenArguments } from './phone_verify_screen_argument';
import { isRegisterScreenArgument } from './register_screen_argument';
import { isVerifyOtpScreenArgument, NavigateFor } from './verify_otp_screen_arguments';

describe('telling route arguments apart', () => {
  // NavigateFor.login has the value 0, so its row would fail if the guard tested for a truthy
  // purpose instead of a listed one.
  test.each<[string, unknown, boolean, boolean, boolean]>([
    // argument, is a login/register argument, is a code-screen argument, is a phone-verification argument
    ['none', undefined, false, false, false],
    ['the password-reset argument (no fields)', {}, false, false, false],
    ['a back-button argument', { showBackButton: true }, true, false, false],
    ['a sign-in code argument', { navigateFor: NavigateFor.login }, false, true, false],
    ['a selfie code argument', { navigateFor: NavigateFor.selfie }, false, true, false],
    ['an unknown purpose', { navigateFor: 7 }, false, false, false],
    ['verification flags', { fromRegister: true, goHomeAfter: false }, false, false, true],
    ['verification flags from start-up', { fromRegister: false, goHomeAfter: false, fromStartup: true }, false, false, true],
    ['flags of the wrong kind', { fromRegister: 'true', goHomeAfter: false }, false, false, false],
  ])('%s', (_, argument, backButton, code, verification) => {
    // The login and register guards both look only for a boolean showBackButton, so one expected
    // column serves the two.
    expect(isLoginScreenArgument(argument)).toBe(backButton);
    expect(isRegisterScreenArgument(argument)).toBe(backButton);
    expect(isVerifyOtpScreenArgument(argument)).toBe(code);
    expect(isPhoneVerificationScreenArguments(argument)).toBe(verification);
  });
});
