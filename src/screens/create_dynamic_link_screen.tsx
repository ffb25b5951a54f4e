/*
 * Turns a fixed referral code into a short link on request and keeps the result in state for
 * display and sharing. A press raises the loading flag, builds the deep link, waits for the
 * service, and then stores the link or raises a toast. Whatever follows the wait is guarded by a
 * check that the screen is still shown. The card with its share action exists only while the
 * stored link is not empty.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useStillShown } from '../helper/use_still_shown';
import { AlertMessageType, ButtonSize } from '../models/basic_enum';
import { shareText } from '../platform/share_sheet';
import { createShortLink, referralDeepLink } from '../services/short_link_client';
import { LinkShareCardWidget } from '../widgets/Account/link_share_card_widget';
import { alertNotification } from '../widgets/alert_notification';
import { CustomElevatedButton } from '../widgets/Button/custom_elevated_button';
import { FrontendAppBar } from '../widgets/frontend_app_bar';
import { LayoutWidget } from '../widgets/layout_widget';
import { RoundedCornerBodyWidget } from '../widgets/rounded_corner_body_widget';

// The fixed referral code this developer screen makes its link for.
const SAMPLE_REFERRAL_CODE = '1801';

/** A developer screen: asks the short-link service for a referral short link, shows it and offers to share it. */
export function CreateDynamicLinkScreen() {
  // Asked again after the wait, since the user may have left the screen meanwhile.
  const isStillShown = useStillShown();
  const [isLoading, setIsLoading] = useState(false);
  // Empty means that there is no link, and the card is left out.
  const [shortLink, setShortLink] = useState('');

  // The three outcomes differ in what they do to the previous link: a new link replaces it, a
  // reply without one clears it, and an exception keeps it, because the catch branch does not
  // touch `shortLink`.
  const createFirebaseReferralLink = async () => {
    setIsLoading(true);
    try {
      const link = await createShortLink(referralDeepLink(SAMPLE_REFERRAL_CODE));
      // A reply without a link (the service's error reply) leaves no link to show.
      if (isStillShown()) setShortLink(link ?? '');
    } catch {
      // A toast for a screen that has been left would appear over an unrelated one, so the failure
      // is then dropped.
      if (isStillShown()) void alertNotification('Error in creating link', AlertMessageType.error);
    } finally {
      // Runs after success and failure alike; without it a failed attempt would leave the screen
      // loading.
      if (isStillShown()) setIsLoading(false);
    }
  };

  return (
    <LayoutWidget
      isLoading={isLoading}
      appBar={<FrontendAppBar title="" showLogo />}
      body={
        <RoundedCornerBodyWidget
          child={
            <ScrollView contentContainerStyle={styles.content}>
              {shortLink !== '' ? (
                <View style={styles.card}>
                  <LinkShareCardWidget
                    title="Dynamic Link: "
                    link={shortLink}
                    onShare={() => void shareText(shortLink)}
                  />
                </View>
              ) : null}
              <CustomElevatedButton
                text="Create Link"
                rounded
                fullWidth
                size={ButtonSize.large}
                onPressed={() => void createFirebaseReferralLink()}
              />
            </ScrollView>
          }
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { padding: 24 },
  card: { marginBottom: 24 },
});
