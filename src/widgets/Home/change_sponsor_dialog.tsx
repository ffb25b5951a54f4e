/*
 * Opens a dialog that tells the user whether a change of sponsor was approved or rejected, and
 * hands its one button to the caller. The `approved` flag picks the body: the new sponsor's card,
 * or the reason for the refusal. The dialog never closes itself; the caller receives `close` and
 * decides when to use it, for instance after a request has succeeded. The loading flag shared
 * through `MainProvider` holds the button back meanwhile.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontFamily, textStyles } from '../../config/theme';
import type { ChangeSponsorPopupArgument } from '../../models/Arguments/membership_arguments';
import { ButtonSize } from '../../models/basic_enum';
import { MainProvider } from '../../provider/main_provider';
import { useHolder } from '../../provider/use_holder';
import { showDialogRoute } from '../../routing/dialog_route';
import { CustomElevatedButton } from '../Button/custom_elevated_button';
import { withOpacity } from '../colour_opacity';
import { NetworkImageWidget } from '../network_image_widget';
import { HomeDialogFrame } from './home_dialog_frame';

const APPROVED_PICTURE = require('../../../assets/images/illustration/sponsor-update-successfully.png');
const REJECTED_PICTURE = require('../../../assets/images/illustration/reject-update-sponsor.png');
const REJECTION_RED = '#FF0000';

/**
 * Shows the outcome of the user's change-sponsor request. A tap outside does
 * not close it; "Go to Home" runs `onGoHome` with this dialog's `close`.
 * Returns at once.
 */
export function showChangeSponsorStatusPopup(
  argument: ChangeSponsorPopupArgument,
  onGoHome: (close: () => void) => void,
): void {
  // The route's promise is dropped with `void`, which is why the caller does not wait. `close` is
  // wrapped so that it is called without a result. With `dismissible` false, the button is the
  // user's way on, so `onGoHome` has to end in a close or a change of screen on failure too.
  void showDialogRoute(
    (close) => <ChangeSponsorStatusDialog argument={argument} onGoHome={() => onGoHome(() => close())} />,
    { dismissible: false },
  );
}

/**
 * Picks the body by outcome and keeps the button the same below both.
 */
function ChangeSponsorStatusDialog({
  argument,
  onGoHome,
}: {
  argument: ChangeSponsorPopupArgument;
  onGoHome: () => void;
}) {
  // Subscribes to the provider, so the dialog renders again when loading starts or ends.
  // `setSponsorFun` sets the flag around its request: during it the button has no handler and a
  // second tap cannot send another request; afterwards the handler returns.
  const { isLoading } = useHolder(MainProvider);
  return (
    <HomeDialogFrame contentStyle={styles.content}>
      {argument.approved ? <ApprovedOutcome argument={argument} /> : <RejectedOutcome reason={argument.reason} />}
      <CustomElevatedButton
        text="Go to Home"
        size={ButtonSize.large}
        fullWidth
        rounded
        onPressed={isLoading ? undefined : onGoHome}
        style={styles.button}
      />
    </HomeDialogFrame>
  );
}

/**
 * The approved body names the new sponsor from the argument alone; nothing is fetched here except
 * the picture.
 */
function ApprovedOutcome({ argument }: { argument: ChangeSponsorPopupArgument }) {
  return (
    <>
      <Image source={APPROVED_PICTURE} style={styles.picture} contentFit="contain" />
      <Text style={[textStyles.headlineMedium, styles.centred, styles.gap]}>Sponsor Update Successfully!</Text>
      <Text style={[styles.text, styles.centred, styles.gap]}>
        Your request for change of sponsor has been approved by admin.
      </Text>
      <Text style={[textStyles.headlineMedium, styles.centred, styles.gap]}>Your New Sponsor Is</Text>
      <View style={styles.sponsorCard}>
        <View style={styles.sponsorPicture}>
          <NetworkImageWidget url={argument.profileImage} fit="cover" />
        </View>
        <Text style={[styles.text, styles.sponsorName]}>{argument.name}</Text>
        <Text style={styles.text}>{argument.email}</Text>
        <Text style={styles.text}>{argument.phone}</Text>
      </View>
    </>
  );
}

/**
 * `reason` may be null, in which case the box still appears with an empty pair of quotation marks.
 * The curly quotes are written as escapes around the text, so a reason of "Too late" is shown as
 * “Too late”.
 */
function RejectedOutcome({ reason }: { reason: string | null }) {
  return (
    <>
      <Image source={REJECTED_PICTURE} style={styles.picture} contentFit="contain" />
      <Text style={[textStyles.headlineMedium, styles.centred, styles.gap]}>Request Rejected!</Text>
      <Text style={[styles.text, styles.centred, styles.gap]}>
        Your request for change of sponsor has been rejected by admin. You are not allowed to change sponsor.
      </Text>
      <View style={styles.reasonBox}>
        <Text style={[styles.text, styles.reason]}>{`\u201C${reason ?? ''}\u201D`}</Text>
      </View>
    </>
  );
}

/**
 * `content` centres its children, which would shrink the card and the reason box to their text;
 * `alignSelf: 'stretch'` gives them the full width again. The sponsor's picture becomes a circle
 * because its radius of 38 is at least half of its side (75 / 2 = 37.5), and `overflow: 'hidden'`
 * cuts the image to that shape.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  gap: { marginTop: 12 },
  text: { fontFamily, fontSize: 14, color: '#000000' },
  picture: { width: 100, height: 100 },
  sponsorCard: {
    marginTop: 12,
    alignSelf: 'stretch',
    alignItems: 'center',
    padding: 16,
    borderRadius: 12,
    backgroundColor: colors.white,
    boxShadow: `0px 0px 8px ${withOpacity(colors.primary, 0.4)}`,
  },
  sponsorPicture: { width: 75, height: 75, borderRadius: 38, overflow: 'hidden', marginBottom: 8 },
  sponsorName: { fontWeight: '700' },
  reasonBox: {
    marginTop: 12,
    alignSelf: 'stretch',
    padding: 12,
    borderRadius: 10,
    backgroundColor: 'rgba(255, 0, 0, 0.08)',
  },
  reason: { color: REJECTION_RED, textAlign: 'center' },
  button: { marginTop: 24 },
});
