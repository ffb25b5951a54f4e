/*
 * Draws a filled button as two layers: a View that carries height, colour, corners and shadow, and
 * a Pressable inside it that takes the taps and holds the optional icon and the text. Whether
 * `onPressed` was given decides the whole enabled state, so the handler, the colours and the
 * shadow cannot disagree. Height, label style and corner radius come from the shared button
 * metrics, which keeps the numbers out of the component.
 */
import type { FC } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { colors } from '../../config/theme';
import type { ButtonSize } from '../../models/basic_enum';
import { paddingStyle, type EdgeInsets } from '../edge_insets';
import {
  buttonCornerRadius,
  DEFAULT_HORIZONTAL_PADDING,
  DISABLED_BUTTON,
  elevatedButtonMetrics,
  elevationShadow,
} from './button_metrics';

export interface CustomElevatedButtonProps {
  text: string;
  /** Without it the button is disabled. */
  onPressed?: () => void;
  rounded: boolean;
  fullWidth?: boolean;
  size: ButtonSize;
  /**
   * Used while the button is enabled; the disabled background replaces it.
   */
  bgColor?: string;
  fgColor?: string;
  /**
   * Takes precedence over `rounded`, which otherwise picks the radius.
   */
  radius?: number;
  elevation?: number;
  /**
   * Replaces the default horizontal padding instead of adding to it.
   */
  padding?: EdgeInsets;
  /** An SVG asset imported as a component, drawn before the text. */
  svgIcon?: FC<SvgProps>;
  /** Placement of the button in its parent (margins, flex). */
  style?: StyleProp<ViewStyle>;
}

/** The filled button of the app, sized by `size`. */
export function CustomElevatedButton({
  text,
  onPressed,
  rounded,
  fullWidth = false,
  size,
  bgColor,
  fgColor,
  radius,
  elevation,
  padding,
  svgIcon: SvgIcon,
  style,
}: CustomElevatedButtonProps) {
  // The test is for undefined, so an empty function still gives an enabled button.
  const enabled = onPressed !== undefined;
  const { height, label } = elevatedButtonMetrics(size);
  // Used on both layers: the View rounds the background and shadow, and the Pressable clips its
  // content to the same corners. Changing one alone would let them drift apart.
  const cornerRadius = buttonCornerRadius(rounded, radius);
  // The caller's `style` comes last in the outer array and so can override the height or colour
  // set before it.
  return (
    <View
      style={[
        fullWidth ? styles.fullWidth : styles.naturalWidth,
        {
          height,
          borderRadius: cornerRadius,
          backgroundColor: enabled ? (bgColor ?? colors.primary) : DISABLED_BUTTON.background,
          boxShadow: enabled ? elevationShadow(elevation) : 'none',
        },
        style,
      ]}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        onPress={onPressed}
        android_ripple={{ color: 'rgba(255, 255, 255, 0.24)' }}
        style={[styles.press, { borderRadius: cornerRadius }, padding === undefined ? styles.padding : paddingStyle(padding)]}>
        {SvgIcon ? <SvgIcon width={18} height={18} style={styles.icon} /> : null}
        <Text style={[label, { color: enabled ? (fgColor ?? colors.white) : DISABLED_BUTTON.foreground }]}>{text}</Text>
      </Pressable>
    </View>
  );
}

/**
 * `flexGrow` stretches the Pressable over the height of the View, so the whole button reacts to
 * taps and not just the strip around the text.
 */
const styles = StyleSheet.create({
  fullWidth: { alignSelf: 'stretch', width: '100%' },
  naturalWidth: { alignSelf: 'center' },
  press: { flexGrow: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  padding: { paddingHorizontal: DEFAULT_HORIZONTAL_PADDING },
  icon: { marginRight: 10 },
});
