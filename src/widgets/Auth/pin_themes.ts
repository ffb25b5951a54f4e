import type { TextStyle, ViewStyle } from 'react-native';

import { fontFamily } from '../../config/theme';

/** How one box of the code input looks. */
export interface PinTheme {
  box: ViewStyle;
  text: TextStyle;
}

const BOX_BORDER_GREY = '#9E9E9E';

/** Every box in every state but the error state: focused, filled and empty boxes look the same. */
export const defaultPinTheme: PinTheme = {
  box: {
    width: 50,
    height: 50,
    borderWidth: 1,
    borderColor: BOX_BORDER_GREY,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontFamily, fontSize: 18, color: '#000000' },
};

/** `defaultPinTheme` with its border drawn in `colour`. */
export function errorPinTheme(colour: string): PinTheme {
  return { ...defaultPinTheme, box: { ...defaultPinTheme.box, borderColor: colour } };
}
