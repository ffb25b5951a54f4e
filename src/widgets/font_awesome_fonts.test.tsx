/*
 * Ties the font family names written by hand in the app to those of the icon library, and checks
 * that an undrawable icon is caught.
 */
import { render, screen } from '@testing-library/react-native';

import { FontAwesomeIcon } from './font_awesome_icon';
import { fontAwesomeIconSet } from './font_awesome_glyphs';

describe('Font Awesome icons drawn by code point', () => {
  test.each([
    ['regular', 'FontAwesome6Free-Regular'],
    ['solid', 'FontAwesome6Free-Solid'],
  ] as const)('the %s style draws with the family the icon library loads its font under', (iconStyle, family) => {
    expect(fontAwesomeIconSet.getFontFamily(iconStyle)).toBe(family);
    render(<FontAwesomeIcon codePoint={0xf057} iconStyle={iconStyle} size={16} color="#FFFFFF" />);
    expect(screen.getByText(String.fromCodePoint(0xf057))).toHaveStyle({ fontFamily: family, fontSize: 16 });
  });

  // The error comes during render: the icon calls the check installed through
  // `checkFontAwesomeGlyphsWith` before it builds its text. With no check installed it would draw
  // the code point and this test would fail.
  test('a code point the free edition does not draw in that style fails in tests', () => {
    // The "42-group" logo exists only in the brands style.
    expect(() => render(<FontAwesomeIcon codePoint={0xe080} iconStyle="solid" size={16} color="#000000" />)).toThrow(
      'Font Awesome free has no solid icon U+E080',
    );
  });
});
