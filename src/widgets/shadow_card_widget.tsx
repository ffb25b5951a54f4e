import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../config/theme';
import { withOpacity } from './colour_opacity';
import { marginStyle, paddingStyle, type EdgeInsets } from './edge_insets';

// The toolkit's usual margin around a card.
const CARD_MARGIN = 4;

export interface ShadowCardWidgetProps {
  child: ReactNode;
  /** 2.5 unless given. */
  elevation?: number;
  /** 14 unless given. */
  radius?: number;
  margin?: EdgeInsets;
  padding?: EdgeInsets;
}

/** A white card with a faint shadow and a thin light border. */
export function ShadowCardWidget({ child, elevation = 2.5, radius = 14, margin, padding }: ShadowCardWidgetProps) {
  const shadow = `0px ${elevation / 2}px ${elevation * 2}px ${withOpacity('#E2E2E2', 0.2)}`;
  return (
    <View
      style={[
        styles.card,
        marginStyle(margin ?? CARD_MARGIN),
        { borderRadius: radius, boxShadow: shadow },
      ]}>
      <View style={[styles.inner, { borderRadius: radius }, paddingStyle(padding)]}>{child}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white },
  inner: { borderWidth: 1, borderColor: '#F4F4F4', overflow: 'hidden' },
});
