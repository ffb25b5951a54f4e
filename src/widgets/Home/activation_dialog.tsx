/*
 * Shows a dialog that asks the user to activate a membership, built from an untyped activation
 * record. The record supplies the picture's path and the three order fields, each turned into text
 * before use. Pressing the button passes those fields as the argument of a named route, and the
 * dialog stays open beneath the new screen.
 */
import { StyleSheet, Text, View } from 'react-native';

import { settings } from '../../config/settings';
import { fontFamily, textStyles } from '../../config/theme';
import { pushNamedNavigate } from '../../helper/page_navigate';
import { textForm } from '../../helper/text_form';
import { membershipActivationArguments } from '../../models/Arguments/membership_arguments';
import { ButtonSize } from '../../models/basic_enum';
import { showDialogRoute } from '../../routing/dialog_route';
import { CustomElevatedButton } from '../Button/custom_elevated_button';
import { NetworkImageWidget } from '../network_image_widget';
import { networkImageAddress } from '../network_image_address';
import { HomeDialogFrame } from './home_dialog_frame';
import { usePictureAspectRatio } from './use_picture_aspect_ratio';

/**
 * Handed to usePictureAspectRatio along with the picture's address. A ratio of 16 / 9 makes a
 * frame 320 wide 180 high.
 */
const PICTURE_ASPECT_RATIO = 16 / 9;

/**
 * Invites a user whose paid membership waits for activation to activate it.
 * It has no close control and a tap outside does not close it; the button
 * opens the sponsor confirmation above it. Returns at once.
 */
export function showActivationDialog(activation: Record<string, unknown>): void {
  // The builder ignores the close function that showDialogRoute offers, so nothing inside the
  // dialog can dismiss it. Keep this in mind when changing dismissible.
  void showDialogRoute(() => <ActivationDialog activation={activation} />, { dismissible: false });
}

function ActivationDialog({ activation }: { activation: Record<string, unknown> }) {
  // The record is read at the moment of the press. The keys order_id, notification_id and
  // order_mop must match the record's spelling exactly, because its values are typed unknown and
  // the compiler cannot catch a wrong key.
  const activate = () => {
    const argument = membershipActivationArguments({
      orderId: textForm(activation.order_id),
      notificationId: textForm(activation.notification_id),
      orderMop: textForm(activation.order_mop),
    });
    // The navigation is not awaited, so a result from the opened screen is not used here.
    void pushNamedNavigate('/referral-confirmation-screen', { argument });
  };
  // The picture's address is the base URL and the record's image path joined as they are. No slash
  // is added, so one of the two has to bring it.
  return (
    <HomeDialogFrame contentStyle={styles.content}>
      <Text style={[textStyles.displaySmall, styles.centred]}>{'Activate Your Kovanta\nMembership Today!'}</Text>
      <ActivationPicture address={`${settings.siteBaseUrl}${textForm(activation.image)}`} />
      <Text style={[styles.text, styles.centred]}>
        {'Enjoy special discounts on our premium wellness products.\nYour membership pays for itself!'}
      </Text>
      <Text style={[styles.text, styles.centred]}>Start your journey to a happier, healthier you!</Text>
      <Text style={[textStyles.headlineSmall, styles.centred]}>
        {' Click the "Activate Membership" button below.'}
      </Text>
      <CustomElevatedButton text="Activate Membership" size={ButtonSize.large} fullWidth rounded onPressed={activate} />
    </HomeDialogFrame>
  );
}

function ActivationPicture({ address }: { address: string }) {
  // The ratio is looked up for the address after networkImageAddress, while NetworkImageWidget
  // below is given the plain address.
  const aspectRatio = usePictureAspectRatio({ uri: networkImageAddress(address) }, PICTURE_ASPECT_RATIO);
  return (
    <View style={[styles.picture, { aspectRatio }]}>
      <NetworkImageWidget url={address} fit="cover" />
    </View>
  );
}

/**
 * The picture frame has a width but no height; its height follows from the aspectRatio set beside
 * this style. overflow: 'hidden' clips the image to the rounded corners.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', gap: 18 },
  centred: { textAlign: 'center' },
  text: { fontFamily, fontSize: 14, color: '#000000' },
  picture: { width: '100%', borderRadius: 20, borderWidth: 1, borderColor: '#E0E0E0', overflow: 'hidden' },
});
