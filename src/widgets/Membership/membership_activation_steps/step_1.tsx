/*
 * Asks for the username of the member's replicated site and posts it as one step of the wizard.
 * The typed text takes two paths: the username state only decides whether the button has a
 * handler, while the value to post goes through validateUsername and the form's save into the
 * formData ref. postStep then takes a copy of that ref and looks after the loader, the move to the
 * next step and the failure message.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { settings } from '../../../config/settings';
import { colors, textStyles } from '../../../config/theme';
import { closeKeyboard } from '../../../helper/keyboard';
import { useStillShown } from '../../../helper/use_still_shown';
import { ButtonSize } from '../../../models/basic_enum';
import { CustomElevatedButton } from '../../Button/custom_elevated_button';
import { fieldTextStyle } from '../../Form/field_decoration';
import { Form } from '../../Form/form';
import { useFormController } from '../../Form/form_controller';
import { InputFieldWidget } from '../../Form/input_field_widget';
import { defaultTextStyle } from '../../kit_text_style';
import type { WizardStepProps } from './step_3';
import { postStep } from './step_post';
import { KeyboardAwareSubmit } from '../../keyboard_aware_scroll_view';

/**
 * The anchors make the pattern cover the whole text: "anna7" passes, while "anna_7", "anna 7" and
 * an empty text fail.
 */
const USERNAME_PATTERN = /^[a-zA-Z0-9]+$/;

/** The replicated site's name: ASCII letters and digits only, at least one (blanks around it are dropped). */
export function validateUsername(value: string | undefined): string | undefined {
  // The result is the error text, so undefined means the name is valid. A missing value is read as
  // empty and refused.
  return USERNAME_PATTERN.test((value ?? '').trim()) ? undefined : 'Username can only contain letters, numbers.';
}

/**
 * The host name of the site, which follows the member's username in the
 * replicated site's address: without a port, which a member's site never has.
 */
export function siteDomain(): string {
  try {
    // URL throws on an address it cannot parse. Without the catch, that error would break the
    // render of the username step, which calls this for the field's suffix.
    return new URL(settings.siteBaseUrl).hostname;
  } catch {
    return '';
  }
}

/** The wizard's username step: the permanent name of the member's replicated web site. */
export function MembershipActivationStep1({ toggleLoader, handleNextStep }: WizardStepProps) {
  const isStillShown = useStillShown();
  const form = useFormController();
  const formData = useRef<Record<string, string>>({});
  // Holds the trimmed text, so a field with nothing but blanks still counts as empty and leaves
  // the button without a handler.
  const [username, setUsername] = useState('');

  const handleSubmit = async () => {
    // The posted number does not follow the component's name: this step sends '2', and
    // MembershipActivationStep3 sends '1'.
    formData.current.step = '2';
    if (!form.validate()) return;
    closeKeyboard();
    // The username reaches formData only through the field's onSaved, so saving has to come before
    // the copy is made for postStep.
    form.save();
    await postStep({ ...formData.current }, { toggleLoader, handleNextStep, isStillShown });
  };

  return (
    <View>
      <Text style={[textStyles.headlineMedium, styles.title]}>SET-UP YOUR USERNAME</Text>
      <Text style={[defaultTextStyle, styles.line]}>This will be used in your replicated website.</Text>
      <View style={styles.warning}>
        <Text style={[defaultTextStyle, styles.warningText]}>
          {' Your username is permanent so please choose your username carefully '}
        </Text>
      </View>
      <Form controller={form}>
        <InputFieldWidget
          label="Enter Username"
          keyboardType="text"
          textInputAction="done"
          textCapitalization="none"
          validator={validateUsername}
          onChanged={(text) => setUsername(text.trim())}
          onSaved={(text) => {
            // Trimmed just as validateUsername trims, so the text posted is the text that was
            // checked: " anna7 " goes out as "anna7".
            formData.current.username = text.trim();
          }}
          prefix={<Text style={styles.affix}>https://</Text>}
          suffix={<Text style={[styles.affix, styles.suffix]}>{`.${siteDomain()}`}</Text>}
          margin={{ top: 24 }}
        />
      </Form>
      <Text style={[defaultTextStyle, styles.line, styles.hint]}>
        {'You can use this link when referring people\nto the business.'}
      </Text>
      <KeyboardAwareSubmit>
        <CustomElevatedButton
          text="Let's Start"
          rounded
          fullWidth
          size={ButtonSize.large}
          onPressed={username === '' ? undefined : () => void handleSubmit()}
          style={styles.button}
        />
      </KeyboardAwareSubmit>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { color: colors.primary, textAlign: 'center' },
  line: { marginTop: 8, fontSize: 14, textAlign: 'center' },
  warning: { marginTop: 16, padding: 12, borderRadius: 8, backgroundColor: 'rgba(211, 47, 47, 0.1)' },
  warningText: { color: colors.error, fontSize: 13, textAlign: 'center' },
  affix: { ...fieldTextStyle, color: '#9E9E9E' },
  suffix: { marginRight: 16 },
  hint: { marginTop: 16 },
  button: { marginTop: 24 },
});
