import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, type ReactElement } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';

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
  return (
    <View style={[styles.fill, placement === 'bottom' ? styles.bottom : styles.center]}>
      <Pressable
        accessibilityLabel="Close"
        style={[StyleSheet.absoluteFill, { backgroundColor: barrierColor }]}
        onPress={dismissible ? () => close() : undefined}
      />
      {entry.render(close)}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { justifyContent: 'center', alignItems: 'center', padding: 24 },
  bottom: { justifyContent: 'flex-end' },
});
