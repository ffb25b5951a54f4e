/*
 * Shows the cropped selfie it was opened with and sends it on request. The route argument is
 * checked once on opening and copied into state for drawing and into a ref for deletion.
 * Acceptance replaces all screens with the ID card step, a refusal with a reason replaces them
 * with the selfie instructions, and other failures keep the preview so that the same picture can
 * be sent again. The file is deleted after a successful upload, or otherwise when the screen goes.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { textStyles } from '../../config/theme';
import { pushNamedAndRemoveUntilNavigate } from '../../helper/page_navigate';
import { useStillShown } from '../../helper/use_still_shown';
import type { TakeSelfieScreenArgument } from '../../models/Arguments/membership_arguments';
import { isShowSelfieScreenArgument } from '../../models/Arguments/show_selfie_screen_arguments';
import { AlertMessageType, ButtonSize } from '../../models/basic_enum';
import { HttpExpectionString } from '../../models/http_exception';
import { deleteAppPicture } from '../../platform/app_pictures';
import { AuthProvider } from '../../provider/auth_provider';
import { readHolder } from '../../provider/registry';
import { useRouteArgument } from '../../routing/use_route_argument';
import { alertNotification } from '../../widgets/alert_notification';
import { CustomElevatedButton } from '../../widgets/Button/custom_elevated_button';
import { LocalPicture } from '../../widgets/Camera/local_picture';
import { VerificationBottomArea } from '../../widgets/Camera/verification_bottom_area';
import { FrontendAppBar } from '../../widgets/frontend_app_bar';
import { LayoutWidget } from '../../widgets/layout_widget';
import { RoundedCornerBodyWidget } from '../../widgets/rounded_corner_body_widget';
import { useOpeningStep } from '../Auth/use_opening_step';

const BODY_PADDING = 20;

/** The cropped selfie and the button that sends it. */
export function ShowSelfieScreen() {
  // Read as unknown because the screen can be opened without an argument; the check in the opening
  // step decides whether there is a selfie to show.
  const argument = useRouteArgument<unknown>();
  const isStillShown = useStillShown();
  const { width: screenWidth } = useWindowDimensions();
  const [isLoading, setIsLoading] = useState(false);
  const [hasSelfie, setHasSelfie] = useState(false);
  const [selfieFile, setSelfieFile] = useState<string>();
  // The cleanup is set up once and would see only the state of the first render, where the path is
  // still undefined. A ref lets it read the path held at the moment of leaving.
  const heldSelfie = useRef<string | undefined>(undefined);

  // Without a valid argument nothing is set, so the page shows its text instead of a picture and
  // leaves no file to delete.
  useOpeningStep(() => {
    if (!isShowSelfieScreenArgument(argument)) return;
    heldSelfie.current = argument.file;
    setSelfieFile(argument.file);
    setHasSelfie(true);
  });

  // The selfie is the user's face: it does not outlive this screen.
  useEffect(() => () => deleteAppPicture(heldSelfie.current), []);

  const uploadSelfie = async () => {
    setIsLoading(true);
    try {
      // Thrown inside the `try` on purpose: it reaches the general message below, and no request
      // is sent.
      if (!selfieFile) throw new Error('No selfie was taken');
      await readHolder(AuthProvider).uploadCnicImage('', true, '', selfieFile);
      deleteAppPicture(selfieFile);
      // Cleared so that the cleanup, which runs when the next screen replaces this one, does not
      // delete the same path again.
      heldSelfie.current = undefined;
      if (isStillShown()) void pushNamedAndRemoveUntilNavigate('/scan-id-card-screen');
    } catch (error) {
      // This error type carries the reason for a refusal, and the instructions show it. The old
      // selfie then goes with this screen, because a new one has to be taken.
      if (error instanceof HttpExpectionString) {
        const reasonArgument: TakeSelfieScreenArgument = { screenRejectionReason: error.errorMessage };
        if (isStillShown()) void pushNamedAndRemoveUntilNavigate('/selfie-screen', { argument: reasonArgument });
      } else if (isStillShown()) {
        void alertNotification('Something went wrong', AlertMessageType.error);
      }
    }
    // Also reached after a failure, which makes the button usable again.
    if (isStillShown()) setIsLoading(false);
  };

  // The picture may fill the width between the paddings: on a screen 390 wide that is 390 - 2 * 20
  // = 350.
  return (
    <LayoutWidget
      isLoading={isLoading}
      appBar={<FrontendAppBar title="SELFIE" showLogo={false} />}
      body={
        <RoundedCornerBodyWidget
          child={
            <ScrollView contentContainerStyle={styles.body}>
              {hasSelfie && selfieFile ? (
                <LocalPicture uri={selfieFile} maxWidth={screenWidth - 2 * BODY_PADDING} accessibilityLabel="Selfie" />
              ) : (
                <Text style={textStyles.bodyLarge}>no image uploade</Text>
              )}
            </ScrollView>
          }
        />
      }
      bottomNavigationBar={
        <VerificationBottomArea>
          <CustomElevatedButton
            text="Submit Selfie"
            rounded
            fullWidth
            size={ButtonSize.large}
            onPressed={() => void uploadSelfie()}
          />
        </VerificationBottomArea>
      }
    />
  );
}

/**
 * `flexGrow` lets the content fill the scroll area, so a small picture is centred while a tall one
 * can still scroll.
 */
const styles = StyleSheet.create({
  body: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: BODY_PADDING },
});
