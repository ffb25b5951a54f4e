import FontAwesome6 from '@expo/vector-icons/FontAwesome6';

import type { FontAwesomeStyle } from './font_awesome_icon';

interface FontAwesomeIconSet {
  getRawGlyphMap(): Record<string, number>;
  hasIcon(name: string, style: FontAwesomeStyle): boolean;
  getFontFamily(style: FontAwesomeStyle): string;
}

/** The icon library's own description of the free edition: every icon's name, code point and styles. */
export const fontAwesomeIconSet = FontAwesome6 as unknown as FontAwesomeIconSet;

/** Whether the free edition draws the code point in the style. */
export function isFreeFontAwesomeGlyph(codePoint: number, iconStyle: FontAwesomeStyle): boolean {
  return Object.entries(fontAwesomeIconSet.getRawGlyphMap()).some(
    ([name, glyph]) => glyph === codePoint && fontAwesomeIconSet.hasIcon(name, iconStyle),
  );
}
