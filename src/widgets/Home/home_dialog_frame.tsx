import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { colors } from '../../config/theme';

// The dialog route keeps this much space to the screen's edges.
const ROUTE_INSET = 24;

/** The white, round-cornered box of the home screen's dialogs; its content scrolls when too tall. */
export function HomeDialogFrame({ children, contentStyle }: { children: ReactNode; contentStyle?: ViewStyle }) {
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.box, { maxHeight: height - 2 * ROUTE_INSET }]}>
      <ScrollView contentContainerStyle={[styles.content, contentStyle]}>{children}</ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', backgroundColor: colors.white, borderRadius: 24, overflow: 'hidden' },
  content: { padding: 24 },
});
