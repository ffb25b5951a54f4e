/*
 * Collects the old password and the new one twice, and sends them to the auth provider in one
 * request. Each field hands its text to a shared record through `onSaved`, and the submit action
 * copies that record into the call. The submit hook supplies the loading flag for the layout and
 * the error shown under the form. Once the change succeeds, navigation moves on to the success
 * screen.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { pushNamedAndRemoveUntilNavigate } from '../../helper/page_navigate';
import { AlertMessageType, ButtonSize } from '../../models/basic_enum';
import { AuthProvider } from '../../provider/auth_provider';
import { readHolder } from '../../provider/registry';
import { AlertMessageWidget } from '../../widgets/alert_message_widget';
import { BottombarLayoutWidget } from '../../widgets/bottombar_layout_widget';
import { CustomElevatedButton } from '../../widgets/Button/custom_elevated_button';
import { KeyboardAwareScrollView } from '../../widgets/keyboard_aware_scroll_view';
import { Form } from '../../widgets/Form/form';
import { useFormController } from '../../widgets/Form/form_controller';
import { useTextController } from '../../widgets/Form/text_controller';
import { FrontendAppBar } from '../../widgets/frontend_app_bar';
import { LayoutWidget } from '../../widgets/layout_widget';
import { RoundedCornerBodyWidget } from '../../widgets/rounded_corner_body_widget';
import { PasswordField } from './password_field';
import { confirmPasswordRules, newPasswordRules, oldPasswordRules } from './password_rules';
import { useFormSubmit } from './use_form_submit';
import { handleSaved } from '../../helper/form_function';

/**
 * Given to the second and third fields only, so the first one starts at the top padding of the
 * content.
 */
const FIELD_GAP = { top: 16 };

/** The signed-in user's password change: the old password and the new one twice. */
export function ChangePasswordScreen() {
  // The same controller goes to the submit hook and to `Form`; with two different ones, a submit
  // would not concern the fields shown here.
  const form = useFormController();
  // Attached to the new password field alone, so that the confirmation rule can compare against
  // the text typed there without waiting for a save into `formData`.
  const passwordController = useTextController();
  // Saved field by field; it is the request body.
  const formData = useRef<Record<string, string>>({});
  const { isLoading, hasError, errorMsg, runSubmit } = useFormSubmit(form);

  // The record is read when the request callback runs, not when the screen renders, so it carries
  // what the fields have saved by then. The spread gives the call its own object, which later
  // saves cannot alter.
  const handleSubmit = () =>
    runSubmit(
      () => readHolder(AuthProvider).changePassword({ ...formData.current }),
      () => void pushNamedAndRemoveUntilNavigate('/change-password-successful-screen'),
    );

  // The keys passed in by the fields (`old_password`, `password`, `password_confirmation`) become
  // the names in the request body, so renaming one changes what is sent.
  const handleSave = (key: string, text: string) => handleSaved(formData.current, key, text);

  return (
    <LayoutWidget
      isLoading={isLoading}
      appBar={<FrontendAppBar title="Change Password" showLogo={false} />}
      body={
        <RoundedCornerBodyWidget
          child={
            <KeyboardAwareScrollView contentContainerStyle={styles.content}>
              <Form controller={form}>
                <PasswordField label="Old Password" validator={oldPasswordRules} onSaved={(text) => handleSave('old_password', text)} />
                <PasswordField
                  label="New Password"
                  controller={passwordController}
                  validator={newPasswordRules}
                  onSaved={(text) => handleSave('password', text)}
                  margin={FIELD_GAP}
                />
                <PasswordField
                  label="Confirm Password"
                  validator={confirmPasswordRules(() => passwordController.text)}
                  onSaved={(text) => handleSave('password_confirmation', text)}
                  margin={FIELD_GAP}
                />
              </Form>
              {hasError ? (
                <View style={styles.errorBox}>
                  <AlertMessageWidget message={errorMsg} type={AlertMessageType.error} />
                </View>
              ) : null}
            </KeyboardAwareScrollView>
          }
        />
      }
      bottomNavigationBar={
        <BottombarLayoutWidget
          color={styles.bottomArea.backgroundColor}
          child={
            <View style={styles.bottomArea}>
              <CustomElevatedButton text="Send" rounded fullWidth size={ButtonSize.large} onPressed={() => void handleSubmit()} />
            </View>
          }
        />
      }
    />
  );
}

/**
 * The background of `bottomArea` is also read as the bar's `color` prop; changing it here keeps
 * the bar and its content the same colour.
 */
const styles = StyleSheet.create({
  content: { padding: 24 },
  errorBox: { marginTop: 16 },
  bottomArea: { paddingHorizontal: 24, paddingTop: 12, paddingBottom: 16, backgroundColor: '#FFFFFF' },
});
