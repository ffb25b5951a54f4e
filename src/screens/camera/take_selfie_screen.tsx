/*
 * Shows the selfie instructions in a VerificationPage and leads on to the camera screen. An
 * optional refusal reason comes in with the route argument, is copied into state by the opening
 * step, and from there decides whether an error box stands above the button. The button does not
 * depend on that state, so a refused user goes on to the camera just as a new one does.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { pushNamedNavigate } from '../../helper/page_navigate';
import type { TakeSelfieScreenArgument } from '../../models/Arguments/membership_arguments';
import { AlertMessageType, ButtonSize } from '../../models/basic_enum';
import { useRouteArgument } from '../../routing/use_route_argument';
import { AlertMessageWidget } from '../../widgets/alert_message_widget';
import { CustomElevatedButton } from '../../widgets/Button/custom_elevated_button';
import { VerificationPage } from '../../widgets/Camera/verification_page';
import { useOpeningStep } from '../Auth/use_opening_step';

/**
 * React Native's bundler resolves an image `require` while bundling, so the path has to stay a
 * plain literal.
 */
const SELFIE_PICTURE = require('../../../assets/images/illustration/selfie.png');

/** The first step of the identity check: how to take the selfie, and why an earlier one was refused. */
export function TakeSelfieScreen() {
  // Partial, because the route may be opened without a reason or without an argument at all.
  const argument = useRouteArgument<Partial<TakeSelfieScreenArgument>>();
  // The empty string stands for "not refused" and draws no box.
  const [rejectionReason, setRejectionReason] = useState('');

  // The type test lets only a string into the state. With no argument `reason` is undefined and
  // the box stays away; with "Blurred" the box reads "Reason: Blurred" on its second line.
  useOpeningStep(() => {
    const reason = argument?.screenRejectionReason;
    if (typeof reason === 'string') setRejectionReason(reason);
  });

  return (
    <VerificationPage
      appBarTitle="Take a Selfie"
      isLoading={false}
      picture={SELFIE_PICTURE}
      pictureShare={1 / 5}
      heading="Time to take a selfie"
      text="Take your selfie picture in a well lit room. Ensure there are no other people in the background. Face the camera and show your full face. Do not cover with any hand gesture, mask, helmet and or head gear/accessory. Wear proper attire."
      bottom={
        <>
          {rejectionReason !== '' ? (
            <View style={styles.rejection}>
              <AlertMessageWidget
                type={AlertMessageType.error}
                message={`Your verification has been rejected:\nReason: ${rejectionReason}`}
              />
            </View>
          ) : null}
          <CustomElevatedButton
            text="Let's Capture Selfie"
            rounded
            fullWidth
            size={ButtonSize.large}
            onPressed={() => void pushNamedNavigate('/mobile-camera-screen')}
          />
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  rejection: { marginBottom: 30, alignItems: 'flex-start' },
});
