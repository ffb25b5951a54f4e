/*
 * Loads the signed-in user's sponsor once when the page opens and draws it as a picture and
 * labelled rows. The record goes from AuthProvider into local state, and rendering looks at
 * nothing but that state and the loading flag. An empty record stands for "no sponsor", so a
 * failed load needs no error state of its own: it leaves the initial empty object in place.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { textStyles } from '../../config/theme';
import type { JsonObject } from '../../helper/http_client';
import { isJsonObject } from '../../helper/reply_rules';
import { useStillShown } from '../../helper/use_still_shown';
import { isPresent, objectAt, textOrEmpty } from '../../models/json_values';
import { AuthProvider } from '../../provider/auth_provider';
import { readHolder } from '../../provider/registry';
import { FrontendAppBar } from '../../widgets/frontend_app_bar';
import { LayoutWidget } from '../../widgets/layout_widget';
import { TextMySponsorWidget } from '../../widgets/MyAccount/text_my_sponsor_widget';
import { NetworkImageWidget } from '../../widgets/network_image_widget';
import { RoundedCornerBodyWidget } from '../../widgets/rounded_corner_body_widget';

/** Shown while no sponsor is known; the TAB between "don" and " have" is part of the text. */
export const NO_SPONSOR_TEXT = 'You don\t have sponsor.';

/** A value that may be missing: its text, or "N/A". */
function orNotAvailable(value: unknown): string {
  // Only the location and Facebook rows use this; username and mobile go straight through
  // textOrEmpty and never read "N/A".
  return isPresent(value) ? textOrEmpty(value) : 'N/A';
}

/** The signed-in user's sponsor: picture, username, full name, location, mobile and Facebook. */
export function MySponsorScreen() {
  const isStillShown = useStillShown();
  const [isLoading, setIsLoading] = useState(false);
  // The render counts this object's keys, so before the load, after a failure and for a reply of
  // {} the page shows the same empty-state text.
  const [sponsor, setSponsor] = useState<JsonObject>({});

  useEffect(() => {
    const getsponsorDetails = async () => {
      // Needs no check of its own: leaving the page before this point cancels the timer that
      // starts the load.
      setIsLoading(true);
      try {
        const record = await readHolder(AuthProvider).fetchSponsorDetails();
        // Thrown to reach the catch just below, so a reply such as the text "none" ends like a
        // failed request and never gets into the state.
        if (!isJsonObject(record)) throw new TypeError('The sponsor is not an object');
        if (isStillShown()) setSponsor(record);
      } catch {
        // No sponsor, or it could not be loaded: the empty-state text shows.
      }
      // Reached on success and failure alike, because the catch swallows the error.
      if (isStillShown()) setIsLoading(false);
    };
    // Clearing the timer stops a load that has not begun. Once the request is under way the
    // cleanup can't stop it, which is why the code after the await asks isStillShown.
    const timer = setTimeout(() => void getsponsorDetails(), 0);
    return () => clearTimeout(timer);
  }, [isStillShown]);

  // With no profile in the record the fallback object makes every field undefined, so the name and
  // picture address are built without a crash.
  const profile = objectAt(sponsor, 'userprofile') ?? {};
  // Three parts are joined whatever is missing, so "Maria", no middle name and "Santos" give
  // "Maria", two spaces, "Santos". Note that map also passes the index, which a second parameter
  // added to textOrEmpty would receive.
  const fullName = [profile.first_name, profile.middle_name, profile.last_name].map(textOrEmpty).join(' ');
  return (
    <LayoutWidget
      isLoading={isLoading}
      appBar={<FrontendAppBar title="My Sponsor" showLogo={false} />}
      body={
        <RoundedCornerBodyWidget
          child={
            <ScrollView contentContainerStyle={styles.content}>
              <View style={styles.box}>
                {Object.keys(sponsor).length === 0 ? (
                  <Text style={textStyles.bodyMedium}>{NO_SPONSOR_TEXT}</Text>
                ) : (
                  <View>
                    <View style={styles.pictureRow}>
                      <NetworkImageWidget url={textOrEmpty(profile.profile_image)} fit="cover" style={styles.picture} />
                    </View>
                    <TextMySponsorWidget label="User Name" value={textOrEmpty(sponsor.username)} />
                    <TextMySponsorWidget label="Full Name" value={fullName} />
                    <TextMySponsorWidget label="Location" value={orNotAvailable(sponsor.address)} />
                    <TextMySponsorWidget label="Mobile" value={textOrEmpty(sponsor.phone)} />
                    <TextMySponsorWidget label="Facebook" value={orNotAvailable(sponsor.facebook_id)} />
                  </View>
                )}
              </View>
            </ScrollView>
          }
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { padding: 24 },
  box: { alignSelf: 'stretch', backgroundColor: '#F2F2F2', borderRadius: 15, padding: 20 },
  pictureRow: { alignItems: 'center', marginBottom: 30 },
  picture: { width: 110, height: 110, borderRadius: 55, overflow: 'hidden' },
});
