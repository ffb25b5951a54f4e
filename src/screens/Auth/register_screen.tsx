/*
 * Collects the sign-up fields, checks them, registers the account and hands over to phone
 * verification. Saved field values gather in one record held in a ref, which already contains the
 * selected country; the submit passes a copy of it to the auth holder. On success the stack is
 * replaced by the verification prompt, with flags that mark a sign-up. On failure the message
 * appears above the form and the typed values remain. How the screen was opened decides between a
 * home arrow and a "Login" row.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { pushNamedAndRemoveUntilNavigate } from '../../helper/page_navigate';
import type { PhoneVerificationScreenArguments } from '../../models/Arguments/phone_verify_screen_argument';
import { isRegisterScreenArgument } from '../../models/Arguments/register_screen_argument';
import { AlertMessageType, ButtonSize } from '../../models/basic_enum';
import { releaseSplash } from '../../platform/splash';
import { AuthProvider } from '../../provider/auth_provider';
import { MainProvider } from '../../provider/main_provider';
import { readHolder } from '../../provider/registry';
import { HOME_ROUTE } from '../../routing/router';
import { useRouteArgument } from '../../routing/use_route_argument';
import { AlertMessageWidget } from '../../widgets/alert_message_widget';
import { AuthBackArrow } from '../../widgets/Auth/auth_back_arrow';
import { authTextStyles } from '../../widgets/Auth/auth_text_styles';
import { TextLink } from '../../widgets/Auth/text_link';
import { CustomElevatedButton } from '../../widgets/Button/custom_elevated_button';
import { requiredRules } from '../../widgets/Form/field_rules';
import { Form } from '../../widgets/Form/form';
import { useFormController } from '../../widgets/Form/form_controller';
import { InputFieldWidget } from '../../widgets/Form/input_field_widget';
import { PhoneInputFieldWidget } from '../../widgets/Form/phone_input_field_widget';
import { useTextController } from '../../widgets/Form/text_controller';
import { LayoutWidget } from '../../widgets/layout_widget';
import { TransparentAppBar } from '../../widgets/transparent_app_bar';
import { AuthScreenBody } from './auth_screen_body';
import { closeOrGo } from './close_or_go';
import { confirmPasswordRule, signUpEmailRule, signUpPasswordRule } from './register_form_rules';
import { useFormSubmit } from './use_form_submit';
import { useOpeningStep } from './use_opening_step';
import { handleSaved } from '../../helper/form_function';
import { KeyboardAwareSubmit } from '../../widgets/keyboard_aware_scroll_view';

/**
 * Goes on every field after the first, which sits directly at the top of the form.
 */
const FIELD_GAP = { top: 16 };

/** The sign-up form; a new account is signed in at once and asked to verify its phone. */
export function RegisterScreen() {
  const argument = useRouteArgument<unknown>();
  // Switches two things at once: with an argument there is an arrow to the home screen and no
  // "Login" row, without one the reverse. It turns true only when the argument passes its type
  // check.
  const [hasArgument, setHasArgument] = useState(false);
  const form = useFormController();
  const { isLoading, hasError, errorMsg, runSubmit } = useFormSubmit(form);
  // Kept in a ref because nothing is drawn from it, so filling it causes no render. The keys are
  // the names of the request's fields, which is why the onSaved handlers use 'last_name' and
  // 'confirm_password'.
  const formData = useRef<Record<string, string>>({});
  // Gives the confirmation rule access to the password field's text. The rule receives a function,
  // not the text, so a password changed after the confirmation was typed is still compared in its
  // latest form.
  const passwordController = useTextController();

  // A link may open the app straight onto this screen.
  useEffect(() => releaseSplash(), []);

  // The country is read once, when the screen opens, and put in before any field is saved. That
  // makes app_country the first key of the request, an order the screen's test checks.
  useOpeningStep(() => {
    if (isRegisterScreenArgument(argument)) setHasArgument(true);
    formData.current.app_country = readHolder(MainProvider).selectedCountry;
  });

  // Hands over the ref's own object, so the values from all the fields end up in the same record.
  // A second submit writes to the same keys again and does not pile up entries.
  const handleSave = (key: string, value: string) => handleSaved(formData.current, key, value);

  // The first function is the request, the second the step after it succeeds. The record is read
  // when the request function runs, not when the screen is drawn, so it holds the values saved by
  // then. The spread passes a copy, which keeps keys added during registration out of the form's
  // record.
  const handleSubmit = () =>
    runSubmit(
      () => readHolder(AuthProvider).register({ ...formData.current }),
      () => {
        // fromRegister is the flag that counts once the phone is verified: it leads to the sponsor
        // confirmation when one is needed and otherwise to the routing after sign-in. goHomeAfter
        // would be ignored beside it.
        const verification: PhoneVerificationScreenArguments = { fromRegister: true, goHomeAfter: false };
        // Replaces the whole stack, since the account now exists and the form must not be
        // reachable by going back.
        void pushNamedAndRemoveUntilNavigate('/verify-now-screen', { argument: verification });
      },
    );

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
          <Text style={[authTextStyles.heading, styles.title]}>Sign Up</Text>
          <Text style={authTextStyles.line}>Create Your Free Account Now & Get Exclusive Perks!</Text>
          {hasError ? <AlertMessageWidget message={errorMsg} type={AlertMessageType.error} /> : null}
          <Form controller={form}>
            <InputFieldWidget
              label="First Name"
              keyboardType="name"
              textCapitalization="words"
              textInputAction="next"
              validator={requiredRules()}
              onSaved={(value) => handleSave('name', value)}
            />
            <InputFieldWidget
              label="Last Name"
              keyboardType="name"
              textCapitalization="words"
              textInputAction="next"
              validator={requiredRules()}
              onSaved={(value) => handleSave('last_name', value)}
              margin={FIELD_GAP}
            />
            <InputFieldWidget
              label="Email"
              keyboardType="emailAddress"
              textCapitalization="none"
              textInputAction="next"
              validator={signUpEmailRule}
              onSaved={(value) => handleSave('email', value)}
              margin={FIELD_GAP}
            />
            <PhoneInputFieldWidget
              initialValue=""
              textInputAction="next"
              onSaved={(value) => handleSave('phone', value)}
              margin={FIELD_GAP}
            />
            <InputFieldWidget
              label="Password"
              keyboardType="text"
              textCapitalization="none"
              textInputAction="done"
              isPassword
              controller={passwordController}
              validator={signUpPasswordRule}
              onSaved={(value) => handleSave('password', value)}
              margin={FIELD_GAP}
            />
            <InputFieldWidget
              label="Confirm Password"
              keyboardType="text"
              textCapitalization="none"
              textInputAction="done"
              isPassword
              validator={confirmPasswordRule(() => passwordController.text)}
              onSaved={(value) => handleSave('confirm_password', value)}
              margin={FIELD_GAP}
            />
          </Form>
          <KeyboardAwareSubmit>
            <CustomElevatedButton
              text="Create Account"
              rounded
              fullWidth
              size={ButtonSize.large}
              onPressed={() => void handleSubmit()}
            />
          </KeyboardAwareSubmit>
          {hasArgument ? null : (
            <View style={styles.loginRow}>
              <Text style={authTextStyles.plain}>{'Already have an account? '}</Text>
              <TextLink text="Login" fontWeight="600" onPress={() => closeOrGo('/login-with-password-screen=route')} />
            </View>
          )}
        </AuthScreenBody>
      }
    />
  );
}

/**
 * The title style comes after the shared heading style in its array, so this size and weight win
 * over the heading's own.
 */
const styles = StyleSheet.create({
  title: { fontSize: 24, fontWeight: '700' },
  loginRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});
