import { useRef, type ReactElement, type Ref } from 'react';
import {
  ScrollView,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';

/**
 * The grid's scroll box in the browser. A screen covered by the one opened over it (a product's page) is taken
 * out of the page's layout, and a scroll that ends just as it is covered is told of once it is: the box then
 * reads as scrolled to the top with no height. Taken as the reader's scroll, that would move the list's window
 * of built rows to the top of the grid; the browser brings the box back at its place far down when the screen
 * shows again, with no scroll of its own, and the rows in sight would stay unbuilt until the next scroll. The
 * list hears of a scroll only while its box is shown, and of where the box stands once it shows again.
 */
function ShownScrollView({ onScroll, onLayout, ref, ...props }: ScrollViewProps & { ref?: Ref<ScrollView> }) {
  const missedScroll = useRef(false);
  const onShownScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (event.nativeEvent.layoutMeasurement.height > 0) onScroll?.(event);
    else missedScroll.current = true;
  };
  const onShownLayout = (event: LayoutChangeEvent) => {
    onLayout?.(event);
    if (!missedScroll.current || event.nativeEvent.layout.height <= 0) return;
    missedScroll.current = false;
    // The box that was measured is the scrolling element itself.
    const box = (event.nativeEvent as unknown as { target: HTMLElement }).target;
    onScroll?.(scrollReading(box));
  };
  return <ScrollView ref={ref} {...props} onScroll={onShownScroll} onLayout={onShownLayout} />;
}

/** The box's scroll as react-native-web tells of one. */
function scrollReading(box: HTMLElement): NativeSyntheticEvent<NativeScrollEvent> {
  return {
    nativeEvent: {
      contentOffset: { x: box.scrollLeft, y: box.scrollTop },
      contentSize: { width: box.scrollWidth, height: box.scrollHeight },
      layoutMeasurement: { width: box.offsetWidth, height: box.offsetHeight },
    },
    timeStamp: Date.now(),
  } as NativeSyntheticEvent<NativeScrollEvent>;
}

export function renderGridScrollView(props: ScrollViewProps): ReactElement<ScrollViewProps> {
  return <ShownScrollView {...props} />;
}
