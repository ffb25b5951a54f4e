/*
 * Takes the selfie: it picks a camera, shows its live preview, and sends the picture through
 * cropping to the next screen. The shutter appears only after a camera has been chosen and the
 * preview has reported ready; until then "Loading..." covers the area. Each step of a capture may
 * outlast the screen, so the code checks after each wait whether it is still shown and deletes
 * picture files that nobody will use.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { colors, fontFamily } from '../../config/theme';
import { pushNamedNavigate } from '../../helper/page_navigate';
import { useStillShown } from '../../helper/use_still_shown';
import type { ShowSelfieScreenArgument } from '../../models/Arguments/show_selfie_screen_arguments';
import { deleteAppPicture } from '../../platform/app_pictures';
import {
  chooseCamera,
  listCameras,
  LiveCamera,
  type CameraFacing,
  type LiveCameraController,
} from '../../platform/camera';
import { cropImage } from '../../platform/image_cropper';
import { AppBarBackButton } from '../../widgets/app_bar_back_button';
import { AppBarLayout } from '../../widgets/app_bar_layout';
import { LayoutWidgetWithoutAppbar } from '../../widgets/layout_widget_without_appbar';
import { useOpeningStep } from '../Auth/use_opening_step';

const BLACK = '#000000';
const SHUTTER_COLOUR = 'rgba(255, 255, 255, 0.9)';

/** The live camera of the selfie, with its shutter; the picture is cropped and shown on the next screen. */
export function MobileCameraScreen() {
  const isStillShown = useStillShown();
  // Reads the context directly and falls back to 0, as `useSafeAreaInsets` throws when there is no
  // provider above.
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const controller = useRef<LiveCameraController>(null);
  const [camera, setCamera] = useState<CameraFacing>();
  const [isCameraReady, setIsCameraReady] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on every run of the effect: React's strict mode runs the cleanup and the effect
    // once more in development, and the ref would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The camera list is read anew each time the screen opens; a phone without a camera stays on "Loading...".
  useOpeningStep(async () => {
    // A failed listing counts as an empty list, so it shows no error.
    const cameras = await listCameras().catch(() => []);
    const chosen = chooseCamera(cameras);
    if (mounted.current && chosen) setCamera(chosen);
  });

  // Owns the files it creates: the photo is deleted once it is cropped or the user has left, and
  // the cropped picture is deleted unless it is handed to the next screen.
  const captureImage = async () => {
    // Gives nothing when the preview is not mounted or no picture came; the user can simply press
    // again.
    const photo = await controller.current?.takePicture();
    if (!photo) return;
    if (!isStillShown()) {
      deleteAppPicture(photo);
      return;
    }
    // Needs the photo's file, which may therefore be deleted only after this has finished.
    const cropped = await cropImage(photo);
    // The uncropped photo is of no further use.
    deleteAppPicture(photo);
    // Without a cropped picture the camera stays open for another try.
    if (!cropped) return;
    if (!isStillShown()) {
      deleteAppPicture(cropped);
      return;
    }
    // From here on the cropped file belongs to the next screen, so it is not deleted here.
    const argument: ShowSelfieScreenArgument = { file: cropped };
    void pushNamedNavigate('/show-selfie-screen', { argument });
  };

  // The black reaches the screen's edge; the preview and its shutter stay above the navigation bar.
  return (
    <LayoutWidgetWithoutAppbar
      overlayStyle="light"
      body={
        <>
          <View style={styles.black} />
          <AppBarLayout topInset={topInset} leading={<AppBarBackButton color={colors.white} />} title={null} />
          <View style={styles.centre}>
            {camera ? (
              <LiveCamera ref={controller} facing={camera} onReady={() => mounted.current && setIsCameraReady(true)} />
            ) : null}
            {isCameraReady ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Take picture"
                onPress={() => void captureImage()}
                style={styles.shutter}
              />
            ) : (
              <View style={styles.loading}>
                <Text style={styles.loadingText}>Loading...</Text>
              </View>
            )}
          </View>
        </>
      }
    />
  );
}

/**
 * `loading` fills the centre and is drawn after the preview, hiding it while it warms up; the
 * preview has to be mounted by then, or it could never report ready. The shutter's radius of 35 is
 * half its 70 by 70 size, which makes it a circle.
 */
const styles = StyleSheet.create({
  black: { ...StyleSheet.absoluteFill, backgroundColor: BLACK },
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  loading: { ...StyleSheet.absoluteFill, backgroundColor: BLACK, justifyContent: 'center', alignItems: 'center' },
  loadingText: { fontFamily, fontSize: 14, color: colors.white },
  shutter: {
    position: 'absolute',
    bottom: 32,
    alignSelf: 'center',
    width: 70,
    height: 70,
    borderRadius: 35,
    backgroundColor: SHUTTER_COLOUR,
  },
});
