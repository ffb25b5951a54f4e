/*
 * Shows the unverified-number prompt and passes the caller's flags on to phone verification. The
 * screen starts under its loader with default flags; the opening step then takes over the route
 * argument, if it has the right shape, and lifts the loader. From there the button opens
 * verification in place of every screen, carrying the flags, while the app bar offers the skip
 * action.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fontFamily } from '../../config/theme';
import { pushNamedAndRemoveUntilNavigate } from '../../helper/page_navigate';
import {
  DEFAULT_PHONE_VERIFICATION_ARGUMENTS,
  isPhoneVerificationScreenArguments,
  type PhoneVerificationScreenArguments,
} from '../../models/Arguments/phone_verify_screen_argument';
import { ButtonSize } from '../../models/basic_enum';
import { useRouteArgument } from '../../routing/use_route_argument';
import { AuthPicture } from '../../widgets/Auth/auth_picture';
import { authTextStyles } from '../../widgets/Auth/auth_text_styles';
import { SkipVerificationAction } from '../../widgets/Auth/skip_verification_action';
import { CustomElevatedButton } from '../../widgets/Button/custom_elevated_button';
import { LayoutWidget } from '../../widgets/layout_widget';
import { TransparentAppBar } from '../../widgets/transparent_app_bar';
import { AuthScreenBody } from './auth_screen_body';
import { useOpeningStep } from './use_opening_step';

/**
 * Metro resolves assets while bundling, so this path must remain a literal string.
 */
const CAUTION_PICTURE = require('../../../assets/images/icons/caution.png');
const WARNING_RED = '#F44336';

/** The prompt to verify the phone number, with "Verify" and "Skip". */
export function VerifyNowScreen() {
  // Typed as unknown because a route argument has no compile-time check; the guard below has to
  // narrow it before use.
  const argument = useRouteArgument<unknown>();
  const [isLoading, setIsLoading] = useState(true);
  // These defaults remain when the guard turns the argument down, so the button still has a full
  // set of flags to send.
  const [flags, setFlags] = useState<PhoneVerificationScreenArguments>(DEFAULT_PHONE_VERIFICATION_ARGUMENTS);

  useOpeningStep(() => {
    if (isPhoneVerificationScreenArguments(argument)) setFlags(argument);
    // Runs whether or not the argument was accepted; otherwise an unexpected argument would leave
    // the loader up for good.
    setIsLoading(false);
  });

  return (
    <LayoutWidget
      isLoading={isLoading}
      appBar={<TransparentAppBar actions={[<SkipVerificationAction key="skip" />]} />}
      body={
        <AuthScreenBody>
          <View style={styles.picture}>
            <AuthPicture source={CAUTION_PICTURE} maxWidth={180} aspectRatio={1} />
          </View>
          <Text style={styles.warning}>Mobile Number Not Verified</Text>
          <Text style={authTextStyles.line}>{'Please Verify your Mobile number to order\n from Kovanta'}</Text>
          <CustomElevatedButton
            text="Verify"
            rounded
            fullWidth
            size={ButtonSize.large}
            onPressed={() => void pushNamedAndRemoveUntilNavigate('/phone-verify-screen', { argument: flags })}
          />
        </AuthScreenBody>
      }
    />
  );
}

const styles = StyleSheet.create({
  picture: { maxHeight: 180, alignItems: 'center' },
  warning: { fontFamily, fontSize: 18, fontWeight: '600', color: WARNING_RED, textAlign: 'center' },
});
