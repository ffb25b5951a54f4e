import { View } from 'react-native';

import type { KeyboardDismissAreaProps } from './keyboard_dismiss_area';

/**
 * In the browser a click outside the focused field already takes the focus,
 * and with it the keyboard, away from the field, so the area is a plain box.
 * A pressable here would be a focusable element around the whole screen: a
 * click anywhere in it would focus it, and the keys that scroll (End, Home,
 * Page Down, the arrows) would then go to it instead of the scroll view clicked.
 */
export function KeyboardDismissArea({ children, style, testID }: KeyboardDismissAreaProps) {
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}
