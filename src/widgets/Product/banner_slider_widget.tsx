/*
 * Shows a paging row of banner pictures with position dots below, or one bundled picture when the
 * list is empty. The current page lives in this component: the carousel reports each move through
 * `onIndexChange`, and the new index goes back to both the carousel and the dots.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { textForm } from '../../helper/text_form';
import type { BannerRecord } from '../../provider/product_provider';
import { NetworkImageWidget } from '../network_image_widget';
import { SliderIndecator } from '../slider_indecator';
import { PagingCarousel } from './paging_carousel';

const FIXED_BANNER = require('../../../assets/images/slider-banner/slider-1.png');
const BANNER_HEIGHT = 150;
const AUTO_PLAY_INTERVAL_MS = 4000;

/** The Store tab's banners, paging on by themselves; the shop's own banner while none is loaded. */
export function BannerSliderWidget({ banners }: { banners: readonly BannerRecord[] }) {
  // Declared before the early return because hooks must run in every render, also while the list
  // is empty. The index can outlive a shorter list, so the dots clamp it: index 4 with 3 banners
  // left gives 2.
  const [currentIndex, setCurrentIndex] = useState(0);
  if (banners.length === 0) {
    return (
      <View style={styles.inset}>
        <Image testID="fixed-banner" source={FIXED_BANNER} style={styles.fixedBanner} contentFit="contain" />
      </View>
    );
  }
  return (
    <View style={styles.inset}>
      <PagingCarousel
        itemCount={banners.length}
        height={BANNER_HEIGHT}
        currentIndex={currentIndex}
        onIndexChange={setCurrentIndex}
        autoPlayIntervalMs={AUTO_PLAY_INTERVAL_MS}
        renderPage={(index) => <NetworkImageWidget url={textForm(banners[index].image)} fit="cover" />}
      />
      <SliderIndecator
        items={banners}
        currentIndex={Math.min(currentIndex, banners.length - 1)}
        color="#FFFFFF"
        dotSize={5}
        activeDotSize={15}
        margin={{ top: 8 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  inset: { paddingLeft: 12, paddingRight: 12, paddingBottom: 12 },
  fixedBanner: { margin: 8, aspectRatio: 2.5 },
});
