/*
 * Places one wide button in the app's bottom bar layout and leaves the label and the action to the
 * caller.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '../../config/theme';
import { ButtonSize } from '../../models/basic_enum';
import { BottombarLayoutWidget } from '../bottombar_layout_widget';
import { CustomElevatedButton } from '../Button/custom_elevated_button';

/** The bottom area of the sponsor and membership screens: one large button across the width. */
export function MembershipBottomButton({ text, onPressed }: { text: string; onPressed?: () => void }) {
  // onPressed is passed on as it comes, also when left out; the username step likewise gives its
  // button undefined while there is nothing to submit.
  return (
    <BottombarLayoutWidget
      color={colors.white}
      child={
        <View style={styles.bottomArea}>
          <CustomElevatedButton text={text} rounded fullWidth size={ButtonSize.large} onPressed={onPressed} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  bottomArea: { paddingHorizontal: 24, paddingTop: 12, paddingBottom: 16, backgroundColor: colors.white },
});
