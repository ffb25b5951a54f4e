/*
 * Lays out an icon and a heading side by side, and lets the caller swap the icon or add outer
 * spacing through `style`.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { opportunityText } from './opportunity_style';

/**
 * A required image is an asset number in React Native, hence the type of `icon`.
 */
export const CHECK_ICON = require('../../../assets/images/opportunity/check.png');

/** The check icon followed by a brand-blue heading. */
export function CheckRow({ text, icon = CHECK_ICON, style }: { text: string; icon?: number; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.row, style]}>
      <Image source={icon} style={styles.icon} contentFit="contain" />
      <Text style={[opportunityText.blueHeading, styles.text]}>{text}</Text>
    </View>
  );
}

/**
 * Without flexShrink a long heading would run past the row's edge instead of wrapping.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 25, height: 25 },
  text: { marginLeft: 10, flexShrink: 1 },
});
