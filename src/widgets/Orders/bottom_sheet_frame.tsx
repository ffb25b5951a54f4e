import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors } from '../../config/theme';

// A sheet that may take the full height still leaves the status bar's room.
const TOP_ROOM = 48;

/** The white panel of an orders sheet: rounded top corners; its content scrolls when taller than the screen. */
export function BottomSheetFrame({ children }: { children: ReactNode }) {
  const screen = useWindowDimensions();
  return (
    <View style={[styles.sheet, { maxHeight: screen.height - TOP_ROOM }]}>
      <ScrollView contentContainerStyle={styles.content}>{children}</ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    overflow: 'hidden',
    // Gives way to the room the sheet's host keeps for the system bars.
    flexShrink: 1,
  },
  content: { paddingHorizontal: 24, paddingTop: 20, paddingBottom: 24 },
});
