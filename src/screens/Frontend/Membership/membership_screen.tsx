import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { useStillShown } from '../../../helper/use_still_shown';
import { AlertMessageType, MembershipType, type MembershipTypes } from '../../../models/basic_enum';
import { HttpExpectionString } from '../../../models/http_exception';
import { MainProvider } from '../../../provider/main_provider';
import { MembershipProvider } from '../../../provider/membership_provider';
import { readHolder } from '../../../provider/registry';
import { useHolder } from '../../../provider/use_holder';
import { alertNotification } from '../../../widgets/alert_notification';
import { EmptyScreenWidget } from '../../../widgets/empty_screen_widget';
import { MembershipPackagesBody, METER_PICTURE, openMembershipPopup } from '../../../widgets/Membership/membership_tiers';

/** The backend's refusal for a user who holds as many accounts as the rank allows, and how it is shown. */
export const ACCOUNT_LIMIT_REFUSAL = 'You have reached the maximum number of accounts allowed for your rank.';
export const ACCOUNT_LIMIT_TEXT = 'You have reached the maximum number of\n accounts allowed for your rank.';
/** How long the loader stays after a tier is chosen. */
export const TIER_CHANGE_DELAY_MS = 500;

const setBusyLater = (busy: boolean) => setTimeout(() => readHolder(MainProvider).setLoading(busy), 0);

/**
 * The Membership tab: the packages that buy a further member account, one
 * tier at a time. Created anew (and loaded again) each time the tab is chosen;
 * the home screen's loader covers it while the shared busy flag is set.
 */
export function MembershipScreen() {
  const { isLoading } = useHolder(MainProvider);
  useHolder(MembershipProvider);
  const isStillShown = useStillShown();
  const [isLoaded, setIsLoaded] = useState(false);
  const [errorText, setErrorText] = useState('');
  const [selectedMembershipName, setSelectedMembershipName] = useState('');
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const getMembershipData = async () => {
      setBusyLater(true);
      try {
        const memberships = readHolder(MembershipProvider);
        await memberships.getMembershipPackage(readHolder(MainProvider).selectedCountry, MembershipType.buyMembership);
        if (isStillShown()) {
          setSelectedMembershipName(memberships.selectedModal.name);
          setIsLoaded(true);
        }
      } catch (error) {
        if (error instanceof HttpExpectionString && isStillShown()) {
          if (error.errorMessage === ACCOUNT_LIMIT_REFUSAL) setErrorText(ACCOUNT_LIMIT_TEXT);
          else void alertNotification(error.errorMessage, AlertMessageType.error);
        }
      } finally {
        // Cleared even when the tab has gone, so the loader never stays over the home screen.
        setBusyLater(false);
      }
    };
    void getMembershipData();
  }, [isStillShown]);

  const handleChangeMembership = async (tier: MembershipTypes) => {
    setBusyLater(true);
    const memberships = readHolder(MembershipProvider);
    await memberships.selectedMembership(tier);
    setTimeout(() => readHolder(MainProvider).setLoading(false), TIER_CHANGE_DELAY_MS);
    if (isStillShown()) setSelectedMembershipName(memberships.selectedModal.name);
  };

  const openTiers = async () => {
    const tier = await openMembershipPopup(selectedMembershipName);
    if (tier !== undefined) await handleChangeMembership(tier);
  };

  if (isLoading) return <View />;
  if (!isLoaded) return <EmptyScreenWidget image={METER_PICTURE} text={errorText} />;
  return <MembershipPackagesBody selectedName={selectedMembershipName} onOpenTiers={() => void openTiers()} outlined={false} />;
}
