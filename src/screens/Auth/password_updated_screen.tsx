/*
 * Shows the success page after a password reset: a tick picture, a heading and one button. The
 * page keeps no state and makes no request. Its button replaces the whole route stack with the
 * login screen, so going back cannot return to the finished reset.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { pushNamedAndRemoveUntilNavigate } from '../../helper/page_navigate';
import type { LoginScreenArgument } from '../../models/Arguments/login_screen_argument';
import { ButtonSize } from '../../models/basic_enum';
import { authTextStyles } from '../../widgets/Auth/auth_text_styles';
import { CustomElevatedButton } from '../../widgets/Button/custom_elevated_button';
import { LayoutWidgetWithoutAppbar } from '../../widgets/layout_widget_without_appbar';

const TICK_PICTURE = require('../../../assets/images/illustration/tick-success.png');

// With the argument the code sign-in offers a back arrow to the home screen.
const LOGIN_ARGUMENT: LoginScreenArgument = { showBackButton: true };

/** The end of a password reset: leads to sign-in with the new password. */
export function PasswordUpdatedScreen() {
  // The hook redraws the screen when the window changes size, so the picture stays at a quarter of
  // the height: 800 gives 200.
  const { height: screenHeight } = useWindowDimensions();
  return (
    <LayoutWidgetWithoutAppbar
      body={
        <View style={styles.centre}>
          <Image source={TICK_PICTURE} contentFit="contain" style={[styles.picture, { height: screenHeight / 4 }]} />
          <Text style={authTextStyles.heading}>Password Updated</Text>
          <CustomElevatedButton
            text="Login Now"
            rounded
            fullWidth
            size={ButtonSize.large}
            onPressed={() => void pushNamedAndRemoveUntilNavigate('/login-screen', { argument: LOGIN_ARGUMENT })}
          />
        </View>
      }
    />
  );
}

/**
 * The picture takes its width here and its height from the render above; `contain` keeps its
 * proportions inside that box.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 20, gap: 24 },
  picture: { width: '100%' },
});
