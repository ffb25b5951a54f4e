import { loadAsync, useFonts } from 'expo-font';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { fontFamily } from '../config/theme';
import { FONT_AWESOME_FILES } from './font_awesome_fonts';

const onWeb = Platform.OS === 'web';

// What the first screen waits for. Android links every OpenSans weight into
// the native build (app config) and waits for the icon fonts: a text view
// drawn before its font has come keeps the wrong glyphs. The browser loads
// the regular text face (the exported page preloads it), and the icon fonts
// beside it without holding the first screen, which draws no icon: it keeps
// text in a font still loading hidden and draws it once the font has come.
const FIRST_SCREEN_FONTS: Record<string, number> = onWeb
  ? { [fontFamily]: require('../../assets/fonts/OpenSans-Regular.ttf') }
  : FONT_AWESOME_FILES;
const LATER_FONTS: Record<string, number> = onWeb ? FONT_AWESOME_FILES : {};

/**
 * Loads the app's text font and the two icon-font styles. True once the
 * fonts the first screen needs are ready, and also when loading failed: the
 * app then draws with the system font rather than never showing its first
 * screen.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(FIRST_SCREEN_FONTS);
  useEffect(() => {
    if (Object.keys(LATER_FONTS).length > 0) loadAsync(LATER_FONTS).catch(() => undefined);
  }, []);
  return loaded || error !== null;
}
