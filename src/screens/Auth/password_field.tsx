/*
 * Wraps `InputFieldWidget` for password entry, fixing the keyboard, masking and capitalisation
 * settings while the caller supplies the label, rule and save callback.
 */
import type { EdgeInsets } from '../../widgets/edge_insets';
import type { Validator } from '../../widgets/Form/field_rules';
import { InputFieldWidget } from '../../widgets/Form/input_field_widget';
import type { TextController } from '../../widgets/Form/text_controller';

export interface PasswordFieldProps {
  label: string;
  validator: Validator;
  onSaved: (text: string) => void;
  /**
   * Optional like the two props after it; when left out, `undefined` is passed on and
   * `InputFieldWidget` decides what applies.
   */
  controller?: TextController;
  initialValue?: string;
  margin?: EdgeInsets;
}

/** A password input of the password screens: hidden text with a show/hide toggle, no capitalisation, action done. */
export function PasswordField({ label, validator, onSaved, controller, initialValue, margin }: PasswordFieldProps) {
  return (
    <InputFieldWidget
      label={label}
      keyboardType="text"
      isPassword
      textInputAction="done"
      textCapitalization="none"
      validator={validator}
      onSaved={onSaved}
      controller={controller}
      initialValue={initialValue}
      margin={margin}
    />
  );
}
