import { act } from '@testing-library/react-native';
import { KeyboardEvents } from 'react-native-keyboard-controller';

type Listener = (event: { height: number }) => void;

/**
 * Stands in for the keyboard's events: the app's listeners are kept by event
 * name, and `emitKeyboard` tells them of a keyboard shown or hidden at a
 * height. Call it before each test, once the module mock is in place.
 */
export function standInKeyboardEvents(): (name: string, height: number) => void {
  const listeners = new Map<string, Set<Listener>>();
  jest.mocked(KeyboardEvents.addListener).mockImplementation(((name: string, listener: Listener) => {
    const named = listeners.get(name) ?? new Set<Listener>();
    named.add(listener);
    listeners.set(name, named);
    return { remove: () => named.delete(listener) };
  }) as unknown as typeof KeyboardEvents.addListener);
  return (name, height) => act(() => listeners.get(name)?.forEach((listener) => listener({ height })));
}
