import { Text, type StyleProp, type TextStyle } from 'react-native';

import { FONT_AWESOME_FAMILIES } from './font_awesome_fonts';

/** The two styles of the free Font Awesome edition the app draws with. */
export type FontAwesomeStyle = 'regular' | 'solid';

type GlyphCheck = (codePoint: number, iconStyle: FontAwesomeStyle) => void;
let glyphCheck: GlyphCheck | undefined;

/**
 * Has every icon drawn checked first. Tests install a check that fails on a
 * code point the free edition does not draw; the app itself carries no icon
 * list, only the fonts.
 */
export function checkFontAwesomeGlyphsWith(check: GlyphCheck | undefined): void {
  glyphCheck = check;
}

export interface FontAwesomeIconProps {
  /** The icon's code point, such as 0xf057. */
  codePoint: number;
  iconStyle: FontAwesomeStyle;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
}

/**
 * A Font Awesome free icon drawn by its code point with the icon font that
 * `useAppFonts` loads at start.
 */
export function FontAwesomeIcon({ codePoint, iconStyle, size, color, style }: FontAwesomeIconProps) {
  glyphCheck?.(codePoint, iconStyle);
  return (
    <Text
      accessible={false}
      selectable={false}
      style={[
        { fontFamily: FONT_AWESOME_FAMILIES[iconStyle], fontSize: size, color, fontWeight: 'normal', fontStyle: 'normal' },
        style,
      ]}>
      {String.fromCodePoint(codePoint)}
    </Text>
  );
}
