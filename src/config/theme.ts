import type { TextStyle } from 'react-native';

import { Palette } from './palette';

/** The app's one (light) theme; the platform's dark mode does not change it. */
export const fontFamily = 'OpenSans';

export const colors = {
  primary: Palette.primaryColor.value,
  gray: Palette.grayColor.value,
  background: '#FFFFFF',
  // The toolkit's default error colour, shared by message boxes and field borders.
  error: '#D32F2F',
  hint: '#9E9E9E',
  heading: '#303030',
  body: '#858585',
  white: '#FFFFFF',
} as const;

type NamedTextStyle =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'bodyLarge'
  | 'bodyMedium';

const heading = (fontSize: number, fontWeight: TextStyle['fontWeight']): TextStyle => ({
  fontFamily,
  color: colors.heading,
  fontSize,
  fontWeight,
});

export const textStyles: Readonly<Record<NamedTextStyle, TextStyle>> = {
  displayLarge: { ...heading(36, '700'), lineHeight: 36 },
  displayMedium: heading(24, '700'),
  displaySmall: heading(20, '600'),
  headlineLarge: heading(18, '700'),
  headlineMedium: heading(16, '600'),
  headlineSmall: heading(14, '600'),
  bodyLarge: { fontFamily, color: colors.body, fontSize: 16 },
  bodyMedium: { fontFamily, color: colors.body, fontSize: 12 },
};

/** Input fields: label and hint sizes and the content padding. */
export const inputTheme = {
  labelFontSize: 14,
  hintFontSize: 14,
  hintColor: colors.hint,
  paddingHorizontal: 20,
  paddingVertical: 16,
} as const;

/** Bottom navigation bar items. */
export const bottomBarTheme = {
  iconSize: 22,
  selectedColor: colors.white,
  unselectedColor: 'rgba(255, 255, 255, 0.5)',
  labelFontSize: 10,
  labelFontWeight: '500' as TextStyle['fontWeight'],
  labelLineHeight: 15,
} as const;

/** Elevated buttons keep a weight-600 label in every state. */
export const elevatedButtonLabelWeight: TextStyle['fontWeight'] = '600';
