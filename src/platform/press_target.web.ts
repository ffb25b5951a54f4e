import type { GestureResponderEvent } from 'react-native';

const TEXT_FIELDS = 'input, textarea, select, [contenteditable=""], [contenteditable="true"]';

/**
 * Whether a press that reached a container began on a text field. In the
 * browser a click on a field also bubbles to every pressable around it, after
 * the field has taken the focus; acting on it there (hiding the keyboard blurs
 * the focused field) would take the focus straight back.
 */
export function pressBeganOnTextField(event: GestureResponderEvent): boolean {
  const target = (event as unknown as { target?: unknown }).target ?? (event.nativeEvent as { target?: unknown }).target;
  return typeof Element !== 'undefined' && target instanceof Element && target.closest(TEXT_FIELDS) !== null;
}
