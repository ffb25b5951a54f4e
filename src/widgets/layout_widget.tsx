import type { ReactElement, ReactNode } from 'react';
import { type GestureResponderEvent, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../config/theme';
import { closeKeyboard } from '../helper/keyboard';
import { pressBeganOnTextField } from '../platform/press_target';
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
 */
export function LayoutWidget({ body, isLoading, appBar, bottomNavigationBar }: LayoutWidgetProps) {
  const scaffold = (
    <View style={styles.frame}>
      {appBar}
      <Pressable accessible={false} onPress={hideKeyboardUnlessOnField} style={styles.body} testID="layout-body">
        {body}
      </Pressable>
      {bottomNavigationBar}
    </View>
  );
  return <LoadingWidget scaffold={scaffold} isLoading={isLoading} />;
}

/** A tap on a field keeps its keyboard; a tap on the free body hides it. */
function hideKeyboardUnlessOnField(event: GestureResponderEvent): void {
  if (!pressBeganOnTextField(event)) closeKeyboard();
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
});
