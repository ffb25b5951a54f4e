import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  Animated,
  Easing,
  FlatList,
  StyleSheet,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { OnboardSlide } from './onboard_slide';
import type { OnboardingSlideRecord } from './onboarding_slide_record';

/** How the onboarding's button moves the carousel on. */
export interface OnboardCarouselHandle {
  /** Slides to the page, linearly over 300 ms. */
  animateToPage(index: number): void;
}

export interface OnboardCarouselProps {
  slides: readonly OnboardingSlideRecord[];
  height: number;
  /** Called with the page in view whenever it changes, by a swipe or by `animateToPage`. */
  onPageChanged: (index: number) => void;
  ref?: Ref<OnboardCarouselHandle>;
}

const STEP_DURATION_MS = 300;
// A neighbour page is drawn this much smaller than the page in the middle.
const NEIGHBOUR_SCALE = 0.7;
// The screen's padding on either side, until the carousel has measured itself.
const SCREEN_PADDING = 12;

/** The onboarding's pages: one per view, no wrap-around, the centre page enlarged while it moves. */
export function OnboardCarousel({ slides, height, onPageChanged, ref }: OnboardCarouselProps) {
  const listRef = useRef<FlatList<OnboardingSlideRecord>>(null);
  const { width: windowWidth } = useWindowDimensions();
  const [pageWidth, setPageWidth] = useState(windowWidth - 2 * SCREEN_PADDING);
  const [scrollX] = useState(() => new Animated.Value(0));
  const offset = useRef(0);
  const pageInView = useRef(0);
  // While the button's step runs, the pages it passes are not reported.
  const [stepping, setStepping] = useState(false);
  const steppingNow = useRef(false);
  const step = useRef<Animated.CompositeAnimation | null>(null);

  // A step still running when the screen goes stops with it.
  useEffect(() => () => step.current?.stop(), []);

  const pageWithin = (index: number) => Math.max(0, Math.min(slides.length - 1, index));
  const reportPage = (index: number) => {
    if (index === pageInView.current) return;
    pageInView.current = index;
    onPageChanged(index);
  };

  useImperativeHandle(ref, () => ({
    animateToPage(index: number) {
      const target = pageWithin(index);
      // A quick second press starts from where the first one has got to.
      step.current?.stop();
      const driver = new Animated.Value(offset.current);
      const listener = driver.addListener(({ value }) => listRef.current?.scrollToOffset({ offset: value, animated: false }));
      steppingNow.current = true;
      setStepping(true);
      reportPage(target);
      step.current = Animated.timing(driver, {
        toValue: target * pageWidth,
        duration: STEP_DURATION_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      });
      step.current.start(() => {
        driver.removeListener(listener);
        steppingNow.current = false;
        setStepping(false);
      });
    },
  }));

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.x;
    scrollX.setValue(offset.current);
    if (steppingNow.current || pageWidth <= 0) return;
    reportPage(pageWithin(Math.round(offset.current / pageWidth)));
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    if (width > 0) setPageWidth(width);
  };

  return (
    <FlatList
      ref={listRef}
      testID="onboard-carousel"
      data={slides}
      horizontal
      // Paging snaps the page into place after a swipe; it is off during the
      // button's step, as the web's scroll snapping would cut that slide short.
      pagingEnabled={!stepping}
      bounces={false}
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      onLayout={onLayout}
      style={{ height }}
      keyExtractor={(slide) => slide.title}
      getItemLayout={(_, index) => ({ length: pageWidth, offset: pageWidth * index, index })}
      renderItem={({ item, index }) => {
        const scale = scrollX.interpolate({
          inputRange: [(index - 1) * pageWidth, index * pageWidth, (index + 1) * pageWidth],
          outputRange: [NEIGHBOUR_SCALE, 1, NEIGHBOUR_SCALE],
          extrapolate: 'clamp',
        });
        return (
          <Animated.View style={[styles.page, { width: pageWidth, height, transform: [{ scale }] }]}>
            <OnboardSlide image={item.image} title={item.title} description={item.description} />
          </Animated.View>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  page: { overflow: 'hidden' },
});
