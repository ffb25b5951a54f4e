import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { colors, fontFamily, inputTheme } from '../../config/theme';
import { formFieldBorderStyle } from './form_field_border_style';

export interface FieldDecorationProps {
  /** The floating label; none when empty. */
  label: string;
  focused: boolean;
  /** Whether the field holds a value (the label then floats). */
  filled: boolean;
  errorText?: string;
  prefix?: ReactNode;
  suffix?: ReactNode;
  contentPadding: { horizontal: number; vertical: number };
  margin?: ViewStyle;
  children: ReactNode;
}

/**
 * The outline, floating label, affixes and error line around an input. The
 * label sits inside an empty field and floats onto the outline when the field
 * is focused, holds a value or has a prefix.
 */
export function FieldDecoration({
  label,
  focused,
  filled,
  errorText,
  prefix,
  suffix,
  contentPadding,
  margin,
  children,
}: FieldDecorationProps) {
  const hasError = errorText !== undefined;
  const floating = focused || filled || prefix !== undefined;
  const labelColour = hasError ? colors.error : focused ? colors.primary : LABEL_GREY;
  return (
    <View style={margin}>
      <View
        style={[
          styles.outline,
          formFieldBorderStyle({ isError: hasError, isFocusState: focused }),
          { paddingHorizontal: contentPadding.horizontal, paddingVertical: contentPadding.vertical },
        ]}>
        {prefix}
        <View style={styles.entry}>
          {children}
          {label !== '' && !floating ? (
            <View style={styles.restingLabel}>
              <Text numberOfLines={1} style={[styles.restingLabelText, { color: labelColour }]}>
                {label}
              </Text>
            </View>
          ) : null}
        </View>
        {suffix}
        {label !== '' && floating ? (
          <View style={[styles.floatingLabel, { left: contentPadding.horizontal - 4 }]}>
            <Text numberOfLines={1} style={[styles.floatingLabelText, { color: labelColour }]}>
              {label}
            </Text>
          </View>
        ) : null}
      </View>
      {hasError ? (
        <Text style={[styles.error, { paddingHorizontal: contentPadding.horizontal }]}>{errorText}</Text>
      ) : null}
    </View>
  );
}

const LABEL_GREY = 'rgba(0, 0, 0, 0.6)';

/** The text style of what the user types. */
export const fieldTextStyle = { fontFamily, fontSize: 14, color: '#303030' } as const;

const styles = StyleSheet.create({
  outline: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  entry: { flex: 1, justifyContent: 'center' },
  restingLabel: { position: 'absolute', left: 0, right: 0, pointerEvents: 'none' },
  restingLabelText: { fontFamily, fontSize: inputTheme.labelFontSize },
  floatingLabel: {
    position: 'absolute',
    top: -9,
    paddingHorizontal: 4,
    backgroundColor: colors.white,
    pointerEvents: 'none',
  },
  floatingLabelText: { fontFamily, fontSize: 12, lineHeight: 16 },
  error: { marginTop: 6, fontFamily, fontSize: 12, color: colors.error },
});
