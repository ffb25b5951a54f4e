import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { Text, type StyleProp, type TextStyle } from 'react-native';

/** The two styles of the free Font Awesome edition the app draws with. */
export type FontAwesomeStyle = 'regular' | 'solid';

interface FontAwesomeIconSet {
  getRawGlyphMap(): Record<string, number>;
  hasIcon(name: string, style: FontAwesomeStyle): boolean;
  getFontFamily(style: FontAwesomeStyle): string;
}

const iconSet = FontAwesome6 as unknown as FontAwesomeIconSet;
const checkedGlyphs = new Set<string>();

/** Whether the free edition draws the code point in the style. */
export function isFreeFontAwesomeGlyph(codePoint: number, iconStyle: FontAwesomeStyle): boolean {
  const key = `${iconStyle}:${codePoint}`;
  if (checkedGlyphs.has(key)) return true;
  const found = Object.entries(iconSet.getRawGlyphMap()).some(
    ([name, glyph]) => glyph === codePoint && iconSet.hasIcon(name, iconStyle),
  );
  if (found) checkedGlyphs.add(key);
  return found;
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
  if (!isFreeFontAwesomeGlyph(codePoint, iconStyle)) {
    throw new Error(`Font Awesome free has no ${iconStyle} icon U+${codePoint.toString(16).toUpperCase()}`);
  }
  return (
    <Text
      accessible={false}
      selectable={false}
      style={[
        { fontFamily: iconSet.getFontFamily(iconStyle), fontSize: size, color, fontWeight: 'normal', fontStyle: 'normal' },
        style,
      ]}>
      {String.fromCodePoint(codePoint)}
    </Text>
  );
}
