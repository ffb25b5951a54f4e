import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

/** The scrolling column of a sign-in screen; a short one sits in the middle of the screen. */
export function AuthScreenBody({ children }: { children: ReactNode }) {
  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <View style={styles.column}>{children}</View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 20, paddingVertical: 24 },
  column: { width: '100%', gap: 16 },
});
