import { useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useCarouselInView } from './carousel_in_view';

export interface PagingCarouselProps {
  itemCount: number;
  height: number;
  /** The page on show; kept by the caller. */
  currentIndex: number;
  onIndexChange: (index: number) => void;
  /** `isCurrent` is true only for the page in view. */
  renderPage: (index: number, isCurrent: boolean) => ReactElement;
  /** The carousel moves on by itself this often, except while it is touched. */
  autoPlayIntervalMs: number;
}

// With more than one page, the page in view sits between its two neighbours.
const NEIGHBOURS = [-1, 0, 1] as const;
// A scroll that stops this close to a page boundary has arrived at that page.
const ARRIVAL_TOLERANCE = 0.01;

/**
 * A full-width carousel showing one whole page at a time, endless in both
 * directions and paging on by itself while it can be seen. It is a paging
 * scroll view holding the page in view and its two neighbours; when a
 * neighbour has scrolled fully into view it becomes the middle page again.
 * Pages are keyed by how far the carousel has moved, so the page that comes
 * into view keeps its content.
 */
export function PagingCarousel({
  itemCount,
  height,
  currentIndex,
  onIndexChange,
  renderPage,
  autoPlayIntervalMs,
}: PagingCarouselProps) {
  const screen = useWindowDimensions();
  const [measuredWidth, setMeasuredWidth] = useState<number>();
  const width = measuredWidth ?? screen.width;
  const endless = itemCount > 1;
  const middleOffset = endless ? width : 0;
  const shownIndex = Math.min(Math.max(currentIndex, 0), itemCount - 1);

  const scroller = useRef<ScrollView>(null);
  const frame = useRef<View>(null);
  const inView = useCarouselInView(frame);
  // How many pages the carousel has moved on (negative when moved back).
  const [moved, setMoved] = useState(0);
  const touched = useRef(false);
  const latest = useRef({ onIndexChange, shownIndex });
  useEffect(() => {
    latest.current = { onIndexChange, shownIndex };
  });

  // Before the frame is drawn, the page in view goes back to the middle.
  useLayoutEffect(() => {
    scroller.current?.scrollTo({ x: middleOffset, animated: false });
  }, [moved, middleOffset, itemCount]);

  useEffect(() => {
    if (!endless || !inView) return undefined;
    const timer = setInterval(() => {
      if (!touched.current) scroller.current?.scrollTo({ x: 2 * width, animated: true });
    }, autoPlayIntervalMs);
    return () => clearInterval(timer);
  }, [endless, inView, width, autoPlayIntervalMs]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!endless || width <= 0) return;
    const page = event.nativeEvent.contentOffset.x / width;
    const arrived = Math.round(page);
    if (Math.abs(page - arrived) > ARRIVAL_TOLERANCE) return;
    const step = arrived - 1;
    if (step !== 1 && step !== -1) return;
    setMoved((count) => count + step);
    const { onIndexChange: report, shownIndex: from } = latest.current;
    report((from + step + itemCount) % itemCount);
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0 && measured !== measuredWidth) setMeasuredWidth(measured);
  };

  const setTouched = (isTouched: boolean) => {
    touched.current = isTouched;
  };

  const slots = endless ? NEIGHBOURS : ([0] as const);
  return (
    <View
      ref={frame}
      style={[styles.frame, { height }]}
      onLayout={onLayout}
      onTouchStart={() => setTouched(true)}
      onTouchEnd={() => setTouched(false)}
      onTouchCancel={() => setTouched(false)}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        contentOffset={{ x: middleOffset, y: 0 }}
        onScroll={onScroll}
        scrollEventThrottle={16}>
        {slots.map((slot) => (
          <View key={moved + slot} style={{ width, height }}>
            {renderPage((shownIndex + slot + itemCount) % itemCount, slot === 0)}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', overflow: 'hidden' },
});
