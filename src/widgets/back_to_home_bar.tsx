import { StyleSheet, View } from 'react-native';

import { pushNamedAndRemoveUntilNavigate } from '../helper/page_navigate';
import { ButtonSize } from '../models/basic_enum';
import { BottombarLayoutWidget } from './bottombar_layout_widget';
import { CustomElevatedButton } from './Button/custom_elevated_button';

/** The bottom area of an outcome page: "Back To Home" across the width, clearing every earlier screen. */
export function BackToHomeBar() {
  return (
    <BottombarLayoutWidget
      child={
        <View style={styles.bottom}>
          <CustomElevatedButton
            text="Back To Home"
            rounded
            fullWidth
            size={ButtonSize.large}
            onPressed={() => void pushNamedAndRemoveUntilNavigate('/home-screen')}
          />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  bottom: { padding: 24 },
});
