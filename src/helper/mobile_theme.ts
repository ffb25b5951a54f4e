import { Appearance } from 'react-native';

/** Whether the platform reports a dark brightness (only the splash reacts to it). */
export function isDarkTheme(): boolean {
  return Appearance.getColorScheme() === 'dark';
}
