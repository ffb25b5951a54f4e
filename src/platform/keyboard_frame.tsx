import { useEffect, useState, type ReactNode } from 'react';
import { KeyboardEvents, KeyboardProvider, useWindowDimensions } from 'react-native-keyboard-controller';

/**
 * The app is drawn edge to edge, so Android no longer shrinks the window for
 * the keyboard: the keyboard's own insets, read by this root, are how screens
 * learn where it is. The window stays under the status and navigation bars.
 */
export function KeyboardRoot({ children }: { children: ReactNode }) {
  return (
    <KeyboardProvider statusBarTranslucent navigationBarTranslucent preserveEdgeToEdge>
      {children}
    </KeyboardProvider>
  );
}

/**
 * How far the keyboard reaches up from the window's bottom edge, 0 while it is
 * closed. It follows the keyboard's target height as soon as it starts to move,
 * and again when it changes height while open.
 */
export function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const subscriptions = [
      KeyboardEvents.addListener('keyboardWillShow', (event) => setHeight(event.height)),
      KeyboardEvents.addListener('keyboardDidShow', (event) => setHeight(event.height)),
      KeyboardEvents.addListener('keyboardWillHide', () => setHeight(0)),
      KeyboardEvents.addListener('keyboardDidHide', () => setHeight(0)),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);
  return height;
}

/** The window's height in the coordinates the keyboard's height is measured in (edge to edge: the whole screen). */
export function useWindowHeight(): number {
  return useWindowDimensions().height;
}
