/*
 * Takes a new password twice and sends it to the auth holder, which finishes the reset. Saving the
 * fields fills a ref, the request reads the password from it, and success replaces the stack with
 * the confirmation screen. A failure keeps the user here with the message above the form. The
 * screen takes no phone and passes none on, so it depends on the earlier reset steps having left
 * one in the holder.
 */
import { Image } from 'expo-image';
import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pushNamedAndRemoveUntilNavigate } from '../../helper/page_navigate';
import { AlertMessageType, ButtonSize } from '../../models/basic_enum';
import { AuthProvider } from '../../provider/auth_provider';
import { readHolder } from '../../provider/registry';
import { AlertMessageWidget } from '../../widgets/alert_message_widget';
import { authTextStyles } from '../../widgets/Auth/auth_text_styles';
import { CustomElevatedButton } from '../../widgets/Button/custom_elevated_button';
import { Form } from '../../widgets/Form/form';
import { useFormController } from '../../widgets/Form/form_controller';
import { useTextController } from '../../widgets/Form/text_controller';
import { LayoutWidget } from '../../widgets/layout_widget';
import { AuthScreenBody } from './auth_screen_body';
import { PasswordField } from './password_field';
import { confirmPasswordRules, newPasswordRules } from './password_rules';
import { useFormSubmit } from './use_form_submit';
import { KeyboardAwareSubmit } from '../../widgets/keyboard_aware_scroll_view';

/**
 * The path has to be a literal text, because the bundler resolves the asset at build time.
 */
const RESET_PICTURE = require('../../../assets/images/illustration/reset-password.png');
const PICTURE_SIZE = 150;

/**
 * The new password of a reset, for the phone whose reset code was checked;
 * the phone itself stays inside the session holder.
 */
export function ResetPasswordScreen() {
  // This layout has no app bar, so the frame pads itself by the top inset to keep the picture
  // clear of the status bar.
  const { top } = useSafeAreaInsets();
  const form = useFormController();
  // Lets the confirmation's rules read the first field as it stands when they run, not as it was
  // at the last render.
  const passwordController = useTextController();
  // A ref, because the fields write to it on save and nothing on the screen shows its content.
  const formData = useRef({ newPassword: '', confirmPassword: '' });
  const { isLoading, hasError, errorMsg, runSubmit } = useFormSubmit(form);

  // Only the new password is sent. It is read from the ref inside the function, so the request
  // gets the text saved just before and not an earlier one.
  const handleSubmit = () =>
    runSubmit(
      () => readHolder(AuthProvider).resetPassword(formData.current.newPassword),
      () => void pushNamedAndRemoveUntilNavigate('/password-updated-screen'),
    );

  return (
    <LayoutWidget
      isLoading={isLoading}
      body={
        <View style={[styles.frame, { paddingTop: top }]}>
          <AuthScreenBody>
            <Image source={RESET_PICTURE} contentFit="contain" style={styles.picture} />
            <Text style={authTextStyles.heading}>Reset Password </Text>
            {hasError ? <AlertMessageWidget message={errorMsg} type={AlertMessageType.error} /> : null}
            <Form controller={form}>
              <PasswordField
                label="New Password"
                controller={passwordController}
                validator={newPasswordRules}
                onSaved={(text) => {
                  formData.current.newPassword = text;
                }}
              />
              <PasswordField
                label="Confirm Password"
                validator={confirmPasswordRules(() => passwordController.text)}
                onSaved={(text) => {
                  formData.current.confirmPassword = text;
                }}
                margin={{ top: 16 }}
              />
            </Form>
            <KeyboardAwareSubmit>
              <CustomElevatedButton
                text="Reset"
                rounded
                fullWidth
                size={ButtonSize.large}
                onPressed={() => void handleSubmit()}
              />
            </KeyboardAwareSubmit>
          </AuthScreenBody>
        </View>
      }
    />
  );
}

/**
 * The picture is 150 by 150, but maxWidth lets it become narrower when its parent has less room.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, maxWidth: '100%', alignSelf: 'center' },
});
