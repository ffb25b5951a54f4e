import type { ViewStyle } from 'react-native';

import { colors } from '../../config/theme';

/** The outline of every input: rounded at 16, red on error, thicker while focused. */
export function formFieldBorderStyle(options: { isError?: boolean; isFocusState?: boolean } = {}): ViewStyle {
  return {
    borderRadius: 16,
    borderColor: options.isError ? colors.error : '#F0F0F0',
    borderWidth: options.isFocusState ? 1.5 : 1.0,
  };
}
