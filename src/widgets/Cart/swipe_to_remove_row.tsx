import { useEffect, useState, type ReactNode } from 'react';
import { Animated, PanResponder, View, type PanResponderInstance } from 'react-native';

import { RemovePreviewWidget } from './remove_preview_widget';

// A swipe counts once it has passed this share of the row's width.
const SWIPE_SHARE = 0.2;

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
  responder: PanResponderInstance;
}

function createSwipe(onSwiped: () => void, showUncovered: (side: Uncovered) => void): Swipe {
  const offset = new Animated.Value(0);
  const target = new SwipeTarget(onSwiped);
  const springBack = () => {
    Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start(() => showUncovered(undefined));
  };
  const responder = PanResponder.create({
    onMoveShouldSetPanResponder: (_, move) => Math.abs(move.dx) > 8 && Math.abs(move.dx) > Math.abs(move.dy),
    onPanResponderTerminationRequest: () => false,
    onPanResponderMove: (_, move) => {
      offset.setValue(move.dx);
      showUncovered(move.dx > 0 ? 'left' : 'right');
    },
    onPanResponderRelease: (_, move) => {
      springBack();
      target.release(move.dx);
    },
    onPanResponderTerminate: springBack,
  });
  return { offset, target, responder };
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
      <Animated.View
        testID="swipe-row-content"
        style={{ transform: [{ translateX: swipe.offset }] }}
        {...swipe.responder.panHandlers}>
        {children}
      </Animated.View>
    </View>
  );
}
