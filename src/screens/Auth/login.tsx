/*
 * Asks for the identifier that fits the selected country, has a one-time code sent for it and
 * opens the code screen in its sign-in mode. The form saves the identifier into a ref-held record,
 * from which the submit action builds the provider call. An argument recognised when the screen
 * opens adds a back arrow leading to the home screen. The picture and its proportions are exported
 * for the password sign-in, which shows the same image.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import ArrowSign from '../../../assets/images/icons/arrow-sign.svg';
import { pushNamedAndRemoveUntilNavigate, pushNamedNavigate } from '../../helper/page_navigate';
import { isLoginScreenArgument } from '../../models/Arguments/login_screen_argument';
import { NavigateFor, type VerifyOtpScreenArgument } from '../../models/Arguments/verify_otp_screen_arguments';
import { AlertMessageType, InputType } from '../../models/basic_enum';
import { AuthProvider } from '../../provider/auth_provider';
import { MainProvider } from '../../provider/main_provider';
import { readHolder } from '../../provider/registry';
import { useHolder } from '../../provider/use_holder';
import { HOME_ROUTE } from '../../routing/router';
import { useRouteArgument } from '../../routing/use_route_argument';
import { AlertMessageWidget } from '../../widgets/alert_message_widget';
import { AuthBackArrow } from '../../widgets/Auth/auth_back_arrow';
import { AuthPicture } from '../../widgets/Auth/auth_picture';
import { authTextStyles } from '../../widgets/Auth/auth_text_styles';
import { CustomElevatedIconButton } from '../../widgets/Button/custom_elevated_icon_button';
import { Form } from '../../widgets/Form/form';
import { useFormController } from '../../widgets/Form/form_controller';
import { requiredRules } from '../../widgets/Form/field_rules';
import { InputFieldWidget } from '../../widgets/Form/input_field_widget';
import { PhoneInputFieldWidget } from '../../widgets/Form/phone_input_field_widget';
import { LayoutWidget } from '../../widgets/layout_widget';
import { TransparentAppBar } from '../../widgets/transparent_app_bar';
import { AuthScreenBody } from './auth_screen_body';
import { codeSignInTexts } from './sign_in_texts';
import { useFormSubmit } from './use_form_submit';
import { useOpeningStep } from './use_opening_step';
import { handleSaved } from '../../helper/form_function';
import { KeyboardAwareSubmit } from '../../widgets/keyboard_aware_scroll_view';

export const SIGN_IN_PICTURE = require('../../../assets/images/icons/login-screen.png');
/**
 * Evaluates to 1.15. Read as width over height, a picture 230 wide, the maximum given below, is
 * 200 high. Change it together with the image file.
 */
export const SIGN_IN_PICTURE_ASPECT_RATIO = 460 / 400;

/** Sign-in by one-time code: asks for the phone number (the e-mail address in Singapore) and has a code sent. */
export function LoginScreen() {
  // Typed `unknown` because a route can be opened with any argument or none; the check in the
  // opening step decides whether it counts.
  const argument = useRouteArgument<unknown>();
  // Taken through the hook, not `readHolder`, because the texts and the choice of input field
  // below depend on it while rendering.
  const { selectedCountry } = useHolder(MainProvider);
  const form = useFormController();
  const { isLoading, hasError, errorMsg, runSubmit } = useFormSubmit(form);
  // Holds one key, `phone`, whichever field is shown: for `SGP` the e-mail address is stored under
  // it as well, so the submit code needs no branch by country.
  const formData = useRef<Record<string, string>>({});
  // Starts as false, so the first render has no back arrow; nothing here sets it back once it is
  // true.
  const [hasArgument, setHasArgument] = useState(false);

  useOpeningStep(() => {
    // A missing argument or one of another shape fails the check and leaves the app bar without a
    // leading arrow.
    if (isLoginScreenArgument(argument)) setHasArgument(true);
  });

  const handleSave = (key: string, value: string) => handleSaved(formData.current, key, value);

  // The country comes from the render that created this handler and so matches the field on
  // screen, while the identifier is read from the ref when the request is made.
  const handleSubmitSendOtp = () =>
    runSubmit(
      () => readHolder(AuthProvider).forgetPassword(selectedCountry, formData.current.phone, { isForLogin: true }),
      () => {
        // This value makes the code screen sign the user in; an argument without it would turn the
        // same code entry into a password reset.
        const codeArgument: VerifyOtpScreenArgument = { navigateFor: NavigateFor.login };
        // Pushed on top, not opened alone, so that the code screen's back arrow can return here.
        void pushNamedNavigate('/otp-verification-screen', { argument: codeArgument });
      },
    );

  // The heading may be undefined for a country, in which case no `Text` is rendered for it and the
  // column leaves no gap in its place.
  const texts = codeSignInTexts(selectedCountry);
  return (
    <LayoutWidget
      isLoading={isLoading}
      appBar={
        <TransparentAppBar
          leading={
            hasArgument ? <AuthBackArrow onPress={() => void pushNamedAndRemoveUntilNavigate(HOME_ROUTE)} /> : undefined
          }
        />
      }
      body={
        <AuthScreenBody>
          <AuthPicture source={SIGN_IN_PICTURE} maxWidth={230} aspectRatio={SIGN_IN_PICTURE_ASPECT_RATIO} />
          {texts.heading === undefined ? null : <Text style={authTextStyles.heading}>{texts.heading}</Text>}
          <Text style={authTextStyles.line}>{texts.line}</Text>
          {hasError ? <AlertMessageWidget message={errorMsg} type={AlertMessageType.error} /> : null}
          <Form controller={form}>
            {selectedCountry === 'SGP' ? (
              <InputFieldWidget
                label="Email Address"
                keyboardType="emailAddress"
                textCapitalization="none"
                textInputAction="done"
                inputType={InputType.email}
                validator={requiredRules()}
                onSaved={(value) => handleSave('phone', value)}
              />
            ) : (
              <PhoneInputFieldWidget initialValue="" textInputAction="next" onSaved={(value) => handleSave('phone', value)} />
            )}
          </Form>
          <KeyboardAwareSubmit>
            <CustomElevatedIconButton
              label="Continue"
              icon={<ArrowSign width={18} height={18} />}
              textDirection="rtl"
              onPressed={() => void handleSubmitSendOtp()}
              style={styles.fullWidth}
            />
          </KeyboardAwareSubmit>
        </AuthScreenBody>
      }
    />
  );
}

/**
 * Stretches the button across the column, as this icon button is given no `fullWidth` prop.
 */
const styles = StyleSheet.create({
  fullWidth: { alignSelf: 'stretch' },
});
