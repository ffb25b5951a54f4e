/*
 * Shows one centred text in the small blue heading style, inset 20 points from the sides.
 */
import { StyleSheet, Text } from 'react-native';

import { opportunityText } from './opportunity_style';

export function LinkWidget({ text }: { text: string }) {
  return <Text style={[opportunityText.blueSmallHeading, styles.text]}>{text}</Text>;
}

const styles = StyleSheet.create({
  text: { textAlign: 'center', marginHorizontal: 20, marginBottom: 20 },
});
