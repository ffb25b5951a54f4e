import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, type ReactElement } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../config/theme';
import { KeyboardAwareScrollView, KeyboardAwareSubmit, useKeyboardCover } from '../widgets/keyboard_aware_scroll_view';

import { pushInternalRoute } from '../helper/page_navigate';
import { setRouteResult, type RouteParams } from './navigation_state';

/** Registered name of the transparent route that hosts dialogs and bottom sheets. */
export const DIALOG_SCREEN_NAME = '__dialog';

export type DialogRender<T> = (close: (result?: T) => void) => ReactElement;

export interface DialogOptions {
  /** "center" for a dialog, "bottom" for a bottom sheet. */
  placement?: 'center' | 'bottom';
  /** Whether a tap outside or the system back action closes it (default true). */
  dismissible?: boolean;
  /** Colour of the dimmed backdrop. */
  barrierColor?: string;
}

interface DialogEntry {
  render: DialogRender<unknown>;
  options: Required<DialogOptions>;
}

const dialogs = new Map<string, DialogEntry>();

/**
 * Opens a dialog or sheet as a transparent route of the one navigation stack,
 * so screens its buttons push appear above it, `popNavigator` closes it when
 * it is on top, and a reset removes it. Settles with the value given to
 * `close`, or undefined when closed otherwise.
 */
export function showDialogRoute<T>(render: DialogRender<T>, options: DialogOptions = {}): Promise<T | undefined> {
  const { routeId, result } = pushInternalRoute<T>(DIALOG_SCREEN_NAME, {});
  dialogs.set(routeId, {
    render: render as DialogRender<unknown>,
    options: { placement: 'center', dismissible: true, barrierColor: 'rgba(0, 0, 0, 0.54)', ...options },
  });
  void result.finally(() => dialogs.delete(routeId));
  return result;
}

export function DialogRouteScreen(): ReactElement | null {
  const navigation = useNavigation();
  const params = useRoute().params as RouteParams | undefined;
  const entry = params ? dialogs.get(params.routeId) : undefined;
  const dismissible = entry?.options.dismissible ?? true;
  const insets = useSafeAreaInsets();
  const hostRef = useRef<View>(null);
  const [keyboardCover, remeasure] = useKeyboardCover(hostRef);

  useEffect(() => {
    // A dialog that must be answered ignores the system back action.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => !dismissible);
    return () => subscription.remove();
  }, [dismissible]);

  if (!entry) return null;
  // Closes this dialog even when other routes were pushed above it.
  const close = (value?: unknown) => {
    if (params && value !== undefined) setRouteResult(params.routeId, value);
    if (navigation.canGoBack()) navigation.goBack();
  };
  const { placement, barrierColor } = entry.options;
  const barrier = (
    <Pressable
      accessibilityLabel="Close"
      style={[StyleSheet.absoluteFill, { backgroundColor: barrierColor }]}
      onPress={dismissible ? () => close() : undefined}
    />
  );
  if (placement === 'center') {
    // A dialog lies on a page that scrolls once the dialog is taller than the page's room. With the
    // keyboard open the page adds the covered height at its end, so the dialog centres in the room
    // above the keyboard, and one taller than that room scrolls so that the focused field and,
    // where both fit, the dialog's end (where its buttons are) stay above the keyboard. While the
    // dialog fits, the page is exactly the screen, so the barrier and dialogs placed against the
    // page's edges lie where they would on the bare screen.
    return (
      <View testID="dialog-host" style={styles.fill}>
        <KeyboardAwareScrollView testID="dialog-scroll" style={styles.fill} contentContainerStyle={styles.center}>
          {barrier}
          {entry.render(close)}
          <KeyboardAwareSubmit>{null}</KeyboardAwareSubmit>
        </KeyboardAwareScrollView>
      </View>
    );
  }
  // With the keyboard open a sheet sits on it (the band for the navigation bar then lies under the keyboard).
  const overlap = keyboardCover?.overlap ?? 0;
  const keyboardRoom = Math.max(0, overlap - insets.bottom);
  return (
    <View
      ref={hostRef}
      testID="dialog-host"
      onLayout={remeasure}
      style={[
        styles.fill,
        [styles.bottom, { paddingTop: insets.top }],
        overlap > 0 ? { paddingBottom: keyboardRoom } : null,
      ]}>
      {barrier}
      {/* A sheet stays below the status bar, and its own bottom spacing stays above the
          navigation bar: the band under it, in the sheets' white, reaches the screen's edge. */}
      <View style={styles.sheetColumn}>
        {entry.render(close)}
        <View style={[styles.sheetBand, { height: insets.bottom }]} testID="sheet-bottom-inset" />
      </View>
    </View>
  );
}

const DIALOG_MARGIN = 24;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The page of a dialog: at least as tall as the screen, so a dialog that fits is centred on it.
  center: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', padding: DIALOG_MARGIN },
  bottom: { justifyContent: 'flex-end' },
  sheetColumn: { flexShrink: 1 },
  sheetBand: { backgroundColor: colors.white },
});
