/*
 * Collects a picture of each side of the ID card and sends both in one request. A photo comes from
 * the system camera, or from one left waiting by an earlier run of the app, and both ways lead
 * through the same cropping step into the slot of its side. The slot paths decide what is drawn
 * and whether "Submit" works, while a separate set records the files to delete when the screen
 * goes. Success empties both slots' files and opens the home screen; a failure shows a message and
 * leaves the pictures for another attempt.
 */
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../config/theme';
import { pushNamedAndRemoveUntilNavigate } from '../../helper/page_navigate';
import { useStillShown } from '../../helper/use_still_shown';
import { AlertMessageType, ButtonSize } from '../../models/basic_enum';
import { CnicImageSides } from '../../models/cnic_image_sides';
import { HttpExpectionString } from '../../models/http_exception';
import { deleteAppPicture } from '../../platform/app_pictures';
import { takeCameraPhoto, takePendingCameraPhoto } from '../../platform/camera_photo';
import { cropImage, type CropOptions } from '../../platform/image_cropper';
import { AuthProvider } from '../../provider/auth_provider';
import { readHolder } from '../../provider/registry';
import { HOME_ROUTE } from '../../routing/router';
import { alertNotification } from '../../widgets/alert_notification';
import { CustomElevatedButton } from '../../widgets/Button/custom_elevated_button';
import { CustomElevatedIconButton } from '../../widgets/Button/custom_elevated_icon_button';
import { LocalPicture } from '../../widgets/Camera/local_picture';
import { VerificationPage, verificationTextStyles } from '../../widgets/Camera/verification_page';
import { FontAwesomeCodePoint } from '../../widgets/font_awesome_code_points';
import { FontAwesomeIcon } from '../../widgets/font_awesome_icon';

const SCAN_CARD_PICTURE = require('../../../assets/images/illustration/scancard.png');
const SCAN_BUTTON_ICON = require('../../../assets/images/illustration/scan-button.png');
const SCAN_BUTTON_GREY = '#797979';
const REMOVE_RED = '#F44336';

/** A card side is cropped to the card's shape, at most 1080 wide and high. */
export const CARD_CROP: CropOptions = { aspectRatio: { x: 3, y: 2 }, maxWidth: 1080, maxHeight: 1080 };

/** The name under which the screen asks the camera for a side's photo. */
function sidePurpose(side: CnicImageSides): string {
  // Taking a photo and collecting a waiting one must both use this name. It is what leads a photo
  // back to the right side after a restart, so the two values have to differ.
  return side === CnicImageSides.front ? 'id-card/front' : 'id-card/back';
}

/** The second step of the identity check: both sides of the ID card, photographed, cropped and sent together. */
export function ScanIdCardScreen() {
  const isStillShown = useStillShown();
  const [isLoading, setIsLoading] = useState(false);
  // Undefined means an empty slot, which shows its scan button. "Submit" needs both paths to be
  // set.
  const [frontImagePath, setFrontImagePath] = useState<string>();
  const [backImagePath, setBackImagePath] = useState<string>();
  // Every picture this screen made and still holds, so none outlives it.
  const madePictures = useRef(new Set<string>());

  useEffect(() => {
    // The set is created once and changed in place, so the cleanup sees pictures added long after
    // this line ran.
    const made = madePictures.current;
    return () => made.forEach((path) => deleteAppPicture(path));
  }, []);

  // Takes the path out of the set before deleting the file, so the cleanup on leaving does not
  // delete it a second time. An empty slot is ignored.
  const forget = (path: string | undefined) => {
    if (!path) return;
    madePictures.current.delete(path);
    deleteAppPicture(path);
  };

  const getImageFromCamera = async (side: CnicImageSides) => {
    let photo: string | undefined;
    try {
      photo = await takeCameraPhoto(sidePurpose(side));
    } catch {
      // The system camera could not be opened: the slot stays as it was, and the user may try again.
      if (isStillShown()) void alertNotification('Something went wrong', AlertMessageType.error);
      return;
    }
    // No photo means that the user closed the camera; the slot is left alone and no message is
    // shown.
    if (photo) await showPhoto(side, photo);
  };

  /** Crops a photo of a side and shows it in the side's slot. */
  const showPhoto = async (side: CnicImageSides, photo: string) => {
    // The user may have left while the camera was open. The photo is not in the set yet, so it
    // must be deleted here.
    if (!isStillShown()) {
      deleteAppPicture(photo);
      return;
    }
    const croppedFile = await cropImage(photo, CARD_CROP);
    // A cancelled crop keeps the photo itself; a finished one replaces it.
    if (croppedFile) deleteAppPicture(photo);
    // For example, a cancelled crop of a 4000 by 3000 photo puts that photo into the slot at full
    // size, without the 1080 limit.
    const path = croppedFile ?? photo;
    if (!isStillShown()) {
      deleteAppPicture(path);
      return;
    }
    // From here on the cleanup is responsible for the file. Before this line each early return has
    // to delete it itself.
    madePictures.current.add(path);
    if (side === CnicImageSides.front) setFrontImagePath(path);
    else setBackImagePath(path);
  };

  // A side photographed while Android had ended the app is cropped and shown when the screen opens again.
  useEffect(() => {
    void (async () => {
      // One side after the other: the loop waits for the first crop to end before it looks for the
      // second photo, so two croppers are never started together from here.
      for (const side of [CnicImageSides.front, CnicImageSides.back]) {
        // A failed lookup counts as no photo waiting, so the other side still gets its turn.
        const photo = await takePendingCameraPhoto(sidePurpose(side)).catch(() => undefined);
        if (photo) await showPhoto(side, photo);
      }
    })();
    // Once, as the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Emptying the path brings the scan button back and turns "Submit" off, since that needs both
  // sides.
  const removeSide = (side: CnicImageSides) => {
    if (side === CnicImageSides.front) {
      forget(frontImagePath);
      setFrontImagePath(undefined);
    } else {
      forget(backImagePath);
      setBackImagePath(undefined);
    }
  };

  const uploadCnicImage = async () => {
    // The button already has no action without both sides; the check also assures the compiler
    // that both paths are set.
    if (!frontImagePath || !backImagePath) return;
    setIsLoading(true);
    try {
      // The back path is the first argument and the front path the third. Both are strings, so the
      // compiler would not notice them swapped.
      await readHolder(AuthProvider).uploadCnicImage(backImagePath, false, frontImagePath, '');
      // Reached only when the upload has succeeded. After a failure both files stay, and the user
      // can send them again without new photos.
      forget(frontImagePath);
      forget(backImagePath);
      if (isStillShown()) void pushNamedAndRemoveUntilNavigate(HOME_ROUTE);
    } catch (error) {
      // Only this error type carries a text meant for the user, such as the reason for a refused
      // card; anything else gets the general message.
      const message = error instanceof HttpExpectionString ? error.errorMessage : 'Something went wrong';
      if (isStillShown()) void alertNotification(message, AlertMessageType.error);
    }
    // Runs after success and failure alike, so a failed upload does not leave the page loading.
    if (isStillShown()) setIsLoading(false);
  };

  // Draws one side from its path alone: a picture with a remove button when there is one,
  // otherwise the scan button. The label also forms the accessible names, so "Front Side" gives
  // "Scan Front Side" and "Remove Front Side".
  const slot = (side: CnicImageSides, path: string | undefined, label: string, gap: number) =>
    path ? (
      <View style={[styles.slot, { marginTop: gap }]}>
        <View>
          <LocalPicture uri={path} maxWidth={100} accessibilityLabel={`${label} picture`} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Remove ${label}`}
            hitSlop={6}
            onPress={() => removeSide(side)}
            style={styles.remove}>
            <FontAwesomeIcon codePoint={FontAwesomeCodePoint.circleXmark} iconStyle="solid" size={24} color={REMOVE_RED} />
          </Pressable>
        </View>
      </View>
    ) : (
      <CustomElevatedIconButton
        icon={<Image source={SCAN_BUTTON_ICON} contentFit="contain" style={styles.scanIcon} />}
        label={`Scan ${label}`}
        bgColor={colors.white}
        fgColor={SCAN_BUTTON_GREY}
        onPressed={() => void getImageFromCamera(side)}
        style={{ marginTop: gap }}
      />
    );

  // "Submit" is switched off by passing no action, which holds until both paths are set.
  return (
    <VerificationPage
      appBarTitle="Scan ID Card"
      isLoading={isLoading}
      picture={SCAN_CARD_PICTURE}
      pictureShare={1 / 7}
      heading="Scan Your ID Card"
      text="Place your ID card on a flat surface & Scan the front side, ensuring all details are visible and legible."
      bottom={
        <CustomElevatedButton
          text="Submit"
          rounded
          fullWidth
          size={ButtonSize.large}
          onPressed={frontImagePath && backImagePath ? () => void uploadCnicImage() : undefined}
        />
      }>
      {slot(CnicImageSides.front, frontImagePath, 'Front Side', 24)}
      <Text style={[verificationTextStyles.paragraph, styles.flipText]}>
        Flip the ID card & Scan the back side. Ensuring all details are visible and legible.
      </Text>
      {slot(CnicImageSides.back, backImagePath, 'Back Side', 40)}
    </VerificationPage>
  );
}

/**
 * The remove button hangs 10 points over the picture's corner. Its radius of 12 is half the 24
 * point icon, which makes the white backing round.
 */
const styles = StyleSheet.create({
  flipText: { marginTop: 40, marginHorizontal: 24 },
  slot: { alignItems: 'center' },
  scanIcon: { width: 20, height: 20 },
  remove: { position: 'absolute', top: -10, right: -10, backgroundColor: colors.white, borderRadius: 12 },
});
