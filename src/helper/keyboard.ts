import { Keyboard } from 'react-native';

/** Hides the on-screen keyboard when a field holds the focus; otherwise nothing happens. */
export function closeKeyboard(): void {
  Keyboard.dismiss();
}
