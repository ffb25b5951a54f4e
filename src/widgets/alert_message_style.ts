/*
 * Holds the look of each alert type in one table, keyed by `AlertMessageType`. The `Record` type
 * makes the compiler demand an entry for every type, so a new one can't be added to the enum
 * without a style here.
 */
import { colors } from '../config/theme';
import { AlertMessageType } from '../models/basic_enum';
import { FontAwesomeCodePoint } from './font_awesome_code_points';
import type { FontAwesomeStyle } from './font_awesome_icon';

interface AlertMessageStyle {
  toastBackground: string;
  /**
   * The code point and the icon style belong together: the style selects the font in which the
   * glyph is looked up.
   */
  toastIcon: { codePoint: number; iconStyle: FontAwesomeStyle };
  /**
   * Used at full strength for the text and at 10 % for the box, so `withOpacity` must be able to
   * parse it.
   */
  messageBoxColour: string;
}

/** Colours and icons of toasts and message boxes by message type. */
export const ALERT_MESSAGE_STYLES: Readonly<Record<AlertMessageType, AlertMessageStyle>> = {
  [AlertMessageType.error]: {
    toastBackground: '#F44336',
    toastIcon: { codePoint: FontAwesomeCodePoint.circleXmark, iconStyle: 'regular' },
    // A message box takes the theme's error colour, not the toast's red.
    messageBoxColour: colors.error,
  },
  [AlertMessageType.info]: {
    toastBackground: '#2196F3',
    toastIcon: { codePoint: FontAwesomeCodePoint.circleInfo, iconStyle: 'solid' },
    messageBoxColour: '#9E9E9E',
  },
  [AlertMessageType.success]: {
    toastBackground: '#66BB6A',
    toastIcon: { codePoint: FontAwesomeCodePoint.circleCheck, iconStyle: 'regular' },
    messageBoxColour: '#4CAF50',
  },
  [AlertMessageType.warning]: {
    toastBackground: '#FF9000',
    toastIcon: { codePoint: FontAwesomeCodePoint.triangleExclamation, iconStyle: 'solid' },
    messageBoxColour: '#FF9000',
  },
};
