/*
 * Draws a filled button from an outer box, an inner coloured View and a Pressable holding icon,
 * gap and label. The box fixes the height and takes the caller's placement style, while the inner
 * View takes colour, corners and shadow. As in the plain filled button, a missing `onPressed`
 * switches handler, colours and shadow together, but the measures here are constants instead of
 * depending on a size.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, fontFamily } from '../../config/theme';
import { DEFAULT_HORIZONTAL_PADDING, DISABLED_BUTTON, elevationShadow } from './button_metrics';

export interface CustomElevatedIconButtonProps {
  /**
   * Drawn as passed: the enabled state and `fgColor` affect the label alone, so the caller colours
   * the icon.
   */
  icon: ReactElement;
  label: string;
  /** Without it the button is disabled. */
  onPressed?: () => void;
  /** Right-to-left puts the icon after the label. */
  textDirection?: 'ltr' | 'rtl';
  bgColor?: string;
  fgColor?: string;
  /** 12 unless given. */
  radius?: number;
  /** Placement of the button in its parent (margins, flex). */
  style?: StyleProp<ViewStyle>;
}

/** A filled button with an icon beside its label; always 46 high. */
export function CustomElevatedIconButton({
  icon,
  label,
  onPressed,
  textDirection = 'ltr',
  bgColor,
  fgColor,
  radius = 12,
  style,
}: CustomElevatedIconButtonProps) {
  const enabled = onPressed !== undefined;
  // Built once because the row below places it either before or after the icon.
  const labelText = (
    <Text style={[styles.label, { color: enabled ? (fgColor ?? colors.white) : DISABLED_BUTTON.foreground }]}>
      {label}
    </Text>
  );
  // Direction is handled by swapping the children, not by reversing the row, so the order in the
  // tree matches the order in the row. The explicit accessibility label keeps the spoken name
  // equal to `label`, whatever the icon contains.
  return (
    <View style={[styles.box, style]}>
      <View
        style={[
          styles.button,
          {
            borderRadius: radius,
            backgroundColor: enabled ? (bgColor ?? colors.primary) : DISABLED_BUTTON.background,
            boxShadow: enabled ? elevationShadow(undefined) : 'none',
          },
        ]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label}
          accessibilityState={{ disabled: !enabled }}
          disabled={!enabled}
          onPress={onPressed}
          android_ripple={{ color: 'rgba(255, 255, 255, 0.24)' }}
          style={[styles.press, { borderRadius: radius }]}>
          {textDirection === 'rtl' ? labelText : icon}
          <View style={styles.gap} />
          {textDirection === 'rtl' ? icon : labelText}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The 45 high button is centred in the 46 high box, which leaves half a point above and below it.
 */
const styles = StyleSheet.create({
  box: { height: 46, justifyContent: 'center', alignSelf: 'center' },
  button: { height: 45 },
  press: {
    flexGrow: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: DEFAULT_HORIZONTAL_PADDING,
    overflow: 'hidden',
  },
  gap: { width: 8 },
  label: { fontFamily, fontSize: 14, fontWeight: '500' },
});
