import { StyleSheet, View } from 'react-native';

import { handleSaved } from '../../helper/form_function';
import { closeKeyboard } from '../../helper/keyboard';
import { pushNamedNavigate } from '../../helper/page_navigate';
import { MembershipType, type MembershipUpgradeScreenArgument } from '../../models/Arguments/membership_arguments';
import type { MemberAccount } from '../../provider/membership_provider';
import { showCustomModal } from '../custom_modal';
import { requiredRules } from '../Form/field_rules';
import { Form } from '../Form/form';
import type { FormController } from '../Form/form_controller';
import { SelectFieldWidget } from '../Form/select_field_widget';

export interface UpgradeForm {
  controller: FormController;
  /** Values the form saved: "id". */
  data: Record<string, string>;
}

/**
 * Asks which of the user's member accounts to upgrade, over the menu sheet;
 * a valid choice opens the membership packages for that account, with the
 * sheet still open beneath. Settles when the dialog is closed.
 */
export function showUpgradeMembershipDialog(form: UpgradeForm, userAccounts: readonly MemberAccount[]): Promise<void> {
  let picked: string | undefined;
  const handleSubmit = (close: () => void) => {
    if (!form.controller.validate()) return;
    form.controller.save();
    if (picked !== undefined) handleSaved(form.data, 'id', picked);
    closeKeyboard();
    close();
    const argument: MembershipUpgradeScreenArgument = { id: form.data.id, type: MembershipType.upgrade };
    void pushNamedNavigate('/membership-screen', { argument });
  };
  const upgradeForm = (
    <Form controller={form.controller}>
      <SelectFieldWidget
        label="User"
        hint="Select User"
        labelKey="username"
        valueKey="id"
        items={userAccounts}
        validator={requiredRules()}
        onChanged={(value) => {
          picked = value;
        }}
      />
      <View style={styles.below} />
    </Form>
  );
  return showCustomModal(upgradeForm, handleSubmit);
}

const styles = StyleSheet.create({
  below: { height: 40 },
});
