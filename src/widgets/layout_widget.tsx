import { useRef, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../config/theme';
import { KeyboardDismissArea } from '../platform/keyboard_dismiss_area';
import { BottomInsetKept, useBottomInsetToKeep } from './bottom_inset';
import { useKeyboardCover } from './keyboard_aware_scroll_view';
import { LoadingWidget } from './loading_widget';

export interface LayoutWidgetProps {
  body: ReactNode;
  isLoading: boolean;
  appBar?: ReactElement;
  bottomNavigationBar?: ReactElement;
}

/**
 * The frame of a screen: app bar, body and bottom area. A tap on the body
 * that no control takes hides the keyboard; while `isLoading` the loader
 * covers the whole frame.
 *
 * The app is drawn edge to edge, so the bottom inset (the navigation bar)
 * must be kept clear: by the bottom area, or, in a frame without one, by the
 * body, whose laid-out content (the end of every scroll) stops above it. What
 * the body draws as an absolute fill still reaches the screen's edge.
 *
 * The window keeps its size when the keyboard opens; the frame then ends at the
 * keyboard's top edge instead, as a resized window would, so the bottom area
 * stays above the keyboard. The bottom inset lies under the keyboard then, so
 * the frame leaves that much to it: the inset's band of the bottom area or of
 * the body is never added above the keyboard.
 */
export function LayoutWidget({ body, isLoading, appBar, bottomNavigationBar }: LayoutWidgetProps) {
  const frameRef = useRef<View>(null);
  const [keyboardCover, remeasure] = useKeyboardCover(frameRef);
  const inset = useBottomInsetToKeep();
  const lift = Math.max(0, (keyboardCover?.overlap ?? 0) - inset);
  const bodyInset = bottomNavigationBar ? 0 : inset;
  const scaffold = (
    <View
      ref={frameRef}
      onLayout={remeasure}
      style={[styles.frame, lift > 0 ? { paddingBottom: lift } : null]}
      testID="layout-frame">
      {appBar}
      <KeyboardDismissArea style={[styles.body, bodyInset > 0 ? { paddingBottom: bodyInset } : null]} testID="layout-body">
        <BottomInsetKept>{body}</BottomInsetKept>
      </KeyboardDismissArea>
      {bottomNavigationBar}
    </View>
  );
  return <LoadingWidget scaffold={scaffold} isLoading={isLoading} />;
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
});
