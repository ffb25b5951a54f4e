import { StyleSheet, Text, View } from 'react-native';

import { textStyles } from '../../config/theme';
import { ButtonSize } from '../../models/basic_enum';
import { showDialogRoute } from '../../routing/dialog_route';
import { CustomElevatedButton } from '../Button/custom_elevated_button';
import { CustomOutlinedButton } from '../Button/custom_outlined_button';
import { defaultTextStyle } from '../kit_text_style';
import { BottomSheetFrame } from './bottom_sheet_frame';

/**
 * Asks before an order is cancelled. "Yes, Confirm" runs `onConfirm` and
 * leaves closing the sheet to it; "Cancel" closes the sheet. Settles when
 * the sheet closes.
 */
export async function orderDeleteBottomSheetWedget(onConfirm: () => void, orderId: string): Promise<void> {
  await showDialogRoute<never>(
    (close) => (
      <BottomSheetFrame>
        <Text style={[textStyles.headlineMedium, styles.title]}>Are Your Sure ?</Text>
        <View style={styles.divider} />
        <Text style={[defaultTextStyle, styles.question]}>
          {`You are requested for order Cancellation of \n order # ${orderId}`}
        </Text>
        <View style={styles.buttons}>
          <View style={styles.cell}>
            <CustomOutlinedButton
              text="Yes, Confirm"
              rounded
              size={ButtonSize.large}
              borderColor="#9E9E9E"
              onPressed={onConfirm}
              style={styles.stretch}
            />
          </View>
          <View style={styles.gap} />
          <View style={styles.cell}>
            <CustomElevatedButton text="Cancel" rounded fullWidth size={ButtonSize.large} onPressed={() => close()} />
          </View>
        </View>
      </BottomSheetFrame>
    ),
    { placement: 'bottom' },
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center' },
  divider: { height: 1, backgroundColor: '#EEEEEE', marginVertical: 16 },
  question: { textAlign: 'center', lineHeight: 20, marginBottom: 24 },
  buttons: { flexDirection: 'row' },
  cell: { flex: 1 },
  gap: { width: 12 },
  stretch: { alignSelf: 'stretch' },
});
