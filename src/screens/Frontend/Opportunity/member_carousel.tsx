import { useState } from 'react';
import {
  Animated,
  FlatList,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

import { MemberSliderWidget } from '../../../widgets/Opportunity/member_slider_widget';
import { SliderIndecator } from '../../../widgets/slider_indecator';

export interface MemberRecord {
  image: number;
  name: string;
  rank: string;
  bio: string;
}

const SIDE = 20;
// In the browser a sideways swipe past the first or last card would otherwise
// carry on to the page and take the browser back a page.
const KEEP_SWIPES_IN = (Platform.OS === 'web' ? { overscrollBehaviorX: 'contain' } : {}) as ViewStyle;
// A page next to the centred one is drawn this much smaller while it moves in.
const ENLARGE_FACTOR = 0.3;

/**
 * The members' cards, one per view: swiped by hand only, no wrap-around at
 * the ends, the centred card enlarged; the dots below follow the card on show.
 */
export function MemberCarousel({ members }: { members: readonly MemberRecord[] }) {
  const { width: windowWidth, height: windowHeight } = useWindowDimensions();
  const [pageWidth, setPageWidth] = useState(windowWidth - 2 * SIDE);
  const [currentMember, setCurrentMember] = useState(0);
  const [scrollX] = useState(() => new Animated.Value(0));
  const height = windowHeight * 0.46;

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.x;
    scrollX.setValue(offset);
    if (pageWidth <= 0) return;
    const index = Math.max(0, Math.min(members.length - 1, Math.round(offset / pageWidth)));
    setCurrentMember((shown) => (shown === index ? shown : index));
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    if (width > 0) setPageWidth(width);
  };

  return (
    <View style={styles.band}>
      <FlatList
        testID="member-carousel"
        data={members}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onLayout={onLayout}
        style={[{ height }, KEEP_SWIPES_IN]}
        keyExtractor={(member) => member.name}
        getItemLayout={(_, index) => ({ length: pageWidth, offset: pageWidth * index, index })}
        renderItem={({ item, index }) => {
          const scale = scrollX.interpolate({
            inputRange: [(index - 1) * pageWidth, index * pageWidth, (index + 1) * pageWidth],
            outputRange: [1 - ENLARGE_FACTOR, 1, 1 - ENLARGE_FACTOR],
            extrapolate: 'clamp',
          });
          return (
            <Animated.View style={{ width: pageWidth, height, transform: [{ scale }] }}>
              <MemberSliderWidget image={item.image} name={item.name} rank={item.rank} bio={item.bio} />
            </Animated.View>
          );
        }}
      />
      <View testID="member-carousel-dots">
        <SliderIndecator items={members} currentIndex={currentMember} color="#9E9E9E" dotSize={8} activeDotSize={8} margin={{ top: 12 }} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { width: '100%', backgroundColor: '#E5E5E5', paddingHorizontal: SIDE, paddingBottom: 40, marginBottom: 20 },
});
