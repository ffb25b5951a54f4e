/*
 * Collects the member's names, gender and birthday and posts them as one step of the wizard.
 * Everything to be posted gathers in the formData ref, but at different times: gender and birthday
 * are written as soon as they are chosen, the three names only when the form is saved. Submitting
 * checks the gender first, then the form's validators, then saves and hands a copy to postStep,
 * which runs the loader and moves the wizard on. The props type declared here is shared with the
 * username step.
 */
import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, textStyles } from '../../../config/theme';
import { handleSaved } from '../../../helper/form_function';
import { closeKeyboard } from '../../../helper/keyboard';
import { useStillShown } from '../../../helper/use_still_shown';
import { AlertMessageType, ButtonSize } from '../../../models/basic_enum';
import { readHolder } from '../../../provider/registry';
import { UserProvider } from '../../../provider/user_provider';
import { alertNotification } from '../../alert_notification';
import { CustomElevatedButton } from '../../Button/custom_elevated_button';
import { optionalRules, requiredRules } from '../../Form/field_rules';
import { Form } from '../../Form/form';
import { useFormController } from '../../Form/form_controller';
import { InputDateWidget } from '../../Form/input_date_widget';
import { InputFieldWidget } from '../../Form/input_field_widget';
import { useTextController } from '../../Form/text_controller';
import { defaultTextStyle } from '../../kit_text_style';
import { birthdayText, birthdayValue, earliestBirthday } from './birthday';
import { RadioOption } from './radio_option';
import { postStep } from './step_post';
import { KeyboardAwareSubmit } from '../../keyboard_aware_scroll_view';

const STEP_PICTURE = require('../../../../assets/images/illustration/step1.png');
/**
 * The name is the label on show; the value is what goes into formData and is compared with the
 * selected gender.
 */
const GENDER_OPTIONS = [
  { name: 'Male', value: 'male' },
  { name: 'Female', value: 'female' },
  { name: 'Other', value: 'other' },
] as const;
const FIELD_GAP = { top: 16 };

export interface WizardStepProps {
  /** Shows (true) or takes away (false) the wizard's loader. */
  toggleLoader: (busy: boolean) => void;
  /**
   * postStep calls this after the backend has accepted the step, and only while the step is still
   * on show.
   */
  handleNextStep: () => void;
}

/** The wizard's details step: names, gender and birthday. */
export function MembershipActivationStep3({ toggleLoader, handleNextStep }: WizardStepProps) {
  const isStillShown = useStillShown();
  const form = useFormController();
  // A ref, because writing an entry need not redraw the step. It keeps its entries after a failed
  // post, so a second try starts from them and overwrites the same keys.
  const formData = useRef<Record<string, string>>({});
  // Decides which radio option is drawn as selected. The submit check and the post read
  // formData.current.gender instead, so the two have to change together.
  const [gender, setGender] = useState('');
  const dobController = useTextController();
  // Read once, on the first render, and kept from then on. It only supplies the initial texts of
  // the three name fields.
  const [profile] = useState(() => readHolder(UserProvider).userProfile);
  // One fixed moment for as long as the step is mounted, so that the picker's initial date, its
  // last date and the earliest birthday derived from it agree across renders.
  const [now] = useState(() => new Date());

  // The one place where the gender is set: the state redraws the options and the ref carries the
  // value to the post.
  const handleRadioValueChanged = (value: string) => {
    setGender(value);
    formData.current.gender = value;
  };

  // Keeps the date in two forms: birthdayValue's for the post and birthdayText's for the field.
  // The date field has no onSaved, so a birthday gets into formData only here.
  const handleDatePicker = (date: Date) => {
    formData.current.dob = birthdayValue(date);
    dobController.setText(birthdayText(date));
  };

  const handleSubmit = async () => {
    formData.current.step = '1';
    // The radio options have no validator of their own, so form.validate() would not notice a
    // missing gender. Because this check returns early, the fields are not validated until a
    // gender has been chosen.
    if (!formData.current.gender) {
      void alertNotification('Please Select Gender', AlertMessageType.error);
      return;
    }
    if (!form.validate()) return;
    closeKeyboard();
    // The names get into formData through the fields' onSaved, so this has to run before the copy
    // below is made.
    form.save();
    // The spread makes a copy, so a gender or date picked while the request is under way changes
    // formData but not the fields being sent.
    await postStep({ ...formData.current }, { toggleLoader, handleNextStep, isStillShown });
  };

  // Hands the ref's object to handleSaved together with the key the name is posted under, such as
  // first_name.
  const handleSave = (key: string, text: string) => handleSaved(formData.current, key, text);

  return (
    <View>
      <Image source={STEP_PICTURE} style={styles.picture} contentFit="contain" />
      <View style={styles.congratulations}>
        <Text style={styles.congratulationsTitle}>CONGRATULATIONS!</Text>
        <Text style={[defaultTextStyle, styles.congratulationsText]}>for taking the first step to success !</Text>
      </View>
      <Text style={[textStyles.headlineLarge, styles.headline]}>Complete Your Details</Text>
      <Form controller={form}>
        <InputFieldWidget
          label="First Name"
          keyboardType="text"
          textInputAction="next"
          textCapitalization="none"
          initialValue={profile.firstName}
          validator={requiredRules()}
          onSaved={(text) => handleSave('first_name', text)}
        />
        <InputFieldWidget
          label="Middle Name"
          keyboardType="text"
          textInputAction="next"
          textCapitalization="none"
          initialValue={profile.middleName}
          validator={optionalRules()}
          onSaved={(text) => handleSave('middle_name', text)}
          margin={FIELD_GAP}
        />
        <InputFieldWidget
          label="Last Name"
          keyboardType="text"
          textInputAction="next"
          textCapitalization="none"
          initialValue={profile.lastName}
          validator={requiredRules()}
          onSaved={(text) => handleSave('last_name', text)}
          margin={FIELD_GAP}
        />
        <Text style={[textStyles.headlineSmall, styles.genderLabel]}>Gender</Text>
        <View accessibilityRole="radiogroup" style={styles.genderRow}>
          {GENDER_OPTIONS.map((option) => (
            <RadioOption
              key={option.value}
              label={option.name}
              selected={gender === option.value}
              onSelect={() => handleRadioValueChanged(option.value)}
            />
          ))}
        </View>
        <InputDateWidget
          hint="Birthday"
          controller={dobController}
          validator={requiredRules()}
          onPicked={handleDatePicker}
          initialDate={now}
          firstDate={earliestBirthday(now)}
          lastDate={now}
          margin={{ top: 8 }}
        />
      </Form>
      <KeyboardAwareSubmit>
        <CustomElevatedButton
          text="Let's Start"
          rounded
          fullWidth
          size={ButtonSize.large}
          onPressed={() => void handleSubmit()}
          style={styles.button}
        />
      </KeyboardAwareSubmit>
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', maxWidth: 200, height: 150, alignSelf: 'center' },
  congratulations: { backgroundColor: '#DCEAFF', borderRadius: 8, padding: 16, marginTop: 16, alignItems: 'center' },
  congratulationsTitle: { ...textStyles.headlineMedium, color: '#1565C0', fontWeight: '700' },
  congratulationsText: { marginTop: 4, fontSize: 14, color: colors.heading, textAlign: 'center' },
  headline: { marginVertical: 20 },
  genderLabel: { marginTop: 16 },
  genderRow: { flexDirection: 'row', flexWrap: 'wrap' },
  button: { marginTop: 24 },
});
