import type { TextStyle } from 'react-native';

import { textStyles } from '../config/theme';

/** The text style that text without a style of its own takes on a screen. */
export const defaultTextStyle: TextStyle = textStyles.bodyMedium;
