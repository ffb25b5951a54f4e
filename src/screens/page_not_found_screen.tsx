/*
 * Tells the user that the requested screen was not found and offers one button to the home screen.
 * The button clears the stack instead of pushing, so the failed route does not stay below home for
 * a later back step.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { colors, textStyles } from '../config/theme';
import { pushNamedAndRemoveUntilNavigate } from '../helper/page_navigate';
import { CustomElevatedIconButton } from '../widgets/Button/custom_elevated_icon_button';
import { LayoutWidgetWithoutAppbar } from '../widgets/layout_widget_without_appbar';

/** Shown for a route the navigator cannot build; leads back to a fresh home screen. */
export function PageNotFoundScreen() {
  // This layout has no app bar, so the body brings its own way out.
  return (
    <LayoutWidgetWithoutAppbar
      body={
        <View style={styles.body}>
          <Text style={textStyles.displaySmall}>Screen Not Found</Text>
          <CustomElevatedIconButton
            style={styles.button}
            icon={<MaterialIcons name="home" size={20} color={colors.white} />}
            label="Back To Home Screen"
            onPressed={() => void pushNamedAndRemoveUntilNavigate('/home-screen')}
          />
        </View>
      }
    />
  );
}

/**
 * The body needs the full width and the free height for its centring to place the content in the
 * middle of the screen.
 */
const styles = StyleSheet.create({
  body: { flex: 1, width: '100%', alignItems: 'center', justifyContent: 'center' },
  button: { marginTop: 24 },
});
