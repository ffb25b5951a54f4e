import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { useFonts } from 'expo-font';
import { Platform } from 'react-native';

import { fontFamily } from '../config/theme';
import type { FontAwesomeStyle } from './font_awesome_icon';

interface FontAwesomeFonts {
  font: Record<string, number>;
  getFontFamily(style: FontAwesomeStyle): string;
}

const iconFonts = FontAwesome6 as unknown as FontAwesomeFonts;
const ICON_STYLES: readonly FontAwesomeStyle[] = ['regular', 'solid'];

// Android links every OpenSans weight into the native build (app config);
// the browser loads the regular face at run time.
const TEXT_FONTS: Record<string, number> =
  Platform.OS === 'web' ? { [fontFamily]: require('../../assets/fonts/OpenSans-Regular.ttf') } : {};

const APP_FONTS: Record<string, number> = {
  ...TEXT_FONTS,
  ...Object.fromEntries(
    ICON_STYLES.map((style) => {
      const family = iconFonts.getFontFamily(style);
      return [family, iconFonts.font[family]];
    }),
  ),
};

/**
 * Loads the app's text font and the two icon-font styles. True once they are
 * ready, and also when loading failed: the app then draws with the system
 * font rather than never showing its first screen.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(APP_FONTS);
  return loaded || error !== null;
}
