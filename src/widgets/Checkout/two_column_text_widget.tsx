/*
 * Renders a label and an amount at opposite ends of a row; the amount arrives as text and the
 * flags only affect its look, so no arithmetic happens here.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, textStyles } from '../../config/theme';
import { CurrencySignTextWidget } from '../currency_sign_text_widget';

const TOTAL_ORANGE = '#FF9000';

export interface TwoColumnTextWidgetProps {
  label: string;
  value: string;
  isTotal?: boolean;
  isDiscount: boolean;
}

/** One row of the totals: the label in grey, the amount at the right, a deduction after "- ". */
export function TwoColumnTextWidget({ label, value, isTotal = false, isDiscount }: TwoColumnTextWidgetProps) {
  // The minus sign and the amount share this style, which keeps them equal in size and colour.
  const valueStyle = isTotal ? styles.total : textStyles.headlineSmall;
  // The sign depends on `isDiscount` alone: "50" is shown after "- ", and a value should come
  // without a minus of its own or two would appear.
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.value}>
        {isDiscount ? <Text style={valueStyle}>- </Text> : null}
        <CurrencySignTextWidget text={value} style={valueStyle} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginVertical: 2 },
  label: { ...textStyles.bodyMedium, fontSize: 14, color: colors.body },
  value: { flexDirection: 'row', alignItems: 'center' },
  total: { ...textStyles.headlineSmall, fontSize: 18, fontWeight: '700', color: TOTAL_ORANGE },
});
