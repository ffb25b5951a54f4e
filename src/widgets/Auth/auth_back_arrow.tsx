/*
 * Draws an icon-only back button that does no navigation itself: the press goes to the caller's
 * onPress. The icon has no text, so the accessibility label names it.
 */
import { Pressable, StyleSheet } from 'react-native';

import { FontAwesomeCodePoint } from '../font_awesome_code_points';
import { FontAwesomeIcon } from '../font_awesome_icon';

const ARROW_GREY = '#9E9E9E';

/** The grey back arrow of the sign-in screens, whose destination each screen decides. */
export function AuthBackArrow({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Back" hitSlop={8} onPress={onPress} style={styles.button}>
      <FontAwesomeIcon codePoint={FontAwesomeCodePoint.arrowLeft} iconStyle="solid" size={20} color={ARROW_GREY} />
    </Pressable>
  );
}

/**
 * With the hitSlop of 8 on each side, the 48-wide box takes taps across 64.
 */
const styles = StyleSheet.create({
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
