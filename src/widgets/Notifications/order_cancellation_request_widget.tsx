/*
 * Shows a notification's text in a row with "Yes" and "No" buttons. It neither cancels anything
 * nor hides itself: each button just calls its handler, so the outcome and the removal of the row
 * belong to the caller.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../config/theme';
import { ButtonSize } from '../../models/basic_enum';
import { CustomElevatedButton } from '../Button/custom_elevated_button';
import { defaultTextStyle } from '../kit_text_style';

export interface OrderCancellationRequestWidgetProps {
  text: string;
  onYes: () => void;
  onNo: () => void;
}

/** A notification that offers to cancel an order, with its "Yes" and "No" answers. */
export function OrderCancellationRequestWidget({ text, onYes, onNo }: OrderCancellationRequestWidgetProps) {
  return (
    <View style={styles.row}>
      <Text style={[defaultTextStyle, styles.text]}>{text}</Text>
      <CustomElevatedButton
        text="Yes"
        rounded
        elevation={0}
        size={ButtonSize.small}
        bgColor="#F0F0F0"
        fgColor={colors.primary}
        onPressed={onYes}
      />
      <View style={styles.gap} />
      <CustomElevatedButton text="No" rounded elevation={0} size={ButtonSize.small} onPressed={onNo} />
    </View>
  );
}

/**
 * The text's flex of 1 gives it the width the buttons leave over, so a long message wraps instead
 * of pushing them out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, fontSize: 12 },
  gap: { width: 6 },
});
