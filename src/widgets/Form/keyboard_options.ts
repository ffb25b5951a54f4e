/*
 * Translates a field's own choices of keyboard, action key and capitalization into props that can
 * be spread onto a TextInput, and separately strips text down to its digits.
 */
import type { TextInputProps } from 'react-native';

/** Keyboard kinds an input can ask for. */
export type FieldKeyboardType = 'text' | 'emailAddress' | 'number' | 'phone' | 'multiline' | 'name' | 'streetAddress';

/** The keyboard's action key. */
export type FieldInputAction = 'next' | 'done' | 'send' | 'search';

export type FieldCapitalization = 'none' | 'words' | 'sentences';

type KeyboardProps = Pick<TextInputProps, 'keyboardType' | 'autoComplete' | 'inputMode'>;

/**
 * The Record type makes a keyboard kind without an entry here a type error. Kinds without
 * autoComplete leave that prop unset.
 */
const KEYBOARDS: Record<FieldKeyboardType, KeyboardProps> = {
  text: { keyboardType: 'default', inputMode: 'text' },
  emailAddress: { keyboardType: 'email-address', inputMode: 'email', autoComplete: 'email' },
  number: { keyboardType: 'number-pad', inputMode: 'numeric' },
  phone: { keyboardType: 'phone-pad', inputMode: 'tel' },
  multiline: { keyboardType: 'default', inputMode: 'text' },
  name: { keyboardType: 'default', inputMode: 'text', autoComplete: 'name' },
  streetAddress: { keyboardType: 'default', inputMode: 'text', autoComplete: 'street-address' },
};

/**
 * An absent capitalization becomes 'none', because React Native would otherwise capitalize
 * sentences. An undefined action leaves the platform's default key.
 */
export function keyboardProps(
  keyboardType: FieldKeyboardType,
  action: FieldInputAction | undefined,
  capitalization: FieldCapitalization | undefined,
): TextInputProps {
  return {
    ...KEYBOARDS[keyboardType],
    returnKeyType: action,
    enterKeyHint: action,
    autoCapitalize: capitalization ?? 'none',
  };
}

/** Only the digits of a text. */
export function digitsOnly(text: string): string {
  // Keeps 0 to 9 only, so "+65 8123" becomes "658123" and text without digits becomes empty.
  return text.replace(/\D/g, '');
}
