/*
 * Shows either a spinner or the banner slider inside one gradient box, chosen by the loading flag
 * alone.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../../config/theme';
import type { BannerRecord } from '../../provider/product_provider';
import { BrandGradient } from '../brand_gradient';
import { BannerSliderWidget } from './banner_slider_widget';

export interface StoreHeaderProps {
  /**
   * While true, the slider is not mounted and `banners` goes unused; state kept inside the slider
   * starts afresh once loading ends.
   */
  isLoading: boolean;
  banners: readonly BannerRecord[];
}

/** The Store tab's header on the brand gradient: a spinner while the tab loads, then the banners. */
export function StoreHeader({ isLoading, banners }: StoreHeaderProps) {
  return (
    <BrandGradient style={styles.header}>
      {isLoading ? (
        <View style={styles.spinner}>
          <ActivityIndicator color={colors.white} />
        </View>
      ) : (
        <BannerSliderWidget banners={banners} />
      )}
    </BrandGradient>
  );
}

/**
 * Hiding the overflow clips the banners to the rounded bottom corners.
 */
const styles = StyleSheet.create({
  header: { width: '100%', borderBottomLeftRadius: 16, borderBottomRightRadius: 16, overflow: 'hidden' },
  spinner: { minHeight: 170, alignItems: 'center', justifyContent: 'center' },
});
