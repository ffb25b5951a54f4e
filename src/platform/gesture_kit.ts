import * as GestureHandler from 'react-native-gesture-handler';

/** What the app's swipes and drags are made of. */
export type GestureKit = Pick<typeof GestureHandler, 'Gesture' | 'GestureDetector'>;

/** The gesture library; on the phone it is part of the app, so it is there from the first render. */
export function useGestureKit(): GestureKit | undefined {
  return GestureHandler;
}
