/*
 * Runs one verification from sending the code to leaving the screen. The opening step takes over
 * the flags, works out the number, sends the first code and notes whether a sponsor needs
 * confirming. A full code or the button then submits it, the profile is fetched again, and the
 * flags together with that note pick the next screen. Values that asynchronous code must read at
 * once live in refs, while their state twins drive the drawing. After each wait the screen checks
 * that it is still shown before it touches state, shows a failure or navigates.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { fontFamily } from '../../config/theme';
import { appStartUpFun } from '../../helper/app_startup_setup';
import { closeKeyboard } from '../../helper/keyboard';
import { pushNamedAndRemoveUntilNavigate } from '../../helper/page_navigate';
import { phoneNumberCountrySetup } from '../../helper/phone_number_setup';
import { useStillShown } from '../../helper/use_still_shown';
import {
  DEFAULT_PHONE_VERIFICATION_ARGUMENTS,
  isPhoneVerificationScreenArguments,
  type PhoneVerificationScreenArguments,
} from '../../models/Arguments/phone_verify_screen_argument';
import { AlertMessageType, ButtonSize } from '../../models/basic_enum';
import { HttpExpectionString } from '../../models/http_exception';
import { AuthProvider } from '../../provider/auth_provider';
import { MainProvider } from '../../provider/main_provider';
import { readHolder } from '../../provider/registry';
import { useHolder } from '../../provider/use_holder';
import { UserProvider } from '../../provider/user_provider';
import { HOME_ROUTE } from '../../routing/router';
import { useRouteArgument } from '../../routing/use_route_argument';
import { alertNotification } from '../../widgets/alert_notification';
import { AuthBackArrow } from '../../widgets/Auth/auth_back_arrow';
import { AuthPicture } from '../../widgets/Auth/auth_picture';
import { authTextStyles } from '../../widgets/Auth/auth_text_styles';
import { otpCodeRule, OTP_LENGTH } from '../../widgets/Auth/otp_code_rule';
import { PinPutWidget } from '../../widgets/Auth/pin_put_widget';
import { ResendCodeRow } from '../../widgets/Auth/resend_code_row';
import { SkipVerificationAction } from '../../widgets/Auth/skip_verification_action';
import { useResendCountdown } from '../../widgets/Auth/use_resend_countdown';
import { CustomElevatedButton } from '../../widgets/Button/custom_elevated_button';
import { LayoutWidget } from '../../widgets/layout_widget';
import { TransparentAppBar } from '../../widgets/transparent_app_bar';
import { AuthScreenBody } from './auth_screen_body';
import { closeOrGo } from './close_or_go';
import { VERIFICATION_PICTURE, VERIFICATION_PICTURE_ASPECT_RATIO } from './otp_verification_screen';
import {
  needsSponsorConfirmationFor,
  nextStepAfterVerification,
  PhoneVerifiedNextStep,
  verificationPhoneNumber,
} from './phone_verification_steps';
import { passcodeSentLine } from './sign_in_texts';
import { useOpeningStep } from './use_opening_step';
import { KeyboardAwareSubmit } from '../../widgets/keyboard_aware_scroll_view';

// Until the first code is sent, and with no phone to send one to.
const OPENING_SECONDS = 30;
/**
 * Each send starts the countdown again at this length, the automatic first one included.
 */
const RESEND_SECONDS = 65;

/** Only the text failures of the backend are shown; anything else leaves the screen as it was. */
function toastTextFailure(error: unknown): void {
  if (error instanceof HttpExpectionString) void alertNotification(error.errorMessage, AlertMessageType.error);
}

/**
 * Verifies the signed-in user's phone: a code goes to the number at once, the
 * user types it, and the flags the screen was opened with say where a
 * verified phone leads.
 */
export function PhoneVerifyScreen() {
  const argument = useRouteArgument<unknown>();
  const isStillShown = useStillShown();
  const { selectedCountry } = useHolder(MainProvider);
  const [isLoading, setIsLoading] = useState(false);
  // A ref is enough, since nothing drawn depends on it; it is read only when a verified phone has
  // to lead somewhere.
  const needsSponsorConfirmation = useRef(false);
  // An argument that fails the type check leaves these defaults in force, and they then decide
  // where a verified phone leads.
  const [flags, setFlags] = useState<PhoneVerificationScreenArguments>(DEFAULT_PHONE_VERIFICATION_ARGUMENTS);
  const [phone, setPhone] = useState('');
  // The number for requests. State set by setPhone shows up only in a later render, so the send
  // that follows it directly would still see an empty text there.
  const phoneRef = useRef('');
  const countdown = useResendCountdown(OPENING_SECONDS, isStillShown);
  const [otp, setOtp] = useState('');
  // The code as typed, for a submit that follows the last digit before the screen is drawn again.
  const otpRef = useRef('');

  const sendOpt = async () => {
    closeKeyboard();
    // Restarted before the request goes out, so a slow or failed send does not open the way to
    // another one at once.
    countdown.restart(RESEND_SECONDS);
    try {
      await readHolder(AuthProvider).registerOtp(selectedCountry, phoneRef.current);
    } catch (error) {
      // The user may have left during the request; its failure is then dropped instead of
      // appearing over another screen.
      if (isStillShown()) toastTextFailure(error);
    }
  };

  useOpeningStep(async () => {
    if (isPhoneVerificationScreenArguments(argument)) setFlags(argument);
    const { user } = readHolder(AuthProvider);
    const storedPhone = user.phone;
    // Without a non-empty text here no code is sent, the phone line stays empty and the countdown
    // keeps its opening 30 seconds.
    if (typeof storedPhone === 'string' && storedPhone !== '') {
      // With SGP selected, a stored '+639171234567' is still used unchanged; the selected country
      // matters only for a number without a leading '+'.
      const number = verificationPhoneNumber(selectedCountry, storedPhone, phoneNumberCountrySetup);
      // Must be set before sendOpt, which reads the number from this ref.
      phoneRef.current = number;
      setPhone(number);
      await sendOpt();
    }
    // Reached after a failed send as well, because sendOpt handles its own errors. A user without
    // a stored phone gets here too.
    needsSponsorConfirmation.current = needsSponsorConfirmationFor(user);
  });

  const onChanged = (text: string) => {
    otpRef.current = text;
    setOtp(text);
  };

  const continueAfterVerification = async () => {
    // The sponsor note changes the outcome only for a sign-up; the other flags ignore it.
    switch (nextStepAfterVerification(flags, needsSponsorConfirmation.current)) {
      case PhoneVerifiedNextStep.sponsorConfirmation:
        void pushNamedAndRemoveUntilNavigate('/referral-confirmation-screen');
        return;
      case PhoneVerifiedNextStep.routingAfterSignIn:
        // Awaited, unlike the plain navigations, so the loading state lasts until the routing is
        // done and an error from it reaches the catch in handleSubmit.
        await appStartUpFun(isStillShown);
        return;
      case PhoneVerifiedNextStep.home:
        void pushNamedAndRemoveUntilNavigate(HOME_ROUTE);
        return;
      case PhoneVerifiedNextStep.close:
        closeOrGo(HOME_ROUTE);
    }
  };

  const handleSubmit = async () => {
    closeKeyboard();
    setIsLoading(true);
    try {
      // Both values come from refs: the code may have been completed a moment ago, and the phone
      // is the same one sendOpt used.
      await readHolder(AuthProvider).phoneVerify(selectedCountry, { otp: otpRef.current, phone: phoneRef.current });
      // Runs only after the code was accepted, and a failure here also keeps the user on this
      // screen, since the next step comes after it in the same try block.
      await readHolder(UserProvider).getUserProfile();
      if (isStillShown()) await continueAfterVerification();
    } catch (error) {
      if (isStillShown()) toastTextFailure(error);
    }
    // The catch above takes every error, so this line ends the loading state after success and
    // failure alike, unless the screen is gone.
    if (isStillShown()) setIsLoading(false);
  };

  const sentLine = passcodeSentLine(selectedCountry);
  return (
    <LayoutWidget
      isLoading={isLoading}
      appBar={
        <TransparentAppBar
          leading={
            <AuthBackArrow
              onPress={() => void pushNamedAndRemoveUntilNavigate('/verify-now-screen', { argument: flags })}
            />
          }
          actions={[<SkipVerificationAction key="skip" />]}
        />
      }
      body={
        <AuthScreenBody>
          <AuthPicture source={VERIFICATION_PICTURE} maxWidth={230} aspectRatio={VERIFICATION_PICTURE_ASPECT_RATIO} />
          <Text style={authTextStyles.heading}>OTP Verification</Text>
          {sentLine === undefined ? null : <Text style={authTextStyles.line}>{sentLine}</Text>}
          <Text style={styles.phone}>{phone}</Text>
          <PinPutWidget
            length={OTP_LENGTH}
            validator={otpCodeRule}
            onChanged={onChanged}
            onCompleted={() => void handleSubmit()}
          />
          <KeyboardAwareSubmit>
            <CustomElevatedButton
              text="Verify"
              rounded
              fullWidth
              size={ButtonSize.large}
              onPressed={otp.length === OTP_LENGTH ? () => void handleSubmit() : undefined}
            />
          </KeyboardAwareSubmit>
          <ResendCodeRow countdown={countdown} onResend={() => void sendOpt()} />
        </AuthScreenBody>
      }
    />
  );
}

const styles = StyleSheet.create({
  phone: { fontFamily, fontSize: 18, fontWeight: '600', color: '#000000', textAlign: 'center' },
});
