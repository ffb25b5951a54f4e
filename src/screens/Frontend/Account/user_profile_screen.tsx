/*
 * Draws the signed-in user's profile as a form that opens read-only and is switched to edit mode
 * from the app bar. One profile snapshot is read just after the first render; it fills both the
 * visible fields and a form map held in a ref. Saving runs in a fixed order: the fields are
 * validated, their values are written into that map, and a copy goes to the user provider, with or
 * without a picture. A picked picture passes one gate that checks its size and whether the screen
 * is still shown. The asynchronous steps ask that same question before they alert or change state,
 * because the user may leave during a wait.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { settings } from '../../../config/settings';
import { handleSaved } from '../../../helper/form_function';
import { closeKeyboard } from '../../../helper/keyboard';
import { pushNamedNavigate } from '../../../helper/page_navigate';
import { phoneNumberCountrySetup } from '../../../helper/phone_number_setup';
import { signOut } from '../../../helper/sign_out';
import { displayText } from '../../../helper/display_text';
import { useStillShown } from '../../../helper/use_still_shown';
import type { PhoneVerificationScreenArguments } from '../../../models/Arguments/phone_verify_screen_argument';
import { AlertMessageType, ButtonSize } from '../../../models/basic_enum';
import { HttpExpectionString } from '../../../models/http_exception';
import type { UserProfileModal } from '../../../models/user_profile_modal';
import {
  discardPickedImageFile,
  pickImageFile,
  takePendingImageFile,
  type PickedImageFile,
} from '../../../platform/image_picker';
import { shareText } from '../../../platform/share_sheet';
import { AuthProvider, type FormFields } from '../../../provider/auth_provider';
import { readHolder } from '../../../provider/registry';
import { useHolder } from '../../../provider/use_holder';
import { UserProvider } from '../../../provider/user_provider';
import { AppBarTextAction } from '../../../widgets/Account/app_bar_text_action';
import { LinkShareCardWidget } from '../../../widgets/Account/link_share_card_widget';
import { ProfilePictureWidget } from '../../../widgets/Account/profile_picture_widget';
import { VerifyPhoneLink } from '../../../widgets/Account/verify_phone_link';
import { alertNotification } from '../../../widgets/alert_notification';
import { CustomElevatedButton } from '../../../widgets/Button/custom_elevated_button';
import { optionalRules } from '../../../widgets/Form/field_rules';
import { Form } from '../../../widgets/Form/form';
import { useFormController } from '../../../widgets/Form/form_controller';
import { InputFieldWidget } from '../../../widgets/Form/input_field_widget';
import { PhoneInputFieldWidget } from '../../../widgets/Form/phone_input_field_widget';
import { FrontendAppBar } from '../../../widgets/frontend_app_bar';
import { defaultTextStyle } from '../../../widgets/kit_text_style';
import { LayoutWidget } from '../../../widgets/layout_widget';
import { RoundedCornerBodyWidget } from '../../../widgets/rounded_corner_body_widget';
import { profileEmailRules, profileNameRules, PROFILE_PICTURE_SIZE_LIMIT } from './profile_form_rules';
import { KeyboardAwareScrollView } from '../../../widgets/keyboard_aware_scroll_view';

/**
 * Shared top margin of the fields below the first one; the first name field goes without it.
 */
const FIELD_GAP = { top: 16 };
/** The name the picture is picked under, so that a pick Android cut short comes back here. */
const PICTURE_PURPOSE = 'profile-picture';
/**
 * Kept outside the component, so every render passes the same object to the verification screen.
 */
const VERIFY_FROM_PROFILE: PhoneVerificationScreenArguments = { fromRegister: false, goHomeAfter: true };

/**
 * The signed-in user's profile, taken once when the screen opens. Only the
 * picture, and an e-mail while the profile has none, can be changed.
 */
export function UserProfileScreen() {
  // Asked after each wait: once the screen is gone, results must not raise alerts or set state
  // here.
  const isStillShown = useStillShown();
  const form = useFormController();
  // A ref, not state: fields write into it while the form saves, and handleSubmit reads it in the
  // same run without waiting for a render. The e-mail key is absent until setProfileData fills the
  // map.
  const formData = useRef<FormFields>({ first_name: '', middle_name: '', last_name: '' });
  // Undefined until the snapshot is taken, and the body draws nothing meanwhile. The fields
  // therefore mount with the profile's values already there to use as initial values.
  const [userData, setUserData] = useState<UserProfileModal>();
  // While this is an empty string the business link card is left out; edit mode hides the card as
  // well.
  const [referralLink, setReferralLink] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  const [isEditMode, setIsEditMode] = useState(false);
  const [selectedFile, setSelectedFileState] = useState<PickedImageFile>();
  // Read after the picker's wait, when the state seen by that closure may be old.
  const selectedFileRef = useRef<PickedImageFile | undefined>(undefined);
  // Supplies the username in the business link, whereas the fields and the picture come from the
  // userData snapshot.
  const { userProfile } = useHolder(UserProvider);
  // While this is false, the phone field carries the link to the verification screen.
  const { phoneVerified } = useHolder(AuthProvider);

  // Change the picture only through this function: the ref serves the asynchronous code and the
  // state redraws the preview, so setting one alone would let the picture shown differ from the
  // one sent.
  const setSelectedFile = (file: PickedImageFile | undefined) => {
    selectedFileRef.current = file;
    setSelectedFileState(file);
  };

  // Replaces the whole form map and sets the snapshot from the same profile, so the map and the
  // fields start out equal.
  const setProfileData = () => {
    setIsLoading(true);
    const profile = readHolder(UserProvider).userProfile;
    formData.current = {
      first_name: profile.firstName,
      middle_name: profile.middleName,
      last_name: profile.lastName,
      email: profile.email,
    };
    setIsLoading(false);
    setReferralLink(profile.referralLink);
    setUserData(profile);
  };

  // The zero delay puts the snapshot after the first render instead of inside the effect. The
  // empty dependency list keeps later renders from resetting what the user entered, and the
  // cleanup cancels the timer if the screen goes before it fires.
  useEffect(() => {
    const timer = setTimeout(setProfileData, 0);
    return () => clearTimeout(timer);
  }, []);

  // Called by the name and e-mail fields when they save. The phone field saves with an empty
  // handler, so the phone number is not among the fields sent.
  const handleSave = (key: string, value: string) => {
    handleSaved(formData.current, key, value);
    return value;
  };

  // Common end of a fresh pick and of one recovered when edit mode opens. Without a file it leaves
  // an earlier choice untouched.
  const acceptPicture = (picked: PickedImageFile | undefined) => {
    if (!picked) return;
    // Nobody is left to use the file once the screen has gone, so it is discarded here rather than
    // kept.
    if (!isStillShown()) {
      discardPickedImageFile(picked);
      return;
    }
    // The limit itself is refused too: a file of exactly that size is rejected, one byte less is
    // accepted.
    if (picked.size >= PROFILE_PICTURE_SIZE_LIMIT) {
      discardPickedImageFile(picked);
      // A refused picture also clears the earlier choice. After picking a good file A and then an
      // oversized B, both are discarded, the preview loses A, and a save sends no picture.
      const earlier = selectedFileRef.current;
      if (earlier) {
        discardPickedImageFile(earlier);
        setSelectedFile(undefined);
      }
      void alertNotification('Image size must be less than 1MB.', AlertMessageType.error);
      return;
    }
    setSelectedFile(picked);
  };

  const handleFilePicker = async () => acceptPicture(await pickImageFile(PICTURE_PURPOSE));

  // The picture is picked in edit mode only: one picked while Android had ended
  // the app is chosen when edit mode opens again, as though just picked.
  const openEditMode = () => {
    setIsEditMode(true);
    // Edit mode is already on while this runs, so the user need not wait for it. A failed lookup
    // is ignored, since it only means there is no earlier pick to restore.
    void takePendingImageFile(PICTURE_PURPOSE).then(acceptPicture, () => undefined);
  };

  // Validation comes first, and a failure leaves the screen in edit mode with nothing written.
  // form.save() must precede the copy of the map, because it is what brings the fields' current
  // values into it.
  const handleSubmit = async () => {
    if (!form.validate()) return;
    form.save();
    closeKeyboard();
    setIsLoading(true);
    const users = readHolder(UserProvider);
    // A separate object for the request, so later writes to the form map cannot alter what is
    // being sent.
    const fields = { ...formData.current };
    try {
      // Read from the ref to get the latest choice; its presence alone decides which of the two
      // update calls is made.
      const picture = selectedFileRef.current;
      if (picture) await users.updateUserProfileWithImage(picture.path, fields);
      else await users.updateUserProfileWithoutImage(fields);
      if (isStillShown()) {
        void alertNotification('Profile Update Successfully', AlertMessageType.success);
        // Reached only on success: after a failed update the screen stays in edit mode, with
        // "Save" still offered for another try.
        setIsEditMode(false);
      }
    } catch (error) {
      // Only this error type carries a message meant to be shown here; anything else gets the
      // fixed text.
      const message = error instanceof HttpExpectionString ? error.errorMessage : 'errors in profile';
      if (isStillShown()) void alertNotification(message, AlertMessageType.error);
    } finally {
      if (isStillShown()) setIsLoading(false);
    }
  };

  // The screen check is handed on to signOut as well, and is repeated afterwards because signing
  // out may have taken the user elsewhere.
  const handleSignOut = async () => {
    setIsLoading(true);
    try {
      await signOut(isStillShown);
    } catch (error) {
      if (isStillShown()) void alertNotification(displayText(error), AlertMessageType.error);
    } finally {
      if (isStillShown()) setIsLoading(false);
    }
  };

  // One app bar slot serves both modes, so "Save" can be pressed only in edit mode.
  const appBarAction = isEditMode ? (
    <AppBarTextAction text="Save" onPress={() => void handleSubmit()} />
  ) : (
    <AppBarTextAction text="Edit" onPress={openEditMode} />
  );

  // The name and phone fields stay read-only in both modes. The e-mail field opens only when edit
  // mode is on and the snapshot's e-mail is empty: with a stored e-mail the condition is !(true &&
  // false), so it remains read-only. The picture gets a press handler only in edit mode, and the
  // sign-out button is removed there.
  return (
    <LayoutWidget
      isLoading={isLoading}
      appBar={<FrontendAppBar title="My Profile" showLogo={false} actions={[appBarAction]} />}
      body={
        <RoundedCornerBodyWidget
          child={
            userData ? (
              <KeyboardAwareScrollView contentContainerStyle={styles.content}>
                <View style={styles.picture}>
                  <ProfilePictureWidget
                    profileImage={userData.profileImage}
                    chosenPicture={selectedFile?.path}
                    onChoose={isEditMode ? () => void handleFilePicker() : undefined}
                  />
                </View>
                {isEditMode ? (
                  <Text style={[defaultTextStyle, styles.fileNote]}>{'File Size: maximum 1 MB \nFile extension: .JPG, .PNG'}</Text>
                ) : null}
                {referralLink !== '' && !isEditMode ? (
                  <View style={styles.businessLink}>
                    <LinkShareCardWidget
                      title="Business Link :"
                      link={settings.webAppBaseUrl + userProfile.username}
                      onShare={() => void shareText(referralLink)}
                    />
                  </View>
                ) : null}
                <View style={styles.form}>
                  <Form controller={form}>
                    <InputFieldWidget
                      label="First Name"
                      keyboardType="text"
                      textCapitalization="words"
                      textInputAction="next"
                      initialValue={userData.firstName}
                      readOnly
                      validator={profileNameRules}
                      onSaved={(text) => handleSave('first_name', text)}
                    />
                    <InputFieldWidget
                      label="Middle Name"
                      keyboardType="text"
                      textCapitalization="words"
                      textInputAction="next"
                      initialValue={userData.middleName}
                      readOnly
                      validator={optionalRules()}
                      onSaved={(text) => handleSave('middle_name', text)}
                      margin={FIELD_GAP}
                    />
                    <InputFieldWidget
                      label="Last Name"
                      keyboardType="text"
                      textCapitalization="words"
                      textInputAction="done"
                      initialValue={userData.lastName}
                      readOnly
                      validator={profileNameRules}
                      onSaved={(text) => handleSave('last_name', text)}
                      margin={FIELD_GAP}
                    />
                    <InputFieldWidget
                      label="Email"
                      keyboardType="emailAddress"
                      textCapitalization="none"
                      textInputAction="next"
                      initialValue={userData.email}
                      readOnly={!(isEditMode && userData.email === '')}
                      validator={profileEmailRules}
                      onSaved={(text) => handleSave('email', text)}
                      margin={FIELD_GAP}
                    />
                    <PhoneInputFieldWidget
                      initialValue={phoneNumberCountrySetup(userData.phone)}
                      textInputAction="next"
                      readOnly
                      onSaved={() => undefined}
                      margin={FIELD_GAP}
                      suffix={
                        phoneVerified ? undefined : (
                          <VerifyPhoneLink
                            onPress={() => void pushNamedNavigate('/verify-now-screen', { argument: VERIFY_FROM_PROFILE })}
                          />
                        )
                      }
                    />
                  </Form>
                </View>
                {isEditMode ? null : (
                  <CustomElevatedButton
                    text="SIGN OUT"
                    rounded
                    fullWidth
                    size={ButtonSize.large}
                    onPressed={() => void handleSignOut()}
                    style={styles.signOut}
                  />
                )}
              </KeyboardAwareScrollView>
            ) : null
          }
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { padding: 24 },
  picture: { marginBottom: 24 },
  fileNote: { marginBottom: 24, fontSize: 12, textAlign: 'center' },
  businessLink: { marginVertical: 24 },
  form: { marginTop: 12 },
  signOut: { marginTop: 24 },
});
