import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../config/theme';
import { NetworkImageWidget } from '../network_image_widget';
import { PagingCarousel } from '../Product/paging_carousel';
import { SliderIndecator } from '../slider_indecator';

const GALLERY_HEIGHT = 300;
const AUTO_PLAY_INTERVAL_MS = 3000;
// Pages beside the centre one are drawn this much smaller; it shows while pages move.
const ENLARGE_FACTOR = 0.3;

/** The product page's gallery: one picture at a time, paging on by itself, with its page dots. */
export function ProductCarouselSliderWidget({ images }: { images: readonly string[] }) {
  const [currentIndex, setCurrentIndex] = useState(0);
  return (
    <View>
      <PagingCarousel
        itemCount={images.length}
        height={GALLERY_HEIGHT}
        currentIndex={currentIndex}
        onIndexChange={setCurrentIndex}
        autoPlayIntervalMs={AUTO_PLAY_INTERVAL_MS}
        renderPage={(index, isCurrent) => (
          <View style={[styles.page, { transform: [{ scale: isCurrent ? 1 : 1 - ENLARGE_FACTOR }] }]}>
            <NetworkImageWidget url={images[index]} fit="contain" />
          </View>
        )}
      />
      <SliderIndecator
        items={images}
        currentIndex={currentIndex}
        color={colors.primary}
        dotSize={5}
        activeDotSize={15}
        margin={{ top: 8 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
