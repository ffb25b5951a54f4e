import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, fontFamily } from '../../config/theme';

/** A white text button at the end of an app bar. */
export function AppBarTextAction({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 12, paddingVertical: 8 },
  text: { fontFamily, fontSize: 14, fontWeight: '500', color: colors.white },
});
