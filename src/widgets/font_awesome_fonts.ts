import type { FontAwesomeStyle } from './font_awesome_icon';

/** Font families of the two free Font Awesome 6 styles, as the icon library names them. */
export const FONT_AWESOME_FAMILIES: Readonly<Record<FontAwesomeStyle, string>> = {
  regular: 'FontAwesome6Free-Regular',
  solid: 'FontAwesome6Free-Solid',
};

// The font files alone: the library's icon component would also bring every
// icon's name, which the app never uses (it draws icons by code point).
export const FONT_AWESOME_FILES: Readonly<Record<string, number>> = {
  [FONT_AWESOME_FAMILIES.regular]: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Regular.ttf'),
  [FONT_AWESOME_FAMILIES.solid]: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Solid.ttf'),
};
