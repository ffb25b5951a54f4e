import type { GestureResponderEvent } from 'react-native';

/**
 * Whether a press that reached a container began on a text field. On the phone
 * a text field answers its own touches, so a press handed to a container never
 * starts on one.
 */
export function pressBeganOnTextField(_event: GestureResponderEvent): boolean {
  return false;
}
