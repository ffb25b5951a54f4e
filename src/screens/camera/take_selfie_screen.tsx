import { Image } from 'expo-image';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { colors, textStyles } from '../../config/theme';
import { pushNamedNavigate } from '../../helper/page_navigate';
import type { TakeSelfieScreenArgument } from '../../models/Arguments/membership_arguments';
import { AlertMessageType, ButtonSize } from '../../models/basic_enum';
import { useRouteArgument } from '../../routing/use_route_argument';
import { AlertMessageWidget } from '../../widgets/alert_message_widget';
import { CustomElevatedButton } from '../../widgets/Button/custom_elevated_button';
import { VerificationBottomArea } from '../../widgets/Camera/verification_bottom_area';
import { FrontendAppBar } from '../../widgets/frontend_app_bar';
import { LayoutWidget } from '../../widgets/layout_widget';
import { RoundedCornerBodyWidget } from '../../widgets/rounded_corner_body_widget';
import { useOpeningStep } from '../Auth/use_opening_step';

const SELFIE_PICTURE = require('../../../assets/images/illustration/selfie.png');

/** The first step of the identity check: how to take the selfie, and why an earlier one was refused. */
export function TakeSelfieScreen() {
  const argument = useRouteArgument<Partial<TakeSelfieScreenArgument>>();
  const { height: screenHeight } = useWindowDimensions();
  const [rejectionReason, setRejectionReason] = useState('');

  useOpeningStep(() => {
    const reason = argument?.screenRejectionReason;
    if (typeof reason === 'string') setRejectionReason(reason);
  });

  return (
    <LayoutWidget
      isLoading={false}
      appBar={<FrontendAppBar title="Take a Selfie" showLogo={false} />}
      body={
        <RoundedCornerBodyWidget
          child={
            <ScrollView contentContainerStyle={styles.body}>
              <Image
                source={SELFIE_PICTURE}
                contentFit="contain"
                style={[styles.picture, { height: screenHeight / 5 }]}
              />
              <Text style={[textStyles.displayMedium, styles.centred, styles.title]}>Time to take a selfie</Text>
              <Text style={[styles.paragraph, styles.centred]}>
                Take your selfie picture in a well lit room. Ensure there are no other people in the background. Face
                the camera and show your full face. Do not cover with any hand gesture, mask, helmet and or head
                gear/accessory. Wear proper attire.
              </Text>
            </ScrollView>
          }
        />
      }
      bottomNavigationBar={
        <VerificationBottomArea>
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
        </VerificationBottomArea>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { flexGrow: 1, justifyContent: 'center', padding: 20 },
  picture: { width: '100%' },
  title: { marginTop: 30 },
  centred: { textAlign: 'center' },
  paragraph: { ...textStyles.bodyMedium, marginTop: 10, color: colors.body },
  rejection: { marginBottom: 30, alignItems: 'flex-start' },
});
