/*
 * Asks for a phone number and has a reset code sent to it, then opens the code screen. The number
 * travels from the field's `onSaved` into a ref, and from there into the provider call made by the
 * submit action. The keyboard's send key and the button run the same handler, so both take the
 * same path. Loading and failure come back from the submit hook and are drawn by this screen.
 */
import { Image } from 'expo-image';
import { useRef } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { colors } from '../../config/theme';
import { pushNamedAndRemoveUntilNavigate } from '../../helper/page_navigate';
import type { ForgotPasswordScreenArgument } from '../../models/Arguments/forgot_password_screen_argument';
import { ButtonSize } from '../../models/basic_enum';
import { AuthProvider } from '../../provider/auth_provider';
import { MainProvider } from '../../provider/main_provider';
import { readHolder } from '../../provider/registry';
import { authTextStyles } from '../../widgets/Auth/auth_text_styles';
import { CustomElevatedButton } from '../../widgets/Button/custom_elevated_button';
import { withOpacity } from '../../widgets/colour_opacity';
import { Form } from '../../widgets/Form/form';
import { useFormController } from '../../widgets/Form/form_controller';
import { PhoneInputFieldWidget } from '../../widgets/Form/phone_input_field_widget';
import { defaultTextStyle } from '../../widgets/kit_text_style';
import { LayoutWidget } from '../../widgets/layout_widget';
import { TransparentAppBar } from '../../widgets/transparent_app_bar';
import { AuthScreenBody } from './auth_screen_body';
import { useFormSubmit } from './use_form_submit';
import { KeyboardAwareSubmit } from '../../widgets/keyboard_aware_scroll_view';

const LOCK_PICTURE = require('../../../assets/images/illustration/lock.png');

const LINE = "Enter your phone number associated with your account & we'll send 6 digit code reset your password.";

/**
 * It names no `navigateFor`, which the code screen takes as a password reset: a correct code then
 * leads to the reset password screen instead of signing the user in.
 */
const CODE_SCREEN_ARGUMENT: ForgotPasswordScreenArgument = {};

/** The first step of a password reset: the phone number, to which the backend sends a reset code. */
export function ForgetPasswordScreen() {
  const { height: screenHeight } = useWindowDimensions();
  const form = useFormController();
  // A ref rather than state, since nothing drawn depends on the number; saving it causes no extra
  // render, and the request callback still reads the latest value.
  const phone = useRef('');
  const { isLoading, hasError, errorMsg, runSubmit } = useFormSubmit(form);

  // The country is read from the provider at the moment of the request, so a choice made after the
  // last render still counts. The call leaves out the `isForLogin` option that the code sign-in
  // passes.
  const handleSubmit = () =>
    runSubmit(
      // Not a sign-in request: the code is for a reset.
      () => readHolder(AuthProvider).forgetPassword(readHolder(MainProvider).selectedCountry, phone.current),
      () => void pushNamedAndRemoveUntilNavigate('/otp-verification-screen', { argument: CODE_SCREEN_ARGUMENT }),
    );

  // The error box stands above the form, unlike on the password change screen, and carries its own
  // alert role and test id because it does not use the shared alert widget.
  return (
    <LayoutWidget
      isLoading={isLoading}
      appBar={<TransparentAppBar />}
      body={
        <AuthScreenBody>
          <Image source={LOCK_PICTURE} contentFit="contain" style={{ height: screenHeight / 4 }} />
          <Text style={authTextStyles.heading}>Forget Password</Text>
          <Text style={authTextStyles.line}>{LINE}</Text>
          {hasError ? (
            <View testID="alert-message" accessibilityRole="alert" style={styles.errorBox}>
              <Text style={[defaultTextStyle, styles.errorText]}>{errorMsg}</Text>
            </View>
          ) : null}
          <Form controller={form}>
            <PhoneInputFieldWidget
              initialValue=""
              textInputAction="send"
              onSaved={(phoneNumber) => {
                // The sole place where the number is stored; without this the request would go out
                // with the empty initial string.
                phone.current = phoneNumber;
              }}
              onFieldSubmitted={() => void handleSubmit()}
            />
          </Form>
          <KeyboardAwareSubmit>
            <CustomElevatedButton
              text="Send Code"
              rounded
              fullWidth
              size={ButtonSize.large}
              onPressed={() => void handleSubmit()}
            />
          </KeyboardAwareSubmit>
        </AuthScreenBody>
      }
    />
  );
}

/**
 * Both styles start from the theme's error colour: the text uses it in full, the box at 0.15
 * opacity, so the message stays readable on its own tint.
 */
const styles = StyleSheet.create({
  errorBox: { width: '100%', padding: 12, borderRadius: 4, backgroundColor: withOpacity(colors.error, 0.15) },
  errorText: { color: colors.error },
});
