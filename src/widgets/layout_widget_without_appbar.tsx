import { StatusBar, type StatusBarStyle } from 'expo-status-bar';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../config/theme';
import { BottomInsetKept, useBottomInsetToKeep } from './bottom_inset';

export interface LayoutWidgetWithoutAppbarProps {
  body: ReactNode;
  bottomNavigationBar?: ReactElement;
  /** The status bar's icons while the frame is shown; dark when absent. */
  overlayStyle?: StatusBarStyle;
}

/**
 * A screen frame without app bar, loader or tap catcher. Without a bottom area
 * the body's laid-out content stops above the navigation bar (the app is drawn
 * edge to edge); a page drawn full-screen draws it as an absolute fill, which
 * still reaches the screen's edge.
 */
export function LayoutWidgetWithoutAppbar({ body, bottomNavigationBar, overlayStyle }: LayoutWidgetWithoutAppbarProps) {
  const inset = useBottomInsetToKeep();
  const bodyInset = bottomNavigationBar ? 0 : inset;
  return (
    <View style={styles.frame}>
      <StatusBar style={overlayStyle ?? 'dark'} />
      <View style={[styles.body, bodyInset > 0 ? { paddingBottom: bodyInset } : null]}>
        <BottomInsetKept>{body}</BottomInsetKept>
      </View>
      {bottomNavigationBar}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
});
