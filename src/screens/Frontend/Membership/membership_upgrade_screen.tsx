/*
 * Loads the upgrade packages for one member account and lets the user switch between tiers. The
 * opening step checks the account id from the route argument, then asks MembershipProvider for the
 * packages of the selected country. The outcome picks the body: the packages, a refusal text in
 * their place, or an empty view while neither is there. Choosing a tier in the popup goes back
 * through the provider, and the name of its selected modal is copied into local state to drive the
 * package view.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { leaveForMissingArgument } from '../../../helper/missing_argument';
import { useStillShown } from '../../../helper/use_still_shown';
import type { MembershipUpgradeScreenArgument } from '../../../models/Arguments/membership_arguments';
import { AlertMessageType, MembershipType, type MembershipTypes } from '../../../models/basic_enum';
import { HttpExpectionString } from '../../../models/http_exception';
import { MainProvider } from '../../../provider/main_provider';
import { MembershipProvider, TOP_TIER_REFUSAL } from '../../../provider/membership_provider';
import { readHolder } from '../../../provider/registry';
import { useHolder } from '../../../provider/use_holder';
import { useRouteArgument } from '../../../routing/use_route_argument';
import { alertNotification } from '../../../widgets/alert_notification';
import { EmptyScreenWidget } from '../../../widgets/empty_screen_widget';
import { FrontendAppBar } from '../../../widgets/frontend_app_bar';
import { LayoutWidget } from '../../../widgets/layout_widget';
import { MembershipPackagesBody, METER_PICTURE, openMembershipPopup } from '../../../widgets/Membership/membership_tiers';
import { RoundedCornerBodyWidget } from '../../../widgets/rounded_corner_body_widget';
import { useOpeningStep } from '../../Auth/use_opening_step';
import { ACCOUNT_LIMIT_REFUSAL, ACCOUNT_LIMIT_TEXT, TIER_CHANGE_DELAY_MS } from './membership_screen';

/** The refusals shown in place of the packages, by the backend's text. */
const SHOWN_REFUSALS: Readonly<Record<string, string>> = {
  [ACCOUNT_LIMIT_REFUSAL]: ACCOUNT_LIMIT_TEXT,
  [TOP_TIER_REFUSAL]: TOP_TIER_REFUSAL,
};

/** The upgrade packages of one of the user's member accounts, one tier at a time. */
export function MembershipUpgradeScreen() {
  const argument = useRouteArgument<MembershipUpgradeScreenArgument>();
  // The returned holder is not used here; the handlers below fetch it with readHolder when they
  // run.
  useHolder(MembershipProvider);
  const isStillShown = useStillShown();
  // Set only after a successful load. Until then the body is the empty view, unless a refusal
  // takes its place.
  const [isLoaded, setIsLoaded] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  const [errorText, setErrorText] = useState('');
  const [hasError, setHasError] = useState(false);
  const [selectedMembershipName, setSelectedMembershipName] = useState('');

  // Loads the packages and sorts a failure into one of two displays. It handles its own errors, so
  // the opening step that awaits it needs no catch.
  const getMembershipData = async (country: string, id: string) => {
    setIsLoading(true);
    try {
      const memberships = readHolder(MembershipProvider);
      await memberships.getMembershipPackage(country, MembershipType.upgrade, { id });
      if (isStillShown()) {
        // Read after the await, because the selection is taken from the provider as it stands once
        // the packages have been requested.
        setSelectedMembershipName(memberships.selectedModal.name);
        setIsLoaded(true);
      }
    } catch (error) {
      if (error instanceof HttpExpectionString && isStillShown()) {
        // The error text is the lookup key. The two listed refusals replace the whole body, and
        // another text gives undefined here and appears as an alert over the present body.
        const shown = SHOWN_REFUSALS[error.errorMessage];
        if (shown === undefined) {
          void alertNotification(error.errorMessage, AlertMessageType.error);
        } else {
          setHasError(true);
          setErrorText(shown);
        }
      }
    }
    // Placed after the try block so that the loading state ends on success and on failure alike.
    if (isStillShown()) setIsLoading(false);
  };

  useOpeningStep(async () => {
    // The id is tested as text, so a numeric 0 passes as '0' and is loaded, while undefined, null
    // and '' leave the screen.
    const id = argument && typeof argument === 'object' ? argument.id : undefined;
    // Without an account to upgrade there is nothing to load: say so and leave.
    if (id === undefined || id === null || String(id) === '') {
      leaveForMissingArgument();
      return;
    }
    await getMembershipData(readHolder(MainProvider).selectedCountry, String(id));
  });

  // Switches the provider to the chosen tier. The name is updated as soon as the selection is
  // done, but the loading state stays on for another TIER_CHANGE_DELAY_MS, so the new packages are
  // put in place while it still shows.
  const handleChangeMembership = async (tier: MembershipTypes) => {
    setIsLoading(true);
    const memberships = readHolder(MembershipProvider);
    await memberships.selectedMembership(tier);
    setTimeout(() => {
      // The timer is not cancelled on closing, so the check is made again when it fires.
      if (isStillShown()) setIsLoading(false);
    }, TIER_CHANGE_DELAY_MS);
    if (isStillShown()) setSelectedMembershipName(memberships.selectedModal.name);
  };

  const openTiers = async () => {
    const tier = await openMembershipPopup(selectedMembershipName);
    // Undefined means the popup gave back no tier; the present selection then stays and nothing is
    // loaded.
    if (tier !== undefined) await handleChangeMembership(tier);
  };

  let body = <View />;
  // The refusal is tested first, so it wins over loaded packages if both flags are ever set.
  if (hasError) {
    body = (
      <View style={styles.refusal}>
        <EmptyScreenWidget image={METER_PICTURE} text={errorText} />
      </View>
    );
  } else if (isLoaded) {
    body = <MembershipPackagesBody selectedName={selectedMembershipName} onOpenTiers={() => void openTiers()} outlined />;
  }
  return (
    <LayoutWidget
      isLoading={isLoading}
      appBar={<FrontendAppBar title="Upgrade Membership" showLogo={false} />}
      body={<RoundedCornerBodyWidget child={body} />}
    />
  );
}

const styles = StyleSheet.create({
  refusal: { flex: 1, width: '100%' },
});
