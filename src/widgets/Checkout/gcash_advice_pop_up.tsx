import { StyleSheet, Text, View } from 'react-native';

import { colors, fontFamily } from '../../config/theme';
import { ButtonSize } from '../../models/basic_enum';
import { showDialogRoute } from '../../routing/dialog_route';
import { CustomElevatedButton } from '../Button/custom_elevated_button';

/**
 * The advice that comes with the e-wallet transfer method. Its "Continue"
 * closes it and runs `onContinue`; a tap outside closes it and keeps the
 * choice. Settles when it is closed.
 */
export async function showGcashAdvice(onContinue: () => void): Promise<void> {
  await showDialogRoute<never>((close) => (
    <View style={styles.box} testID="payment-advice">
      <Text style={styles.advice}>
        {'"It’s recommended to use'}
        <Text style={styles.bold}> express send </Text>
        {'without the iprotect for faster processing of your orders."'}
      </Text>
      <CustomElevatedButton
        text="Continue"
        rounded
        fullWidth
        size={ButtonSize.large}
        onPressed={() => {
          close();
          onContinue();
        }}
      />
    </View>
  ));
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', backgroundColor: colors.white, borderRadius: 20, padding: 24, gap: 20 },
  advice: { fontFamily, fontSize: 15, lineHeight: 22, color: colors.body, textAlign: 'center' },
  bold: { fontWeight: '700', color: '#000000' },
});
