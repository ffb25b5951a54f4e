import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { KeyboardAwareScrollView } from '../../widgets/keyboard_aware_scroll_view';

/** The scrolling column of a sign-in screen; a short one sits in the middle of the screen. */
export function AuthScreenBody({ children }: { children: ReactNode }) {
  return (
    <KeyboardAwareScrollView contentContainerStyle={styles.content}>
      <View style={styles.column}>{children}</View>
    </KeyboardAwareScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 20, paddingVertical: 24 },
  column: { width: '100%', gap: 16 },
});
