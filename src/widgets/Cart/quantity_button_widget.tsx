import { StyleSheet, Text, View } from 'react-native';

import { fontFamily } from '../../config/theme';
import { textForm } from '../../helper/text_form';
import { QunatityButton } from './qunatity_button';

const MINUS = 61544;
const PLUS = 43;

export interface QuantityButtonWidgetProps {
  quantity: number;
  onIncrement: () => void;
  onDecrement: () => void;
  color?: string;
  bgColor?: string;
  /** The pill's height and the radius of its ends. */
  size?: number;
}

/** The stepper pill: minus, the quantity, plus. */
export function QuantityButtonWidget({
  quantity,
  onIncrement,
  onDecrement,
  color = '#757575',
  bgColor = '#EEEEEE',
  size = 40,
}: QuantityButtonWidgetProps) {
  return (
    <View style={[styles.pill, { height: size, borderRadius: size, backgroundColor: bgColor }]}>
      <QunatityButton onPressed={onDecrement} color={color} icon={MINUS} accessibilityLabel="Decrease quantity" />
      <Text style={[styles.quantity, { color }]}>{textForm(quantity)}</Text>
      <QunatityButton onPressed={onIncrement} color={color} icon={PLUS} accessibilityLabel="Increase quantity" />
    </View>
  );
}

const styles = StyleSheet.create({
  // A lower box around the pill (the cart row's) sets its height.
  pill: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 2, maxHeight: '100%' },
  quantity: { fontFamily, fontSize: 12, fontWeight: '500', minWidth: 16, textAlign: 'center' },
});
