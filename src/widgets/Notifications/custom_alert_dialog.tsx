/*
 * Asks for a payment verification code in a form with "Cancel" and "Submit" buttons. The form is
 * driven from outside through formKey: the dialog only reports presses, and the typed code arrives
 * by onSaved, separately from onSubmit. The owner of formKey therefore has to run the form's save
 * in answer to onSubmit, or the code never reaches it.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Palette } from '../../config/palette';
import { colors, textStyles } from '../../config/theme';
import { ButtonSize } from '../../models/basic_enum';
import { CustomElevatedButton } from '../Button/custom_elevated_button';
import { requiredRules } from '../Form/field_rules';
import { Form } from '../Form/form';
import type { FormController } from '../Form/form_controller';
import { InputFieldWidget } from '../Form/input_field_widget';

/**
 * Created once for the module, so each render hands the field the same rules object.
 */
const codeRules = requiredRules();
// Space between the dialog and the screen's sides.
const DIALOG_INSET = 10;

export interface CustomAlertDialogProps {
  /**
   * Owned by the caller, who needs the same controller to act on the form from onSubmit.
   */
  formKey: FormController;
  /** Receives the typed code when the form is saved. */
  onSaved: (code: string) => void;
  /** "Submit" and the keyboard's send key. */
  onSubmit: () => void;
  /** "Cancel". */
  onCancel: () => void;
}

/** The dialog that asks for an order's payment verification code. */
export function CustomAlertDialog({ formKey, onSaved, onSubmit, onCancel }: CustomAlertDialogProps) {
  const { width } = useWindowDimensions();
  // The inset is taken off both sides, so a window 400 wide gives a dialog of 380.
  return (
    <View style={[styles.dialog, { width: width - 2 * DIALOG_INSET }]}>
      <Form controller={formKey}>
        <Text style={textStyles.headlineMedium}>Enter PVC</Text>
        <InputFieldWidget
          label=""
          keyboardType="text"
          textCapitalization="none"
          textInputAction="send"
          validator={codeRules}
          onSaved={onSaved}
          onFieldSubmitted={onSubmit}
          margin={{ top: 12, bottom: 20 }}
        />
        <View style={styles.buttons}>
          <View style={styles.cell}>
            <CustomElevatedButton
              text="Cancel"
              rounded
              fullWidth
              elevation={0}
              size={ButtonSize.large}
              bgColor={Palette.grayColor.value}
              fgColor="#000000"
              onPressed={onCancel}
            />
          </View>
          <View style={styles.gap} />
          <View style={styles.cell}>
            <CustomElevatedButton text="Submit" rounded fullWidth elevation={0} size={ButtonSize.large} onPressed={onSubmit} />
          </View>
        </View>
      </Form>
    </View>
  );
}

/**
 * Both cells have flex 1 and so share the row equally: a 380 dialog less 40 of padding and the 12
 * gap leaves 164 for each button.
 */
const styles = StyleSheet.create({
  dialog: { backgroundColor: colors.white, borderRadius: 15, padding: 20 },
  buttons: { flexDirection: 'row' },
  cell: { flex: 1 },
  gap: { width: 12 },
});
