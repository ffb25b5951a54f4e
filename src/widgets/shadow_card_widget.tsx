import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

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

/** The card's two boxes: the white one that casts the shadow, and the bordered one inside it that clips the content. */
export interface ShadowCardLook {
  card: ViewStyle;
  inner: ViewStyle;
}

const looks = new Map<string, ShadowCardLook>();

/**
 * The look of a card with the usual margin, made once per elevation and radius, for a card that draws its boxes
 * itself (a list's card that is also the pressable area, one box fewer than the widget's).
 */
export function shadowCardLook(elevation: number, radius: number): ShadowCardLook {
  const key = `${elevation}/${radius}`;
  let look = looks.get(key);
  if (!look) {
    look = StyleSheet.create({
      card: { ...CARD, ...marginStyle(CARD_MARGIN), borderRadius: radius, boxShadow: shadowOf(elevation) },
      inner: { ...INNER, borderRadius: radius },
    });
    looks.set(key, look);
  }
  return look;
}

function shadowOf(elevation: number): string {
  return `0px ${elevation / 2}px ${elevation * 2}px ${withOpacity('#E2E2E2', 0.2)}`;
}

/** A white card with a faint shadow and a thin light border. */
export function ShadowCardWidget({ child, elevation = 2.5, radius = 14, margin, padding }: ShadowCardWidgetProps) {
  return (
    <View
      style={[
        styles.card,
        marginStyle(margin ?? CARD_MARGIN),
        { borderRadius: radius, boxShadow: shadowOf(elevation) },
      ]}>
      <View style={[styles.inner, { borderRadius: radius }, paddingStyle(padding)]}>{child}</View>
    </View>
  );
}

const CARD: ViewStyle = { backgroundColor: colors.white };
const INNER: ViewStyle = { borderWidth: 1, borderColor: '#F4F4F4', overflow: 'hidden' };
const styles = StyleSheet.create({ card: CARD, inner: INNER });
