import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, Easing, View } from 'react-native';
import type { PanGesture } from 'react-native-gesture-handler';

import { useGestureKit, type GestureKit } from '../../platform/gesture_kit';
import { RemovePreviewWidget } from './remove_preview_widget';

// A swipe counts once it has passed this share of the row's width.
const SWIPE_SHARE = 0.2;
// The row follows the finger once it has moved this far sideways; a vertical move first leaves it to the page.
const START_DISTANCE = 10;

const SPRING_BACK_MS = 250;

type Uncovered = 'left' | 'right' | undefined;

/** What the gesture reads when it ends: the row's width and the latest callback. */
class SwipeTarget {
  private rowWidth = 0;

  constructor(private onSwiped: () => void) {}

  follow(onSwiped: () => void): void {
    this.onSwiped = onSwiped;
  }

  measure(rowWidth: number): void {
    this.rowWidth = rowWidth;
  }

  release(dx: number): void {
    if (Math.abs(dx) > this.rowWidth * SWIPE_SHARE) this.onSwiped();
  }
}

interface Swipe {
  offset: Animated.Value;
  target: SwipeTarget;
  showUncovered: (side: Uncovered) => void;
}

function createSwipe(onSwiped: () => void, showUncovered: (side: Uncovered) => void): Swipe {
  return { offset: new Animated.Value(0), target: new SwipeTarget(onSwiped), showUncovered };
}

function panOf({ Gesture }: GestureKit, { offset, target, showUncovered }: Swipe): PanGesture {
  const springBack = () => {
    const slideBack = { toValue: 0, duration: SPRING_BACK_MS, easing: Easing.out(Easing.cubic), useNativeDriver: false };
    Animated.timing(offset, slideBack).start(() => showUncovered(undefined));
  };
  return Gesture.Pan()
    .runOnJS(true)
    .withTestId('swipe-row-gesture')
    .activeOffsetX([-START_DISTANCE, START_DISTANCE])
    .failOffsetY([-START_DISTANCE, START_DISTANCE])
    .onUpdate((event) => {
      offset.setValue(event.translationX);
      showUncovered(event.translationX > 0 ? 'left' : 'right');
    })
    .onEnd((event) => target.release(event.translationX))
    .onFinalize(springBack);
}

export interface SwipeToRemoveRowProps {
  children: ReactNode;
  /** A swipe in either direction passed the threshold; the row itself always slides back. */
  onSwiped: () => void;
}

/** A row that can be swiped either way over the remove preview, and always springs back. */
export function SwipeToRemoveRow({ children, onSwiped }: SwipeToRemoveRowProps) {
  const [uncovered, setUncovered] = useState<Uncovered>();
  const [swipe] = useState(() => createSwipe(onSwiped, setUncovered));
  const kit = useGestureKit();
  const gesture = useMemo(() => kit && panOf(kit, swipe), [kit, swipe]);
  const row = <Animated.View style={{ transform: [{ translateX: swipe.offset }] }}>{children}</Animated.View>;
  useEffect(() => {
    swipe.target.follow(onSwiped);
  }, [swipe, onSwiped]);

  return (
    <View
      testID="swipe-row"
      onLayout={(event) => {
        swipe.target.measure(event.nativeEvent.layout.width);
      }}>
      {uncovered ? <RemovePreviewWidget alignment={uncovered} /> : null}
      {kit && gesture ? <kit.GestureDetector gesture={gesture}>{row}</kit.GestureDetector> : row}
    </View>
  );
}
