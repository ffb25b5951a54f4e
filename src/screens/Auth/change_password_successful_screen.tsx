/*
 * Shows a fixed confirmation with a picture, a heading and a line of text, and offers one button
 * that navigates to the home route. It takes no argument and holds no state; the window height is
 * its sole input.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { pushNamedAndRemoveUntilNavigate } from '../../helper/page_navigate';
import { ButtonSize } from '../../models/basic_enum';
import { HOME_ROUTE } from '../../routing/router';
import { authTextStyles } from '../../widgets/Auth/auth_text_styles';
import { BottombarLayoutWidget } from '../../widgets/bottombar_layout_widget';
import { CustomElevatedButton } from '../../widgets/Button/custom_elevated_button';
import { LayoutWidgetWithoutAppbar } from '../../widgets/layout_widget_without_appbar';

/**
 * The path has to stay a literal string, because the bundler resolves image assets at build time.
 */
const CHECK_MARK_PICTURE = require('../../../assets/images/illustration/check-mark.png');

/** The end of a password change: leads back to the home screen. */
export function ChangePasswordSuccessfulScreen() {
  // The hook renders the screen again when the window size changes, so the picture keeps to a
  // quarter of the height: 200 in a window 800 high, 100 after turning to one 400 high.
  const { height: screenHeight } = useWindowDimensions();
  return (
    <LayoutWidgetWithoutAppbar
      body={
        <View style={styles.centre}>
          <Image source={CHECK_MARK_PICTURE} contentFit="contain" style={[styles.picture, { height: screenHeight / 4 }]} />
          <Text style={authTextStyles.heading}>Password Changed!</Text>
          <Text style={authTextStyles.line}>Your password has been changed sucessfully</Text>
        </View>
      }
      bottomNavigationBar={
        <BottombarLayoutWidget
          child={
            <View style={styles.bottomArea}>
              <CustomElevatedButton
                text="Back To Home"
                rounded
                fullWidth
                size={ButtonSize.large}
                onPressed={() => void pushNamedAndRemoveUntilNavigate(HOME_ROUTE)}
              />
            </View>
          }
        />
      }
    />
  );
}

/**
 * `picture` sets the width only; the height is added inline, and `contain` fits the image inside
 * that box without cropping or stretching it.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 20, gap: 16 },
  picture: { width: '100%' },
  bottomArea: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 20 },
});
