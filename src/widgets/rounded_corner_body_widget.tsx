import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../config/theme';
import { BrandGradient } from './brand_gradient';
import { paddingStyle, type EdgeInsets } from './edge_insets';

export interface RoundedCornerBodyWidgetProps {
  child: ReactNode;
  padding?: EdgeInsets;
}

/**
 * A white sheet with rounded top corners over the brand gradient; under a
 * `FrontendAppBar` the gradient continues the bar in the two corners.
 */
export function RoundedCornerBodyWidget({ child, padding }: RoundedCornerBodyWidgetProps) {
  return (
    <View style={styles.fill}>
      <BrandGradient style={styles.gradient} />
      <View style={[styles.sheet, paddingStyle(padding)]}>{child}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Ends half a pixel above the bottom so no green line shows under the sheet.
  gradient: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0.5 },
  sheet: {
    flex: 1,
    backgroundColor: colors.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    overflow: 'hidden',
  },
});
