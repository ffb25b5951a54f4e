/*
 * Draws a fixed "Verify" text link that passes a tap to the caller and holds no verification
 * state.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, fontFamily } from '../../config/theme';

/** The "Verify" link at the end of an unverified phone field. */
export function VerifyPhoneLink({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="link" onPress={onPress} style={styles.box}>
      <Text style={styles.text}>Verify</Text>
    </Pressable>
  );
}

/**
 * The 70 by 40 box gives the small text a larger area to tap.
 */
const styles = StyleSheet.create({
  box: { width: 70, height: 40, alignItems: 'center', justifyContent: 'center' },
  text: { fontFamily, fontSize: 12, fontWeight: '600', color: colors.primary },
});
