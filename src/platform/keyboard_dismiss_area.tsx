import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { closeKeyboard } from '../helper/keyboard';

export interface KeyboardDismissAreaProps {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * An area whose taps that no control inside takes hide the keyboard. On the
 * phone a text field answers its own touches, so a tap that reaches the area
 * never began on one.
 */
export function KeyboardDismissArea({ children, style, testID }: KeyboardDismissAreaProps) {
  return (
    <Pressable accessible={false} onPress={closeKeyboard} style={style} testID={testID}>
      {children}
    </Pressable>
  );
}
