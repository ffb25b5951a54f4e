import { useFonts } from 'expo-font';
import { Platform } from 'react-native';

import { fontFamily } from '../config/theme';
import { FONT_AWESOME_FILES } from './font_awesome_fonts';

// Android links every OpenSans weight into the native build (app config);
// the browser loads the regular face at run time.
const TEXT_FONTS: Record<string, number> =
  Platform.OS === 'web' ? { [fontFamily]: require('../../assets/fonts/OpenSans-Regular.ttf') } : {};

const APP_FONTS: Record<string, number> = {
  ...TEXT_FONTS,
  ...FONT_AWESOME_FILES,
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
