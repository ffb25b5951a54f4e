/*
 * Shows the username form as a dialog route and leaves validating, saving and sending to the
 * caller's onSubmit. The caller owns the form object: its controller drives the field, and its
 * data receives the value when the controller saves. The button follows the loading state of
 * MainProvider.
 */
import { StyleSheet, Text } from 'react-native';

import { settings } from '../../config/settings';
import { fontFamily } from '../../config/theme';
import { handleSaved } from '../../helper/form_function';
import { ButtonSize } from '../../models/basic_enum';
import { MainProvider } from '../../provider/main_provider';
import { useHolder } from '../../provider/use_holder';
import { showDialogRoute } from '../../routing/dialog_route';
import { CustomElevatedButton } from '../Button/custom_elevated_button';
import { Form } from '../Form/form';
import type { FormController } from '../Form/form_controller';
import { InputFieldWidget } from '../Form/input_field_widget';
import { HomeDialogFrame } from './home_dialog_frame';
import { validateUsername } from './username_rule';

/**
 * One object serves each showing of the dialog: after a failed update, username_update.ts opens it
 * again with the same controller and data.
 */
export interface UsernameForm {
  /**
   * Bound to the dialog's Form while that is shown, so validate and save have to run before the
   * dialog is closed.
   */
  controller: FormController;
  /** Values the form saved: "username". */
  data: Record<string, string>;
}

/**
 * Asks a user whose username is invalid for a new one; a tap outside does
 * not close it. "Update" runs `onSubmit` with this dialog's `close`.
 * Settles when the dialog is closed.
 */
export async function showChangeUserNamePopUp(
  form: UsernameForm,
  onSubmit: (close: () => void) => void,
): Promise<void> {
  // The never type says that the dialog yields no result; callers learn just that it has closed.
  // The caller decides when to call close, so an invalid name can keep the dialog open.
  await showDialogRoute<never>((close) => <UsernameDialog form={form} onSubmit={() => onSubmit(() => close())} />, {
    dismissible: false,
  });
}

function UsernameDialog({ form, onSubmit }: { form: UsernameForm; onSubmit: () => void }) {
  // While loading is on, the button gets no handler, so a second tap cannot send the name twice.
  const { isLoading } = useHolder(MainProvider);
  // The texts around the field show the address the name will form; they are separate elements,
  // and the validator and onSaved deal with the name alone.
  return (
    <HomeDialogFrame>
      <Text style={styles.title}>Update Username!</Text>
      <Text style={styles.text}>{'Your user name is invalid. Please set new username & update it'}</Text>
      <Form controller={form.controller}>
        <InputFieldWidget
          label="Username"
          keyboardType="text"
          textInputAction="done"
          textCapitalization="none"
          prefix={<Text style={styles.affix}>https://</Text>}
          suffix={<Text style={styles.affix}>{`.${siteHostName()}`}</Text>}
          affixSpacing
          validator={validateUsername}
          onSaved={(value) => handleSaved(form.data, 'username', value)}
        />
      </Form>
      <CustomElevatedButton
        text="Update"
        size={ButtonSize.large}
        fullWidth
        rounded
        onPressed={isLoading ? undefined : onSubmit}
        style={styles.button}
      />
    </HomeDialogFrame>
  );
}

/** The host name of the site's address, as a member's own site is named under it. */
function siteHostName(): string {
  return /^[a-z][a-z0-9+.-]*:\/\/([^/:?#]+)/i.exec(settings.siteBaseUrl)?.[1] ?? settings.siteBaseUrl;
}

const styles = StyleSheet.create({
  title: { fontFamily, fontSize: 16, fontWeight: '700', color: '#454545' },
  text: { fontFamily, fontSize: 14, color: '#000000', marginTop: 12, marginBottom: 24 },
  affix: { fontFamily, fontSize: 14, color: '#303030' },
  button: { marginTop: 24 },
});
