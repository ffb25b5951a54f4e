/*
 * Takes a typed one-time code through the `AuthProvider` check and then chooses the next route
 * from `navigateFor`. The opening step copies `navigateFor` out of the route argument into state;
 * the check, the route after it, the back arrow and the Skip button then branch on that state.
 * Typing stores the code twice: the ref feeds the request, the state enables the Verify button.
 * Completing the pin input and pressing Verify share `handleSubmit`, which leaves loading and
 * error state to `useFormSubmit`. Resending runs beside that path with its own countdown and
 * reports failure as a notification.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { colors } from '../../config/theme';
import { appStartUpFun } from '../../helper/app_startup_setup';
import { displayText } from '../../helper/display_text';
import { pushNamedAndRemoveUntilNavigate, pushNamedNavigate } from '../../helper/page_navigate';
import { useStillShown } from '../../helper/use_still_shown';
import type { RegisterScreenArgument } from '../../models/Arguments/register_screen_argument';
import { isVerifyOtpScreenArgument, NavigateFor } from '../../models/Arguments/verify_otp_screen_arguments';
import { AlertMessageType, ButtonSize } from '../../models/basic_enum';
import { AuthProvider, IS_REGISTERED } from '../../provider/auth_provider';
import { MainProvider } from '../../provider/main_provider';
import { readHolder } from '../../provider/registry';
import { useHolder } from '../../provider/use_holder';
import { useRouteArgument } from '../../routing/use_route_argument';
import { AlertMessageWidget } from '../../widgets/alert_message_widget';
import { alertNotification } from '../../widgets/alert_notification';
import { AuthBackArrow } from '../../widgets/Auth/auth_back_arrow';
import { AuthPicture } from '../../widgets/Auth/auth_picture';
import { authTextStyles } from '../../widgets/Auth/auth_text_styles';
import { otpCodeRule, OTP_LENGTH } from '../../widgets/Auth/otp_code_rule';
import { PinPutWidget } from '../../widgets/Auth/pin_put_widget';
import { ResendCodeRow } from '../../widgets/Auth/resend_code_row';
import { useResendCountdown } from '../../widgets/Auth/use_resend_countdown';
import { CustomElevatedButton } from '../../widgets/Button/custom_elevated_button';
import { CustomOutlinedButton } from '../../widgets/Button/custom_outlined_button';
import { Form } from '../../widgets/Form/form';
import { useFormController } from '../../widgets/Form/form_controller';
import { LayoutWidget } from '../../widgets/layout_widget';
import { TransparentAppBar } from '../../widgets/transparent_app_bar';
import { AuthScreenBody } from './auth_screen_body';
import { closeOrGo } from './close_or_go';
import { otpSentLine } from './sign_in_texts';
import { useFormSubmit } from './use_form_submit';
import { useOpeningStep } from './use_opening_step';
import { KeyboardAwareSubmit } from '../../widgets/keyboard_aware_scroll_view';

export const VERIFICATION_PICTURE = require('../../../assets/images/icons/verification-screen.png');
export const VERIFICATION_PICTURE_ASPECT_RATIO = 460 / 400;

/**
 * Used for the countdown at opening and for the restart on a resend, so both waits are 60 seconds.
 */
const RESEND_SECONDS = 60;
const LOGIN_ROUTE = '/login-screen';

/**
 * Where the user types the one-time code: for a sign-in (opened with a
 * `VerifyOtpScreenArgument` for login) or a password reset (any other
 * argument, or none).
 */
export function OtpVerificationScreen() {
  // Typed `unknown` because the route can open with another argument or none; the type guard below
  // must pass before a property is read.
  const argument = useRouteArgument<unknown>();
  const isStillShown = useStillShown();
  const { selectedCountry } = useHolder(MainProvider);
  const countdown = useResendCountdown(RESEND_SECONDS, isStillShown);
  const form = useFormController();
  const { isLoading, hasError, errorMsg, clearError, runSubmit } = useFormSubmit(form);
  const [otp, setOtp] = useState('');
  // The code as typed, for a submit that follows the last digit before the screen is drawn again.
  const otpRef = useRef('');
  // Stays `undefined` when the argument fails the guard; `continueAfterCheck` then takes its
  // default branch to the reset screen.
  const [navigateFor, setNavigateFor] = useState<NavigateFor | undefined>(undefined);

  useOpeningStep(() => {
    if (isVerifyOtpScreenArgument(argument)) setNavigateFor(argument.navigateFor);
  });

  const onChanged = (text: string) => {
    otpRef.current = text;
    setOtp(text);
  };

  // Runs after the check with what `verifyOtp` returned. Only the login case looks at `result`;
  // the others choose by `navigateFor` alone. The routes named here replace the stack, so the used
  // code screen is not left below them.
  const continueAfterCheck = async (result: string | undefined) => {
    switch (navigateFor) {
      case NavigateFor.selfie:
        void pushNamedAndRemoveUntilNavigate('/selfie-screen');
        return;
      case NavigateFor.cnic:
        void pushNamedAndRemoveUntilNavigate('/scan-id-card-screen');
        return;
      case NavigateFor.login:
        // A result equal to `IS_REGISTERED` opens the register screen with a back button and stops
        // here; any other result, `undefined` included, goes on to the start-up routing.
        if (result === IS_REGISTERED) {
          const registerArgument: RegisterScreenArgument = { showBackButton: true };
          void pushNamedAndRemoveUntilNavigate('/register-screen', { argument: registerArgument });
          return;
        }
        // Awaited, unlike the navigations above, so the promise of this function stays pending
        // until the start-up routing ends.
        await appStartUpFun(isStillShown);
        return;
      default:
        void pushNamedAndRemoveUntilNavigate('/reset-password-screen');
    }
  };

  // The second argument of `verifyOtp` is true for login and false for selfie, cnic and a reset.
  const handleSubmit = () =>
    runSubmit(
      () => readHolder(AuthProvider).verifyOtp(selectedCountry, navigateFor === NavigateFor.login, otpRef.current),
      continueAfterCheck,
    );

  const handleOtpMsg = async () => {
    clearError();
    // Restarted before the request and not after its answer, so a failed resend also leaves the
    // full 60 seconds running.
    countdown.restart(RESEND_SECONDS);
    try {
      await readHolder(AuthProvider).resendOtp(selectedCountry);
    } catch (error) {
      // A resend failure goes to a notification, not to the error box, which belongs to the
      // submit. Nothing is shown once the screen has gone.
      if (isStillShown()) void alertNotification(displayText(error), AlertMessageType.error);
    }
  };

  // In login mode `closeOrGo` handles the way back, with the login route as its target; in the
  // other modes the login screen replaces the whole stack.
  const goBack = () => {
    if (navigateFor === NavigateFor.login) closeOrGo(LOGIN_ROUTE);
    else void pushNamedAndRemoveUntilNavigate(LOGIN_ROUTE);
  };

  const sentLine = otpSentLine(selectedCountry);
  // Verify has no press handler until the code has `OTP_LENGTH` characters. Skip needs both login
  // mode and a stopped countdown, so it is absent while the user still waits for a code.
  return (
    <LayoutWidget
      isLoading={isLoading}
      appBar={<TransparentAppBar leading={<AuthBackArrow onPress={goBack} />} />}
      body={
        <AuthScreenBody>
          <AuthPicture source={VERIFICATION_PICTURE} maxWidth={230} aspectRatio={VERIFICATION_PICTURE_ASPECT_RATIO} />
          <Text style={authTextStyles.heading}>Verification</Text>
          {sentLine === undefined ? null : <Text style={authTextStyles.line}>{sentLine}</Text>}
          {hasError ? <AlertMessageWidget message={errorMsg} type={AlertMessageType.error} /> : null}
          <Text style={authTextStyles.plain}>Enter OTP</Text>
          <Form controller={form}>
            <PinPutWidget
              length={OTP_LENGTH}
              validator={otpCodeRule}
              onChanged={onChanged}
              onCompleted={() => void handleSubmit()}
            />
          </Form>
          <KeyboardAwareSubmit>
            <CustomElevatedButton
              text="Verify"
              rounded
              fullWidth
              size={ButtonSize.large}
              onPressed={otp.length === OTP_LENGTH ? () => void handleSubmit() : undefined}
            />
          </KeyboardAwareSubmit>
          <ResendCodeRow countdown={countdown} onResend={() => void handleOtpMsg()} />
          {navigateFor === NavigateFor.login && !countdown.isTimerRunning ? (
            <>
              <Text style={[authTextStyles.plain, styles.or]}>or</Text>
              <CustomOutlinedButton
                text="Skip"
                rounded
                radius={12}
                size={ButtonSize.large}
                borderColor={colors.primary}
                onPressed={() => void pushNamedNavigate('/login-with-password-screen=route')}
                style={styles.skipButton}
              />
            </>
          ) : null}
        </AuthScreenBody>
      }
    />
  );
}

const styles = StyleSheet.create({
  or: { textAlign: 'center' },
  skipButton: { width: 106, height: 40, borderWidth: 1.1 },
});
