/*
 * Confirms that a sponsor change was requested and shows the requested sponsor on a card. The
 * details arrive as a route argument and are copied into state just after opening, so the card
 * first draws with default values. The button runs the app start-up, which is given a check for
 * whether this screen is still shown, and falls back to the home route if the start-up throws.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { textStyles } from '../../../config/theme';
import { appStartUpFun } from '../../../helper/app_startup_setup';
import { pushNamedAndRemoveUntilNavigate } from '../../../helper/page_navigate';
import { useStillShown } from '../../../helper/use_still_shown';
import {
  referralRequestSubmittedScreenArgument,
  type ReferralRequestSubmittedScreenArgument,
} from '../../../models/Arguments/referral_request_submitted_argument';
import { HOME_ROUTE } from '../../../routing/router';
import { useRouteArgument } from '../../../routing/use_route_argument';
import { FrontendAppBar } from '../../../widgets/frontend_app_bar';
import { LayoutWidget } from '../../../widgets/layout_widget';
import { SponsorCardWidget } from '../../../widgets/Membership/sponsor_card_widget';
import { MembershipBottomButton } from '../../../widgets/Membership/membership_bottom_button';
import { RoundedCornerBodyWidget } from '../../../widgets/rounded_corner_body_widget';

const SUBMITTED_PICTURE = require('../../../../assets/images/illustration/referral-submitted.png');
/**
 * In decimal this is 255, 144, 0, the same colour that the pending box below uses at 0.12 opacity.
 * Change the two together to keep the text and its background matched.
 */
const ORANGE = '#FF9000';

/** The change-sponsor request was filed: the requested sponsor, and the way home. */
export function ReferralRequestSubmittedScreen() {
  const isStillShown = useStillShown();
  const argument = useRouteArgument<ReferralRequestSubmittedScreenArgument>();
  // Covers the start-up run behind the button; the screen itself loads nothing when it opens.
  const [isLoading, setIsLoading] = useState(false);
  // Begins with a default argument object, so the card can read its four fields on the first
  // render without testing for undefined.
  const [pageArguments, setPageArguments] = useState(referralRequestSubmittedScreenArgument());

  useEffect(() => {
    // Deferred to a timer, so the copy happens after the effect has returned and the cleanup can
    // still cancel it if the screen closes first.
    const timer = setTimeout(() => {
      // Without an argument the defaults remain, and the page still draws with its fixed texts.
      if (argument) setPageArguments(argument);
    }, 0);
    return () => clearTimeout(timer);
    // Read once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Leads away from the screen through the app start-up and not by a direct jump home. The choice
  // of destination is left to that helper as long as it succeeds.
  const referralRequestSubmittedSuccesfully = async () => {
    setIsLoading(true);
    try {
      await appStartUpFun(isStillShown);
    } catch {
      // The way out when the start-up fails: the user still gets home. The check avoids navigating
      // a second time if the screen has already been left.
      if (isStillShown()) void pushNamedAndRemoveUntilNavigate(HOME_ROUTE);
    }
    // Runs after success and failure alike. The screen may be gone by now because of the
    // navigation, hence the check before writing state.
    if (isStillShown()) setIsLoading(false);
  };

  return (
    <LayoutWidget
      isLoading={isLoading}
      appBar={<FrontendAppBar title="" showLogo={false} />}
      body={
        <RoundedCornerBodyWidget
          child={
            <ScrollView contentContainerStyle={styles.content}>
              <Image source={SUBMITTED_PICTURE} contentFit="contain" style={styles.picture} />
              <Text style={[textStyles.headlineMedium, styles.centred, styles.gap]}>Request Submitted Successflly</Text>
              <Text style={[textStyles.bodyMedium, styles.centred, styles.smallGap]}>
                Your request for change sponsor has been submitted successfully.
              </Text>
              <View style={styles.pending}>
                <Text style={styles.pendingText}>
                  {' Your request is pending & you will shortly notify when your request is processed by admin.'}
                </Text>
              </View>
              <Text style={[textStyles.headlineMedium, styles.gap]}>Requested Sponsor</Text>
              <View style={styles.card}>
                <SponsorCardWidget
                  image={pageArguments.profileImage}
                  name={pageArguments.name}
                  email={pageArguments.email}
                  phone={pageArguments.phone}
                />
              </View>
            </ScrollView>
          }
        />
      }
      bottomNavigationBar={<MembershipBottomButton text="Go to Home" onPressed={() => void referralRequestSubmittedSuccesfully()} />}
    />
  );
}

/**
 * The content centres its children, which shrinks them to their own width. The entries with
 * alignSelf 'stretch' undo that, so the pending box and the sponsor card fill the row and the
 * "Requested Sponsor" heading starts at the left edge.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', padding: 24 },
  picture: { width: 150, height: 100 },
  centred: { textAlign: 'center' },
  gap: { marginTop: 20, alignSelf: 'stretch' },
  smallGap: { marginTop: 8 },
  pending: { marginTop: 16, padding: 12, borderRadius: 10, backgroundColor: 'rgba(255, 144, 0, 0.12)', alignSelf: 'stretch' },
  pendingText: { ...textStyles.bodyMedium, color: ORANGE, textAlign: 'center' },
  card: { marginTop: 12, alignSelf: 'stretch' },
});
