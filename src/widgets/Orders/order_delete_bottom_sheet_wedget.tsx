import { StyleSheet, Text } from 'react-native';

import { showDialogRoute } from '../../routing/dialog_route';
import { ConfirmSheetBody } from '../confirm_sheet_body';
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
        <ConfirmSheetBody
          title="Are Your Sure ?"
          confirmText="Yes, Confirm"
          onConfirm={onConfirm}
          onCancel={() => close()}
        >
          <Text style={[defaultTextStyle, styles.question]}>
            {`You are requested for order Cancellation of \n order # ${orderId}`}
          </Text>
        </ConfirmSheetBody>
      </BottomSheetFrame>
    ),
    { placement: 'bottom' },
  );
}

const styles = StyleSheet.create({
  question: { textAlign: 'center', lineHeight: 20, marginBottom: 24 },
});
