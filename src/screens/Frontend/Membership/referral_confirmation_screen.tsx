/*
 * Shows the user's present sponsor, lets them keep it or search for another, and sends the choice
 * down one of three roads. On opening, an effect notes whether a route argument came along and
 * loads the sponsor. Both that load and the username search end in the same local state, the
 * sponsor id and the flag for the card, while the card's texts come from MembershipProvider.
 * "Confirm" then activates the order if an argument was given, files a change request if the
 * search option is chosen, or else stores the sponsor and runs the app start-up. The roads share
 * one loading flag, and an error that leaves a road is caught in the common handler.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, textStyles } from '../../../config/theme';
import { appStartUpFun } from '../../../helper/app_startup_setup';
import { displayText } from '../../../helper/display_text';
import { pushNamedAndRemoveUntilNavigate } from '../../../helper/page_navigate';
import { textForm } from '../../../helper/text_form';
import { useStillShown } from '../../../helper/use_still_shown';
import {
  membershipActivationArguments,
  type MembershipActivationArguments,
} from '../../../models/Arguments/membership_arguments';
import { membershipSuccessScreenArgument } from '../../../models/Arguments/membership_success_screen_argument';
import { referralRequestSubmittedScreenArgument } from '../../../models/Arguments/referral_request_submitted_argument';
import { AlertMessageType } from '../../../models/basic_enum';
import { isJsonObject } from '../../../helper/reply_rules';
import { objectAt, textOrEmpty } from '../../../models/json_values';
import { ReferalOptions } from '../../../models/referal_options';
import { MembershipProvider } from '../../../provider/membership_provider';
import { readHolder } from '../../../provider/registry';
import { useHolder } from '../../../provider/use_holder';
import { UserProvider } from '../../../provider/user_provider';
import { useRouteArgument } from '../../../routing/use_route_argument';
import { alertNotification } from '../../../widgets/alert_notification';
import { CustomCheckbox } from '../../../widgets/custom_checkbox';
import { FontAwesomeCodePoint } from '../../../widgets/font_awesome_code_points';
import { FontAwesomeIcon } from '../../../widgets/font_awesome_icon';
import { Form } from '../../../widgets/Form/form';
import { requiredRules } from '../../../widgets/Form/field_rules';
import { useFormController } from '../../../widgets/Form/form_controller';
import { InputFieldWidget } from '../../../widgets/Form/input_field_widget';
import { FrontendAppBar } from '../../../widgets/frontend_app_bar';
import { LayoutWidget } from '../../../widgets/layout_widget';
import { MembershipBottomButton } from '../../../widgets/Membership/membership_bottom_button';
import { SponsorCardWidget } from '../../../widgets/Membership/sponsor_card_widget';
import { RoundedCornerBodyWidget } from '../../../widgets/rounded_corner_body_widget';
import { makeReferralLinkAfterActivation, reloadNotificationPage, searchSponsorByUsername } from './sponsor_steps';
import { KeyboardAwareScrollView } from '../../../widgets/keyboard_aware_scroll_view';

const searchRules = requiredRules();

/**
 * The signed-in user's present sponsor, kept or exchanged. Opened for a paid
 * membership it stores the sponsor and activates the order; opened after a
 * sign-up it keeps the sponsor or files a change request.
 */
export function ReferralConfirmationScreen() {
  const isStillShown = useStillShown();
  const argument = useRouteArgument<MembershipActivationArguments>();
  const memberships = useHolder(MembershipProvider);
  // The card is drawn from these provider details, whereas the id that gets sent is the local
  // sponsorId. Code that changes one has to keep the other in step.
  const { sponsorDetails } = memberships;
  const { referralLink } = useHolder(UserProvider).userProfile;
  const formKey = useFormController();
  // A ref, because the field's save callback writes the username here and the search reads it
  // straight afterwards, without waiting for a render.
  const formData = useRef<Record<string, string>>({});

  // Becomes true on the first choice of the search option and is not reset afterwards. From then
  // on "Confirm" also needs a visible card, even after going back to the first option.
  const [isSearchSponsor, setIsSearchSponsor] = useState(false);
  const [showSponsor, setShowSponsor] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  // Empty until a sponsor is loaded or found, which keeps "Confirm" disabled. It holds the last
  // sponsor found, not the text now in the search field.
  const [sponsorId, setSponsorId] = useState('');
  const [selectedOption, setSelectedOption] = useState(ReferalOptions.alreayHaveSponosor);
  const [pageArguments, setPageArguments] = useState(membershipActivationArguments());
  // True as soon as there is a route argument, whatever its fields contain. It decides the road
  // taken by "Confirm".
  const [isActivation, setIsActivation] = useState(false);

  // Every change of the loading flag in this component goes through here, so steps that finish
  // after the screen has closed do not touch its state.
  const setLoading = (busy: boolean) => {
    if (isStillShown()) setIsLoading(busy);
  };

  // Loads the present sponsor and shows the card only on success. The card is hidden first, so old
  // details are not on display during the call.
  const getSponsersData = async () => {
    setLoading(true);
    setShowSponsor(false);
    try {
      const sponsor = await memberships.getSponserDetails();
      if (isStillShown()) {
        // The id is turned into text for the string state, and a reply that is not an object is
        // handled as a missing id. The card and the id are set together.
        setSponsorId(textForm(isJsonObject(sponsor) ? sponsor.id : undefined));
        setShowSponsor(true);
      }
    } catch {
      // No sponsor yet, or the call failed: no card.
    }
    setLoading(false);
  };

  useEffect(() => {
    const timer = setTimeout(() => {
      // Without an argument the default page arguments stay and "Confirm" follows the options the
      // user picks.
      if (argument) {
        setPageArguments(argument);
        setIsActivation(true);
      }
      void getSponsersData();
    }, 0);
    return () => clearTimeout(timer);
    // Read once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handleSponsor = (option: ReferalOptions) => {
    setSelectedOption(option);
    if (option === ReferalOptions.alreayHaveSponosor) {
      // Loads again instead of just showing the card, because a search may have put another
      // sponsor's id into sponsorId.
      void getSponsersData();
    } else {
      // Hiding the card is what blocks "Confirm" here, since sponsorId keeps its old value.
      // Suppose it is '12': the id is not empty, but isSearchSponsor is true and showSponsor
      // false, so canConfirm is false until a search succeeds.
      setShowSponsor(false);
      setIsSearchSponsor(true);
    }
  };

  // Runs the shared username search. The callback receives the id that was found and makes it the
  // one "Confirm" will send.
  const handleSubmit = () =>
    searchSponsorByUsername(formKey, formData.current, isStillShown, setLoading, (foundId) => {
      setSponsorId(foundId);
      setShowSponsor(true);
    });

  /**
   * Activates the order; a refusal is shown and the user stays, so the
   * activation prompt and the notification remain for another try.
   */
  const membershipActivation = async (): Promise<boolean> => {
    // The result tells activationRoad whether to go on. The loading flag is cleared on both ways
    // out, and the next step raises it again for itself.
    setLoading(true);
    try {
      await memberships.activeMembership(pageArguments.notificationId, pageArguments.orderId);
    } catch (error) {
      // The refusal is dealt with here and turned into false, so it does not reach the silent
      // catch in storeReferralsSource.
      if (isStillShown()) void alertNotification(displayText(error), AlertMessageType.error);
      setLoading(false);
      return false;
    }
    // Comes after the activation call because it is meant only for an order that was accepted; a
    // refusal has already returned above.
    await makeReferralLinkAfterActivation(isStillShown);
    setLoading(false);
    return true;
  };

  const getNotification = async () => {
    setLoading(true);
    await reloadNotificationPage();
    setLoading(false);
  };

  // Stores the sponsor, activates the order, reloads the notifications and only then leaves for
  // the success screen. If storing the sponsor fails, the error goes to the caller and no
  // activation is tried.
  const activationRoad = async () => {
    await memberships.storeReferral({ sponsor_id: sponsorId });
    // By now the sponsor has been stored. After a refusal, another press of "Confirm" starts from
    // the top and stores it again before the next activation attempt.
    if (!(await membershipActivation())) return;
    await getNotification();
    // If the user left during the reload, both the navigation and the clearing of the manual
    // activation below are skipped.
    if (!isStillShown()) return;
    // Only the order id is handed over; the success screen takes the name and pay level from the
    // stored sign-in record.
    const successArgument = membershipSuccessScreenArgument({ idNo: pageArguments.orderId });
    void pushNamedAndRemoveUntilNavigate('/membership-success-screen', { argument: successArgument });
    // Left to the very end so that a refused activation does not clear the manual activation data.
    readHolder(UserProvider).manualActivationClear();
  };

  // Files the change request and passes the requested sponsor on to the next screen. Unlike the
  // other two roads it catches its own errors, so a failed request is shown to the user.
  const changeRoad = async () => {
    try {
      const requested = await memberships.changeReferralSponsor({ sponsor_id: sponsorId });
      // The reply is checked before its fields are read. Throwing here leads to the catch below,
      // so an unusable reply ends in an alert just like a refused request.
      if (!isJsonObject(requested)) throw new TypeError('The requested sponsor is not an object');
      const profile = objectAt(requested, 'user_profile');
      if (!profile) throw new TypeError('The requested sponsor has no profile');
      // Built from the reply and not from the card, so the next screen shows the sponsor as the
      // request returned it. The name parts and the picture sit in the nested profile, while email
      // and phone are on the outer object.
      const submitted = referralRequestSubmittedScreenArgument({
        name: `${textOrEmpty(profile.first_name)} ${textOrEmpty(profile.last_name)}`,
        email: textOrEmpty(requested.email),
        phone: textOrEmpty(requested.phone),
        profileImage: textOrEmpty(profile.profile_image),
      });
      if (isStillShown()) void pushNamedAndRemoveUntilNavigate('/referral-request-submitted-screen', { argument: submitted });
    } catch (error) {
      if (isStillShown()) void alertNotification(displayText(error), AlertMessageType.error);
    }
  };

  const keepRoad = async () => {
    await memberships.storeReferral({ sponsor_id: sponsorId });
    // Start-up runs only after the sponsor is stored. It is given isStillShown so that it can ask
    // whether this screen is still there.
    if (isStillShown()) await appStartUpFun(isStillShown);
  };

  const storeReferralsSource = async () => {
    setLoading(true);
    try {
      // The activation test comes first and outranks the chosen option: with a route argument, a
      // sponsor found by search is stored directly and no change request is filed.
      if (isActivation) await activationRoad();
      else if (selectedOption === ReferalOptions.searchSponosor) await changeRoad();
      else await keepRoad();
    } catch {
      // The road stops; "Confirm" is there for another try.
    }
    // Reached after each road, including one that threw, so the button is not left behind a
    // lasting loading state.
    setLoading(false);
  };

  // Both conditions must hold. With an empty link and an orderMop of 'MOF' the option is hidden,
  // and so it is with any non-empty link, whatever the order says.
  const showChangeChoice = referralLink === '' && pageArguments.orderMop !== 'MOF';
  // A sponsor id is needed: an empty one is never sent.
  const canConfirm = (!isSearchSponsor || showSponsor) && sponsorId !== '';

  return (
    <LayoutWidget
      isLoading={isLoading}
      appBar={<FrontendAppBar title="" showLogo />}
      body={
        <RoundedCornerBodyWidget
          child={
            <KeyboardAwareScrollView contentContainerStyle={styles.content}>
              <Text style={textStyles.displayLarge}>{'Referral \nConfirmation'}</Text>
              <Text style={[textStyles.headlineMedium, styles.subtitle]}>Confirm / Change Your Sponsor</Text>
              <Text style={[textStyles.bodyMedium, styles.paragraph]}>
                Your Sponsor Is Permanent. Request To Change Sponsor Will Only Be Granted If Reason Is Valid As Stated In
                The Membership Terms & Conditions.
              </Text>
              <CustomCheckbox
                value={selectedOption === ReferalOptions.alreayHaveSponosor}
                onChanged={() => handleSponsor(ReferalOptions.alreayHaveSponosor)}
                label={<Text style={styles.choice}>Yes that’s my sponsor</Text>}
              />
              {showChangeChoice ? (
                <View style={styles.secondChoice}>
                  <CustomCheckbox
                    value={selectedOption === ReferalOptions.searchSponosor}
                    onChanged={() => handleSponsor(ReferalOptions.searchSponosor)}
                    label={<Text style={styles.choice}>I wish to change my sponsor</Text>}
                  />
                </View>
              ) : null}
              {selectedOption === ReferalOptions.searchSponosor ? (
                <View style={styles.search}>
                  <Form controller={formKey}>
                    <InputFieldWidget
                      label="Search Username"
                      hint="Enter username"
                      keyboardType="text"
                      textInputAction="search"
                      textCapitalization="none"
                      validator={searchRules}
                      onSaved={(text) => {
                        formData.current.referral = text;
                      }}
                      onFieldSubmitted={() => void handleSubmit()}
                      suffix={
                        <Pressable accessibilityRole="button" accessibilityLabel="Search" onPress={() => void handleSubmit()} hitSlop={8}>
                          <FontAwesomeIcon codePoint={FontAwesomeCodePoint.magnifyingGlass} iconStyle="solid" size={18} color={colors.primary} />
                        </Pressable>
                      }
                    />
                  </Form>
                </View>
              ) : null}
              {showSponsor ? (
                <View style={styles.card}>
                  <SponsorCardWidget
                    image={sponsorDetails.img ?? ''}
                    name={sponsorDetails.name ?? ''}
                    email={sponsorDetails.email ?? ''}
                    phone={sponsorDetails.phoneNo ?? ''}
                  />
                </View>
              ) : null}
            </KeyboardAwareScrollView>
          }
        />
      }
      bottomNavigationBar={<MembershipBottomButton text="Confirm" onPressed={canConfirm ? () => void storeReferralsSource() : undefined} />}
    />
  );
}

const styles = StyleSheet.create({
  content: { padding: 24 },
  subtitle: { marginTop: 12 },
  paragraph: { marginVertical: 12 },
  choice: { ...textStyles.bodyMedium, color: colors.heading, marginLeft: 8 },
  secondChoice: { marginTop: 8 },
  search: { marginTop: 24 },
  card: { marginTop: 24 },
});
