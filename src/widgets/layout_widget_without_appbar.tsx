import { StatusBar, type StatusBarStyle } from 'expo-status-bar';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../config/theme';

export interface LayoutWidgetWithoutAppbarProps {
  body: ReactNode;
  bottomNavigationBar?: ReactElement;
  /** The status bar's icons while the frame is shown; dark when absent. */
  overlayStyle?: StatusBarStyle;
}

/** A screen frame without app bar, loader or tap catcher. */
export function LayoutWidgetWithoutAppbar({ body, bottomNavigationBar, overlayStyle }: LayoutWidgetWithoutAppbarProps) {
  return (
    <View style={styles.frame}>
      <StatusBar style={overlayStyle ?? 'dark'} />
      <View style={styles.body}>{body}</View>
      {bottomNavigationBar}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
});
