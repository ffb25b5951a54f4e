/*
 * Signs the user in with an identifier and a password, then hands over to the app start-up
 * routine, which decides the next screen. Both fields save into one ref-held record that the
 * submit action copies into the login call. An argument recognised on opening adds a back arrow to
 * the home screen. The links to the password reset and to sign-up are pushed above this screen, so
 * the user can come back to it from there.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../config/theme';
import { appStartUpFun } from '../../helper/app_startup_setup';
import { pushNamedAndRemoveUntilNavigate, pushNamedNavigate } from '../../helper/page_navigate';
import { useStillShown } from '../../helper/use_still_shown';
import { isLoginScreenArgument } from '../../models/Arguments/login_screen_argument';
import { AlertMessageType, ButtonSize } from '../../models/basic_enum';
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
import { TextLink } from '../../widgets/Auth/text_link';
import { CustomElevatedButton } from '../../widgets/Button/custom_elevated_button';
import { CustomOutlinedButton } from '../../widgets/Button/custom_outlined_button';
import { Form } from '../../widgets/Form/form';
import { useFormController } from '../../widgets/Form/form_controller';
import { requiredRules } from '../../widgets/Form/field_rules';
import { InputFieldWidget } from '../../widgets/Form/input_field_widget';
import { LayoutWidget } from '../../widgets/layout_widget';
import { TransparentAppBar } from '../../widgets/transparent_app_bar';
import { AuthScreenBody } from './auth_screen_body';
import { SIGN_IN_PICTURE, SIGN_IN_PICTURE_ASPECT_RATIO } from './login';
import { passwordSignInTexts } from './sign_in_texts';
import { useFormSubmit } from './use_form_submit';
import { useOpeningStep } from './use_opening_step';
import { handleSaved } from '../../helper/form_function';
import { KeyboardAwareSubmit } from '../../widgets/keyboard_aware_scroll_view';

/** Sign-in by user name (or phone number, or e-mail address) and password; then the routing after sign-in. */
export function LoginWithPasswordScreen() {
  // Left as `unknown` until the type check in the opening step has accepted it, since links may
  // open the route without an argument.
  const argument = useRouteArgument<unknown>();
  // Obtained here because hooks must be called during render; it is passed on uncalled to the
  // start-up routine, which runs only after the login request and may by then concern a screen the
  // user has left.
  const isStillShown = useStillShown();
  // Subscribed through the hook because the heading, the line and the label of the first field are
  // chosen by country during render.
  const { selectedCountry } = useHolder(MainProvider);
  const form = useFormController();
  const { isLoading, hasError, errorMsg, runSubmit } = useFormSubmit(form);
  // Filled under the keys `username` and `password`. Being a ref, it survives renders, so the
  // loading and error updates of a failed attempt do not clear it.
  const formData = useRef<Record<string, string>>({});
  // False until the opening step has run, which means the arrow is added by a later render and not
  // the first one.
  const [hasArgument, setHasArgument] = useState(false);

  useOpeningStep(() => {
    // Only the kind of argument matters: none of its contents are read, and a rejected one simply
    // leaves the arrow out.
    if (isLoginScreenArgument(argument)) setHasArgument(true);
  });

  // Whatever the first field asks for (user name, phone number or e-mail address) is saved as
  // `username`, so the login call has the same shape in each country.
  const handleSave = (key: string, value: string) => handleSaved(formData.current, key, value);

  // The login call gets a copy of the record, so a later save cannot change a request already
  // under way. The second callback returns the result of `appStartUpFun` instead of discarding it
  // with `void`, as the navigation handlers do; this lets `runSubmit` follow the start-up work
  // too. Keep the return when editing.
  const handleSubmit = () =>
    runSubmit(
      () => readHolder(AuthProvider).login({ ...formData.current }),
      () => appStartUpFun(isStillShown),
    );

  // The heading and the line may each be undefined and are then not rendered at all; an empty
  // `Text` would still take up a gap in the column. The identifier label is used without such a
  // check.
  const texts = passwordSignInTexts(selectedCountry);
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
          {texts.line === undefined ? null : <Text style={authTextStyles.line}>{texts.line}</Text>}
          {hasError ? <AlertMessageWidget message={errorMsg} type={AlertMessageType.error} /> : null}
          <Form controller={form}>
            <InputFieldWidget
              label={texts.identifierLabel}
              keyboardType="text"
              textCapitalization="none"
              textInputAction="next"
              validator={requiredRules()}
              onSaved={(value) => handleSave('username', value)}
            />
            <InputFieldWidget
              label="Password"
              keyboardType="text"
              textCapitalization="none"
              textInputAction="done"
              isPassword
              validator={requiredRules()}
              onSaved={(value) => handleSave('password', value)}
              margin={{ top: 16 }}
            />
          </Form>
          <View style={styles.forgetPassword}>
            <TextLink
              text="Forget Password ?"
              fontWeight="600"
              onPress={() => void pushNamedNavigate('/forget-password-screen')}
            />
          </View>
          <KeyboardAwareSubmit>
            <CustomElevatedButton
              text="Login"
              rounded
              fullWidth
              size={ButtonSize.large}
              onPressed={() => void handleSubmit()}
            />
          </KeyboardAwareSubmit>
          <Text style={[authTextStyles.plain, styles.or]}>or</Text>
          <CustomOutlinedButton
            text="Join Kovanta"
            rounded
            radius={12}
            size={ButtonSize.large}
            borderColor={colors.primary}
            onPressed={() => void pushNamedNavigate('/register-screen')}
            style={styles.joinButton}
          />
        </AuthScreenBody>
      }
    />
  );
}

/**
 * `forgetPassword` moves its link to the right edge of the column, which is why the link sits in a
 * `View` of its own. `joinButton` stretches to the column's width and fixes the height at 40, as
 * the outlined button is given no `fullWidth` here.
 */
const styles = StyleSheet.create({
  forgetPassword: { alignItems: 'flex-end' },
  or: { textAlign: 'center' },
  joinButton: { alignSelf: 'stretch', height: 40 },
});
