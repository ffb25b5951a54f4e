/*
 * Draws a bordered button as a View with the outline and a Pressable that fills it. It shares the
 * corner rule with the filled button but has its own size metrics, and it has no disabled branch
 * because the handler is required.
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ButtonSize } from '../../models/basic_enum';
import { buttonCornerRadius, DEFAULT_HORIZONTAL_PADDING, outlinedButtonMetrics } from './button_metrics';

export interface CustomOutlinedButtonProps {
  text: string;
  /** Always given: an outlined button is never disabled. */
  onPressed: () => void;
  rounded: boolean;
  size: ButtonSize;
  /**
   * Colours the label as well as the outline; there is no separate text colour.
   */
  borderColor: string;
  radius?: number;
  /** Placement of the button in its parent (margins, flex). */
  style?: StyleProp<ViewStyle>;
}

/** A transparent button with a border and text in `borderColor`. */
export function CustomOutlinedButton({ text, onPressed, rounded, size, borderColor, radius, style }: CustomOutlinedButtonProps) {
  const { height, label } = outlinedButtonMetrics(size);
  const cornerRadius = buttonCornerRadius(rounded, radius);
  // `style` comes last, so a caller can override the outline or the height.
  return (
    <View style={[styles.naturalWidth, { height, borderRadius: cornerRadius, borderColor }, styles.border, style]}>
      <Pressable
        accessibilityRole="button"
        onPress={onPressed}
        android_ripple={{ color: 'rgba(0, 0, 0, 0.08)' }}
        style={[styles.press, { borderRadius: cornerRadius }]}>
        <Text style={[label, { color: borderColor }]}>{text}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The border counts towards the height: a button 46 high with a border of 1 leaves 44 for the
 * Pressable.
 */
const styles = StyleSheet.create({
  naturalWidth: { alignSelf: 'center' },
  border: { borderWidth: 1, backgroundColor: 'transparent' },
  press: {
    flexGrow: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: DEFAULT_HORIZONTAL_PADDING,
    overflow: 'hidden',
  },
});
