/*
 * Draws a fixed-size pressable icon that holds no state: the caller supplies the glyph, colour and
 * label, and a press goes straight to `onPressed`, so limits on a quantity are for the caller to
 * enforce.
 */
import { Pressable, StyleSheet } from 'react-native';

import { FontAwesomeIcon } from '../font_awesome_icon';

export interface QunatityButtonProps {
  onPressed: () => void;
  color: string;
  /** A solid icon's code point. */
  icon: number;
  accessibilityLabel: string;
}

/** One round button of the stepper. */
export function QunatityButton({ onPressed, color, icon, accessibilityLabel }: QunatityButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPressed}
      android_ripple={{ radius: 20, borderless: true }}
      style={styles.button}>
      <FontAwesomeIcon codePoint={icon} iconStyle="solid" size={12} color={color} />
    </Pressable>
  );
}

/**
 * The 32 by 32 box leaves room for a press around the 12-point glyph.
 */
const styles = StyleSheet.create({
  button: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
});
