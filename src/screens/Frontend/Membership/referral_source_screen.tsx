/*
 * Lets a user look up a sponsor by username, store that sponsor and, when a paid order is waiting,
 * activate it in the same go. The search puts the id that was found into local state and reveals
 * the card, which in turn enables "SUBMIT". Submitting stores the sponsor first, then copies it
 * into the session through AuthProvider, and then either activates the order or goes straight to
 * the success screen. The route argument decides between the two: a notification id that is not
 * empty means activation.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { textStyles } from '../../../config/theme';
import { displayText } from '../../../helper/display_text';
import { pushNamedAndRemoveUntilNavigate } from '../../../helper/page_navigate';
import { isJsonObject } from '../../../helper/reply_rules';
import { useStillShown } from '../../../helper/use_still_shown';
import type { MembershipActivationArguments } from '../../../models/Arguments/membership_arguments';
import type { ReferralSuccessScreenArgument } from '../../../models/Arguments/referral_success_screen_argument';
import { AlertMessageType } from '../../../models/basic_enum';
import { AuthProvider } from '../../../provider/auth_provider';
import { MembershipProvider } from '../../../provider/membership_provider';
import { readHolder } from '../../../provider/registry';
import { useHolder } from '../../../provider/use_holder';
import { useRouteArgument } from '../../../routing/use_route_argument';
import { alertNotification } from '../../../widgets/alert_notification';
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
 * "Who referred you to Kovanta?": a user without a sponsor finds one by
 * username and stores it; opened for a paid membership it then activates it.
 */
export function ReferralScreen() {
  const isStillShown = useStillShown();
  const argument = useRouteArgument<MembershipActivationArguments>();
  const memberships = useHolder(MembershipProvider);
  // Supplies the texts of the card, while the id that gets stored is kept in sponsorId below.
  const { sponsorDetails } = memberships;
  const formKey = useFormController();
  // Written by the field's save callback and read by the search. As a ref it is up to date at once
  // and typing causes no render of this screen.
  const formData = useRef<Record<string, string>>({});
  // Held in a ref because nothing on the page displays it; it is read only when the order is
  // activated.
  const pageArguments = useRef<MembershipActivationArguments | undefined>(undefined);

  const [isLoading, setIsLoading] = useState(false);
  const [isActivation, setIsActivation] = useState(false);
  // The id of the last sponsor found. Editing the username afterwards does not change it, so
  // "SUBMIT" stores the sponsor of the last successful search and not the text in the field.
  const [sponsorId, setSponsorId] = useState('');
  // Reveals the card and enables "SUBMIT", so storing cannot start before a search has succeeded.
  const [showSponsor, setShowSponsor] = useState(false);

  // Drops updates once the screen has closed, since the steps below go on after their awaits even
  // if the user leaves.
  const setLoading = (busy: boolean) => {
    if (isStillShown()) setIsLoading(busy);
  };

  useEffect(() => {
    const timer = setTimeout(() => {
      if (!argument) return;
      pageArguments.current = argument;
      // An argument with an empty notificationId is still kept in the ref, but submitting then
      // stores the sponsor without activating anything. The ref is filled first, so it is ready
      // whenever isActivation is true.
      setIsActivation(argument.notificationId !== '');
    }, 0);
    return () => clearTimeout(timer);
    // Read once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handleSave = (text: string) => {
    formData.current.referral = text;
    return text;
  };

  // Hands the form and the saved values to the shared search. Only its callback changes the
  // sponsor here, setting the id and the card flag together so that the button is not enabled
  // without an id.
  const handleSubmit = () =>
    searchSponsorByUsername(formKey, formData.current, isStillShown, setLoading, (foundId) => {
      setSponsorId(foundId);
      setShowSponsor(true);
    });

  /** Mirrors the sponsor just stored into the session, so home no longer asks for one; failures are ignored. */
  const getSponsersData = async () => {
    setLoading(true);
    try {
      const sponsor = await memberships.getSponserDetails();
      // Only an object is passed to the session; another kind of reply leaves the session as it
      // was. An error from either call ends in the local catch, so the submit goes on to
      // activation or success.
      if (isJsonObject(sponsor)) await readHolder(AuthProvider).setSponsorData(sponsor);
    } catch {
      // The session learns of the sponsor at the next routing after sign-in.
    }
    setLoading(false);
  };

  const openSuccess = () => {
    // The button works only while the card is shown, so the handler that leads here was created
    // with showSponsor true and the success screen is told that a referral was added.
    const success: ReferralSuccessScreenArgument = { referralAdded: showSponsor };
    void pushNamedAndRemoveUntilNavigate('/referral-success-screen', { argument: success });
  };

  /** Activates the order; a refusal is shown and the user stays on the search. */
  const membershipActivation = async () => {
    setLoading(true);
    const order = pageArguments.current;
    try {
      // The empty fallbacks serve the type of the ref. This runs only when isActivation is true,
      // and by then the effect has filled the ref.
      await memberships.activeMembership(order?.notificationId ?? '', order?.orderId ?? '');
    } catch (error) {
      if (isStillShown()) void alertNotification(displayText(error), AlertMessageType.error);
      setLoading(false);
      // Leaves before the link, the reload and the success screen. The sponsor is already stored
      // at this point, so another "SUBMIT" stores it again and then retries the activation.
      return;
    }
    await makeReferralLinkAfterActivation(isStillShown);
    setLoading(true);
    // The notifications are reloaded after the activation, so that the list is fetched again once
    // the order has gone through.
    await reloadNotificationPage();
    setLoading(false);
    if (isStillShown()) openSuccess();
  };

  // The order matters: the sponsor must be stored before it is read back for the session, and both
  // come before activation. If storing throws, the later steps are skipped and the user stays on
  // the page with the card still showing.
  const storeReferralsSource = async () => {
    setLoading(true);
    try {
      await memberships.storeReferral({ sponsor_id: sponsorId });
      await getSponsersData();
      // Activation opens the success screen by itself, and only if the order was accepted. The
      // plain road opens it here, provided the user has not left in the meantime.
      if (isActivation) await membershipActivation();
      else if (isStillShown()) openSuccess();
    } catch {
      // Storing the sponsor failed: "Submit" is there for another try.
    }
    // The inner steps switch the loading flag on and off for themselves; this last call makes sure
    // it is off when storing the sponsor failed before any of them ran.
    setLoading(false);
  };

  return (
    <LayoutWidget
      isLoading={isLoading}
      appBar={<FrontendAppBar title="" showLogo />}
      body={
        <RoundedCornerBodyWidget
          child={
            <KeyboardAwareScrollView contentContainerStyle={styles.content}>
              <Text style={textStyles.headlineMedium}>Who referred you to Kovanta?</Text>
              <Text style={[textStyles.bodyMedium, styles.prompt]}>Paste your sponsor&apos;s username</Text>
              <Form controller={formKey}>
                <InputFieldWidget
                  label=""
                  hint="Enter username"
                  keyboardType="text"
                  textInputAction="search"
                  textCapitalization="none"
                  validator={searchRules}
                  onSaved={handleSave}
                  onFieldSubmitted={() => void handleSubmit()}
                />
              </Form>
              <Pressable accessibilityRole="button" onPress={() => void handleSubmit()} style={styles.searchButton} hitSlop={6}>
                <Text style={styles.searchText}>Search</Text>
              </Pressable>
              {showSponsor ? (
                <View style={styles.card}>
                  <SponsorCardWidget
                    image={sponsorDetails.img ?? ''}
                    name={sponsorDetails.name ?? ''}
                    email={sponsorDetails.email ?? ''}
                    phone={sponsorDetails.phoneNo ?? ''}
                    nameStyle={styles.name}
                  />
                </View>
              ) : null}
              <Text style={[textStyles.bodyMedium, styles.paragraph]}>
                Your sponsor is the person who introduced Kovanta Rorez Izede products or the page owner where you saw a post
                about KBG.
              </Text>
            </KeyboardAwareScrollView>
          }
        />
      }
      bottomNavigationBar={<MembershipBottomButton text="SUBMIT" onPressed={showSponsor ? () => void storeReferralsSource() : undefined} />}
    />
  );
}

/**
 * The search link and the sponsor's name borrow their colours from the theme's headline styles, so
 * a change of those headlines shows up here too.
 */
const styles = StyleSheet.create({
  content: { padding: 24 },
  prompt: { marginTop: 12, marginBottom: 8 },
  searchButton: { alignSelf: 'flex-end', marginTop: 8, paddingVertical: 4 },
  searchText: { ...textStyles.bodyMedium, color: textStyles.headlineMedium.color, textDecorationLine: 'underline', fontWeight: '600' },
  card: { marginTop: 16 },
  name: { fontSize: 16, fontWeight: '700', color: textStyles.headlineLarge.color },
  paragraph: { marginTop: 24 },
});
