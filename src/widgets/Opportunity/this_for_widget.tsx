/*
 * Shows an SVG icon in brand blue with a small heading and a paragraph centred below it.
 */
import type { FC } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { OpportunityColors, opportunityText } from './opportunity_style';

/**
 * `icon` is a component, not an element. It is renamed to `Icon` because JSX reads a lower-case
 * tag as a built-in element name.
 */
export function ForThisWidget({ icon: Icon, title, text }: { icon: FC<SvgProps>; title: string; text: string }) {
  return (
    <View style={styles.column}>
      <Icon width={56} height={56} color={OpportunityColors.brandBlue} />
      <Text style={[opportunityText.blueSmallHeading, styles.title]}>{title}</Text>
      <Text style={[opportunityText.paragraph, styles.text]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingHorizontal: 20, marginBottom: 24 },
  title: { textAlign: 'center', marginTop: 10 },
  text: { textAlign: 'center', marginTop: 6 },
});
