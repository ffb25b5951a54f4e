/*
 * Supplies the shared pieces from which the country-specific shipping screens build their forms.
 * Each piece takes the same core, reads its starting value from the core's form map and hands
 * changes back through the core. Text fields write when the form saves, while selects and chips
 * write at once. The layout mounts the fields after loading has ended and starts the submit from
 * its button. Whether the user is signed in decides the phone's source and whether an address type
 * is asked for.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontFamily, textStyles } from '../../../../config/theme';
import { phoneNumberCountrySetup } from '../../../../helper/phone_number_setup';
import { textForm } from '../../../../helper/text_form';
import { ButtonSize } from '../../../../models/basic_enum';
import { CheckoutProvider, type JsonMap } from '../../../../provider/checkout_provider';
import { readHolder } from '../../../../provider/registry';
import { UserProvider } from '../../../../provider/user_provider';
import { BrandGradient } from '../../../../widgets/brand_gradient';
import { CustomElevatedButton } from '../../../../widgets/Button/custom_elevated_button';
import { CheckButtonWidget } from '../../../../widgets/Checkout/check_button_widget';
import { minLength, pattern, requiredRules } from '../../../../widgets/Form/field_rules';
import { Form } from '../../../../widgets/Form/form';
import { InputFieldWidget } from '../../../../widgets/Form/input_field_widget';
import { PhoneInputFieldWidget } from '../../../../widgets/Form/phone_input_field_widget';
import { SelectFieldWidget } from '../../../../widgets/Form/select_field_widget';
import { FrontendAppBar } from '../../../../widgets/frontend_app_bar';
import { LayoutWidget } from '../../../../widgets/layout_widget';
import { RoundedCornerBodyWidget } from '../../../../widgets/rounded_corner_body_widget';
import { shownValue, type AddressTypeValue, type ShippingFormCore } from './use_shipping_form';
import { KeyboardAwareScrollView, KeyboardAwareSubmit } from '../../../../widgets/keyboard_aware_scroll_view';

/** Matched from the start of the text, not anchored at its end. */
const EMAIL_PATTERN = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

/**
 * Shared with the Philippine screen, so its own selects line up with the fields made here.
 */
export const FIELD_GAP = { top: 16 };

/**
 * Pairs of the text on the chip and the value given to the core.
 */
const ADDRESS_TYPES: readonly [string, AddressTypeValue][] = [
  ['Home', 'home'],
  ['Office', 'office'],
  ['Other..', 'other'],
];

export interface ShippingFormLayoutProps {
  /**
   * The core returned by useShippingForm; the screen must pass the same one to the layout and to
   * its fields, or the button would submit a different form.
   */
  core: ShippingFormCore;
  title: string;
  buttonText: string;
  /** The space between the fields and the button. */
  buttonGap?: number;
  children: ReactNode;
}

/** The screen of a shipping form: its bar, an empty body until the form is loaded, then the form and its button. */
export function ShippingFormLayout({ core, title, buttonText, buttonGap = 24, children }: ShippingFormLayoutProps) {
  // Built on each render but mounted once the form is loaded. The fields take their initial values
  // from the map, so mounting them sooner would start them from values not yet filled in.
  const page = (
    <KeyboardAwareScrollView contentContainerStyle={styles.scroll}>
      <Form controller={core.form}>{children}</Form>
      <KeyboardAwareSubmit>
        <CustomElevatedButton
          text={buttonText}
          rounded
          fullWidth
          size={ButtonSize.large}
          onPressed={() => void core.handleSubmit()}
          style={{ marginTop: buttonGap }}
        />
      </KeyboardAwareSubmit>
    </KeyboardAwareScrollView>
  );
  return (
    <LayoutWidget
      isLoading={core.isLoading}
      appBar={<FrontendAppBar title={title} showLogo={false} />}
      body={<RoundedCornerBodyWidget child={core.isFormLoaded ? page : null} />}
    />
  );
}

/** A required text field that writes its key of the form map on save and starts from its value there. */
export function MapTextField({
  core,
  mapKey,
  label,
  keyboardType = 'text',
  capitalization = 'sentences',
}: {
  core: ShippingFormCore;
  /**
   * The name used both to read the starting value and to save the text, so it must be the key that
   * the screen's own handlers set and drop.
   */
  mapKey: string;
  label: string;
  keyboardType?: 'text' | 'streetAddress' | 'name' | 'phone';
  capitalization?: 'none' | 'words' | 'sentences';
}) {
  // Typed text is not in the map until the form saves. Code that reads the map before then still
  // sees the earlier value.
  return (
    <InputFieldWidget
      label={label}
      keyboardType={keyboardType}
      textCapitalization={capitalization}
      textInputAction="next"
      initialValue={shownValue(core.formData[mapKey]) ?? ''}
      validator={requiredRules()}
      onSaved={(text) => core.handleSave(mapKey, text)}
      margin={FIELD_GAP}
    />
  );
}

/**
 * Names, e-mail, the password of a guest's membership checkout and the
 * phone: the profile's, read-only, for a signed-in user.
 */
export function ShippingContactFields({ core, namesInRow = false }: { core: ShippingFormCore; namesInRow?: boolean }) {
  // For a signed-in user the profile wins over whatever phone the map holds; a guest's comes from
  // the map, with an empty text when there is none.
  const phone = core.isAuth
    ? phoneNumberCountrySetup(readHolder(UserProvider).userProfile.phone)
    : (shownValue(core.formData.phone) ?? '');
  // The e-mail rule needs a dot and letters after the host, so "ana@kovanta" fails. A password of
  // 7 characters fails and one of 8 passes. The phone writes its number to the map on save in the
  // read-only case too, so the profile's phone reaches the saved data.
  return (
    <>
      <FieldRow inRow={namesInRow}>
        <MapTextField core={core} mapKey="first_name" label="First Name" keyboardType="name" capitalization="words" />
        <MapTextField core={core} mapKey="last_name" label="Last Name" keyboardType="name" capitalization="words" />
      </FieldRow>
      <InputFieldWidget
        label="Email"
        keyboardType="emailAddress"
        textCapitalization="none"
        textInputAction="next"
        initialValue={shownValue(core.formData.email) ?? ''}
        validator={requiredRules(pattern(EMAIL_PATTERN))}
        onSaved={(text) => core.handleSave('email', text)}
        margin={FIELD_GAP}
      />
      {core.isPasswordRequired ? (
        <InputFieldWidget
          label="Password"
          keyboardType="text"
          textCapitalization="none"
          textInputAction="next"
          isPassword
          initialValue={shownValue(core.formData.password) ?? ''}
          validator={requiredRules(minLength(8, 'Minimun 8 characters'))}
          onSaved={(text) => core.handleSave('password', text)}
          margin={FIELD_GAP}
        />
      ) : null}
      <PhoneInputFieldWidget
        initialValue={phone}
        textInputAction="done"
        readOnly={core.isAuth}
        onSaved={(number) => core.handleSave('phone', number)}
        margin={FIELD_GAP}
      />
    </>
  );
}

/** Two fields side by side, each half of the width and 14 points apart; stacked when not in a row. */
export function FieldRow({ inRow = true, children }: { inRow?: boolean; children: [ReactNode, ReactNode] }) {
  // Stacked fields are returned without a wrapper, so each one lies directly in the form's own
  // column.
  if (!inRow) return <>{children}</>;
  // Both halves have the same flex, so the gap is taken off first: a row 314 points wide leaves
  // 300, which is 150 for each field.
  return (
    <View style={styles.row}>
      <View style={styles.half}>{children[0]}</View>
      <View style={styles.half}>{children[1]}</View>
    </View>
  );
}

/** "Save this address as" and the three type chips; only a signed-in user saves into an address book. */
export function AddressTypeChips({ core }: { core: ShippingFormCore }) {
  // A guest gets no block at all, margin included. The choice goes through core.setAddressType and
  // not through a form field, so the fields' validators don't cover it.
  if (!core.isAuth) return null;
  return (
    <View style={styles.chipsBlock}>
      <Text style={textStyles.headlineSmall}>Save this address as</Text>
      <View style={styles.chips}>
        {ADDRESS_TYPES.map(([text, value]) => (
          <CheckButtonWidget
            key={value}
            text={text}
            isSelected={core.addressType === value}
            onTap={() => core.setAddressType(value)}
          />
        ))}
      </View>
    </View>
  );
}

/** The Branch select of an office pickup and, once its lookup has ended, the chosen branch's card. */
export function BranchFields({ core }: { core: ShippingFormCore }) {
  const checkout = readHolder(CheckoutProvider);
  // Undefined when the checkout has no selected branch, in which case no card is drawn.
  const branch = checkout.getSelectedBranch[0];
  // The card needs both the core's flag and a branch. A screen that leaves pickup clears the flag,
  // which keeps an earlier branch's card from showing when pickup is chosen again.
  return (
    <>
      <SelectFieldWidget
        key="branch"
        label="Branch"
        hint="Select Branch"
        labelKey="name"
        valueKey="id"
        items={checkout.branchesList}
        value={shownValue(core.formData.branch)}
        validator={requiredRules()}
        onChanged={(value) => {
          // The lookup is started but not awaited, so the select's value is saved right away and
          // the card follows when the lookup has ended.
          void core.getBranchData(value);
          core.handleSave('branch', value);
        }}
        margin={FIELD_GAP}
      />
      {core.isBranchSelected && branch ? <BranchCard branch={branch} /> : null}
    </>
  );
}

/**
 * Shows the branch as plain lines, such as "Contact Person: Liza Santos"; the address line gets a
 * closing full stop.
 */
function BranchCard({ branch }: { branch: Readonly<JsonMap> }) {
  return (
    <BrandGradient style={styles.card}>
      <Text style={styles.cardLine}>{`Name: ${textForm(branch.name)}`}</Text>
      <Text style={styles.cardLine}>{`Contact Person: ${textForm(branch.contact_person)}`}</Text>
      <Text style={styles.cardLine}>{`Contact Number: ${textForm(branch.contact_number)}`}</Text>
      <Text style={styles.cardLine}>{`Address: ${textForm(branch.address)}.`}</Text>
    </BrandGradient>
  );
}

/**
 * The card fills the width and sets its own top margin, since unlike the fields it isn't given
 * FIELD_GAP.
 */
const styles = StyleSheet.create({
  scroll: { padding: 24 },
  chipsBlock: { marginTop: 16 },
  row: { flexDirection: 'row', gap: 14 },
  half: { flex: 1 },
  chips: { flexDirection: 'row', gap: 4 },
  card: { width: '100%', borderRadius: 18, padding: 18, marginTop: 16, gap: 4 },
  cardLine: { fontFamily, fontSize: 13, color: colors.white },
});
